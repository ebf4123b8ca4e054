import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { MyCheckbox } from './MyCheckbox';
import { RenderError } from './RenderError';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('MyCheckbox', () => {
  test.each([true, false])(
    'pressing the box (checked %s) calls onChange; the label does not',
    (checked) => {
      const onChange = jest.fn();
      renderWithProviders(
        <MyCheckbox testID="cb" checked={checked} onChange={onChange} label="Agree" />,
      );
      fireEvent.press(screen.getByText('Agree'));
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('cb'));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(checked ? 'IconCheckboxOn' : 'IconCheckboxOff')).toBeTruthy();
    },
  );
});

describe('RenderError', () => {
  const layout = (widths: number[]) => ({
    nativeEvent: { lines: widths.map((width) => ({ width })) },
  });
  const rowAlign = () => {
    let node = screen.getByText('Bad').parent;
    while (node && flat(node.props.style)?.alignItems === undefined) node = node.parent;
    return node ? flat(node.props.style).alignItems : undefined;
  };

  test('stays centred up to 300 wide and aligns to the top for good past it', () => {
    const { rerender } = renderWithProviders(<RenderError message="Bad" />);
    const text = screen.getByText('Bad');
    expect(flat(text.props.style)).toMatchObject({ color: colors.RED.MAIN, fontSize: 13 });
    act(() => fireEvent(text, 'textLayout', layout([200, 100])));
    expect(rowAlign()).toBe('center');
    act(() => fireEvent(text, 'textLayout', layout([200, 101])));
    expect(rowAlign()).toBe('flex-start');
    act(() => fireEvent(screen.getByText('Bad'), 'textLayout', layout([10])));
    rerender(<RenderError message="Bad" />);
    expect(rowAlign()).toBe('flex-start');
  });
});
