/*
 * Draws both popups from useRequestPopups and follows a failed request from the button press to
 * the closed error. The harness hands the request's resolve function out through a shared object,
 * so the test decides when the reply comes. failedRequest brings each test to the open error,
 * which the test then closes in its own way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyButton } from '@/components/MyButton';
import { MyPopup, type MyPopupProps } from '@/components/MyPopup';
import { createTestI18n } from '@/testing/testI18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { useRequestPopups } from './useRequestPopups';

const i18n = createTestI18n({ confirm: 'Confirm', back: 'Back' });

/**
 * Filled as the request starts: the promise executor puts its resolve function in current.
 */
type Answer = { current: (error: string | null) => void };

/** A screen drawing both popups from the hook; its request answers when the test says. */
function Harness({ answer, ...error }: Partial<MyPopupProps> & { answer: Answer }) {
  const popups = useRequestPopups();
  return (
    <>
      <MyButton
        testID="send"
        title="send"
        onPress={() =>
          void popups.run(() => new Promise<string | null>((done) => (answer.current = done)))
        }
      />
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup {...popups.errorPopupProps} title={popups.errorKey} {...error} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1100));

/**
 * The order matters: the loading popup has to be drawn before the reply comes, so that the error
 * waits for its hide instead of opening at once.
 */
async function failedRequest(error: Partial<MyPopupProps> = {}) {
  const answer: Answer = { current: () => undefined };
  renderWithProviders(<Harness answer={answer} {...error} />, { i18n });
  fireEvent.press(screen.getByTestId('send'));
  await settle();
  expect(screen.getByTestId('popup-loading')).toBeTruthy();
  await act(async () => answer.current('Refused'));
  await settle();
}

test('drawn from the hook, the error opens once the loading popup has gone; a tap beside it closes it', async () => {
  await failedRequest();
  expect(screen.queryByTestId('popup-loading')).toBeNull();
  expect(screen.getByText('Refused')).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-backdrop'));
  await settle();
  expect(screen.queryByText('Refused')).toBeNull();
});

// The harness spreads these props after errorPopupProps, so they add a button while closeError
// stays its handler.
test.each([
  ['confirm', { showConfirmButton: true }, 'popup-confirm'],
  ['back', { showCancelButton: true }, 'popup-cancel'],
])('its %s button closes it', async (_name, buttons, testID) => {
  await failedRequest(buttons);
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  expect(screen.queryByText('Refused')).toBeNull();
});
