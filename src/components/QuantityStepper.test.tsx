import { fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

const IDS = { minus: 'minus', value: 'value', plus: 'plus' };

function renderStepper(props: Partial<QuantityStepperProps> = {}) {
  const handlers = { onLower: jest.fn(), onRaise: jest.fn() };
  renderWithProviders(
    <QuantityStepper value={3} canLower canRaise testIDs={IDS} {...handlers} {...props} />,
  );
  return handlers;
}

/** Whether an icon inside the button is drawn in the dark disabled grey. */
const greyed = (id: string) =>
  within(screen.getByTestId(id)).UNSAFE_queryAllByProps({ stroke: colors.DISABLE.DARK }).length > 0;

afterEach(() => i18n.changeLanguage('tc'));

describe('QuantityStepper', () => {
  test.each([
    ['the lower bound', { canLower: false }, 'minus', 'plus', 'onLower', 'onRaise'],
    ['the upper bound', { canRaise: false }, 'plus', 'minus', 'onRaise', 'onLower'],
  ] as const)(
    'at %s that button is disabled and greyed, the other works',
    (_bound, at, off, on, offCall, onCall) => {
      const handlers = renderStepper(at);
      expect(screen.getByTestId(off)).toBeDisabled();
      expect(greyed(off)).toBe(true);
      fireEvent.press(screen.getByTestId(off));
      expect(handlers[offCall]).not.toHaveBeenCalled();

      expect(screen.getByTestId(on)).toBeEnabled();
      expect(greyed(on)).toBe(false);
      fireEvent.press(screen.getByTestId(on));
      expect(handlers[onCall]).toHaveBeenCalledTimes(1);
    },
  );

  test('the dimmed look dims a button at its bound instead of greying its icon', () => {
    renderStepper({ canRaise: false, disabledLook: 'dimmed' });
    expect(screen.getByTestId('plus')).toHaveStyle({ opacity: 0.3 });
    expect(greyed('plus')).toBe(false);
    expect(screen.getByTestId('minus')).not.toHaveStyle({ opacity: 0.3 });
  });

  test.each([
    ['en', 'Decrease quantity', 'Increase quantity'],
    ['tc', '減少數量', '增加數量'],
  ])('in "%s" both buttons are named: %s, %s', async (lang, lower, raise) => {
    await i18n.changeLanguage(lang);
    renderStepper();
    expect(screen.getByRole('button', { name: lower })).toBe(screen.getByTestId('minus'));
    expect(screen.getByRole('button', { name: raise })).toBe(screen.getByTestId('plus'));
    expect(screen.getByTestId('value')).toHaveTextContent('3');
  });
});
