import { fireEvent, render, screen } from '@testing-library/react-native';

import { handleUrl } from '@/app/links/appLinks';
import { openExternal } from '@/platform/urlHandling';
import { URL_SCHEME } from '@/services/config';

import { HtmlRenderer } from './HtmlRenderer';

jest.mock('@/app/links/appLinks', () => ({ handleUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));

const links = [
  ['Web', 'https://brand.example/news'],
  ['Call', 'tel:+85223456789'],
  ['Offers', `${URL_SCHEME}navigation=OfferTab`],
  ['Script', 'javascript:alert(1)'],
  ['Intent', 'intent://x#Intent;package=com.evil;end'],
  ['Other app', 'otherapp://pay'],
];

test('a link in CMS HTML opens only web, phone and e-mail addresses; app links go to the app', () => {
  const html = links.map(([label, href]) => `<p><a href="${href}">${label}</a></p>`).join('');
  render(<HtmlRenderer html={html} width={320} />);
  for (const [label] of links) fireEvent.press(screen.getByText(label));
  expect(jest.mocked(openExternal).mock.calls).toEqual([
    ['https://brand.example/news'],
    ['tel:+85223456789'],
  ]);
  expect(jest.mocked(handleUrl).mock.calls).toEqual([[`${URL_SCHEME}navigation=OfferTab`, false]]);
});
