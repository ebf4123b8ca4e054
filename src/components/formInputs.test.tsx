import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { MyCheckbox } from './MyCheckbox';
import { MyPickerSelect } from './MyPickerSelect';
import { RenderError } from './RenderError';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('MyPickerSelect', () => {
  test('without options shows the placeholder alone; an error draws a red border', () => {
    renderWithProviders(
      <MyPickerSelect
        field={{ name: 'p', placeholder: 'Please select' }}
        onChange={jest.fn()}
        error
      />,
    );
    expect(screen.getByTestId('field-p').props.items).toEqual([
      { label: 'Please select', value: '' },
    ]);
    expect(flat(screen.getByTestId('field-p-box').props.style).borderColor).toBe(colors.RED.MAIN);
  });

  test('shows the chosen option, hands back its own value, and greys out when disabled', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <MyPickerSelect
        field={{
          name: 'age',
          placeholder: 'Please select',
          disable: true,
          options: [
            { label: '18-25', value: '18 - 25' },
            { label: 'Two', value: 2 },
          ],
        }}
        value={2}
        onChange={onChange}
      />,
    );
    const picker = screen.getByTestId('field-age');
    expect(picker.props.selectedIndex).toBe(2);
    expect(flat(screen.getByTestId('field-age-box').props.style).backgroundColor).toBe(
      colors.DISABLE.LIGHT,
    );
    fireEvent(picker, 'change', { nativeEvent: { newValue: '0', newIndex: 1 } });
    expect(onChange).toHaveBeenLastCalledWith('18 - 25');
  });
});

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
