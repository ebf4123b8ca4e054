import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { SheetHeader } from './SheetHeader';

afterEach(() => i18n.changeLanguage('tc'));

test.each([
  ['en', 'Close'],
  ['tc', '關閉'],
])(
  'in "%s" the close button is named %s and closes the sheet; the title shows',
  async (lang, name) => {
    await i18n.changeLanguage(lang);
    const onClose = jest.fn();
    renderWithProviders(<SheetHeader title="Language" onClose={onClose} closeTestID="close" />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Language')).toBeTruthy();
  },
);
