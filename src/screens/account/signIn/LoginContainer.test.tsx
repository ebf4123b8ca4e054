/*
 * Checks the login frame from two sides: the height worked out for the banner picture, and what
 * the rendered container shows with and without a banner. The content service is mocked, so each
 * test decides the banner reply and then reads the request, the picture and the buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { readImageSize } from '@/platform/imageSize';

import { getCmsBannerRequest } from '@/services/content';
import { i18n } from '@/i18n/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LoginContainer } from './LoginContainer';
import { pictureHeightFor } from './useLoginBanner';

jest.mock('@/services/content', () => ({ getCmsBannerRequest: jest.fn() }));
const bannerRequest = jest.mocked(getCmsBannerRequest);

/**
 * The "-m" and "-d" endings let a test tell which of the two pictures was measured and which was
 * drawn.
 */
const banner = (sort: string, name: string) => ({
  sort_order: sort,
  status: '1',
  image_mobile_media_token: `${name}-m`,
  image_desktop_media_token: `${name}-d`,
});

// English is set because a button is found by its text. The reset drops earlier calls and replies,
// which the exact call count relies on.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  bannerRequest.mockReset();
});

// The height is the window width divided by the picture's ratio, rounded down: 375 / (750 / 500) =
// 250, and 390 / (1000 / 333) = 129.87, so 129. A picture of width 0 has no usable ratio and gives
// 350.
test.each([
  [375, 750, 500, 250],
  [390, 1000, 333, 129],
  [375, 0, 500, 350],
])('a %p-wide window with a %px%p picture gives height %p', (win, w, h, expected) => {
  expect(pictureHeightFor(win, w, h)).toBe(expected);
});

test("asks the login banner as a guest once, draws the first banner's desktop picture at the mobile picture's proportions", async () => {
  bannerRequest.mockResolvedValue({
    success: true,
    error_code: '',
    error_message: '',
    result: [banner('1', 'first'), banner('2', 'second')],
    time: null,
  });
  const getSize = jest.mocked(readImageSize).mockResolvedValue({ width: 780, height: 520 });
  renderWithProviders(<LoginContainer buttonTitle="Next" />);

  const picture = await screen.findByTestId('login-banner');
  expect(bannerRequest).toHaveBeenCalledTimes(1);
  // The request carries "tc" although i18n was set to "en", so the banner's language is not taken
  // from i18n.
  expect(bannerRequest).toHaveBeenCalledWith('', {
    cms_location_code: 'app-small-login-banner',
    lang: 'tc',
  });
  expect(getSize.mock.calls[0][0]).toMatch(/\/media\/first-m\?/);
  expect(picture.props.source.uri).toMatch(/\/media\/first-d\?/);
  const { width } = Dimensions.get('window');
  // The size arrives asynchronously, after the picture is first found. 780 / 520 is 1.5, so a
  // 750-wide window would give 500.
  await waitFor(() =>
    expect(picture).toHaveStyle({ width, height: Math.floor(width / (780 / 520)) }),
  );
});

test('without a banner no picture is drawn; the biometric button shows only when allowed', async () => {
  bannerRequest.mockResolvedValue({
    success: false,
    error_code: 'sys-error',
    error_message: '',
    result: [],
    time: null,
  });
  const main = jest.fn();
  const bio = jest.fn();
  const { rerender } = renderWithProviders(
    <LoginContainer buttonTitle="Next" buttonOnPress={main} biometricButtonOnPress={bio} />,
  );
  // Waits for the request first; otherwise the missing picture would only show that nothing had
  // been asked yet.
  await waitFor(() => expect(bannerRequest).toHaveBeenCalled());
  expect(screen.queryByTestId('login-banner')).toBeNull();
  expect(screen.queryByTestId('login-biometric-button')).toBeNull();

  rerender(
    <LoginContainer
      buttonTitle="Next"
      buttonOnPress={main}
      allowBiometric
      biometricButtonOnPress={bio}
    />,
  );
  fireEvent.press(screen.getByTestId('login-main-button'));
  fireEvent.press(screen.getByText('Biometric Authentication'));
  expect(main).toHaveBeenCalledTimes(1);
  expect(bio).toHaveBeenCalledTimes(1);
});
