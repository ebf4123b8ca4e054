import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { choosePickerOption } from '@/testing/choosePickerOption';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import type { MyFormOptionValue } from './MyFormField';
import { MyPickerSelect, type MyPickerSelectProps } from './MyPickerSelect';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const FIELD: MyPickerSelectProps['field'] = {
  name: 'age',
  label: 'Age range',
  placeholder: 'Please select',
  options: [
    { label: '18-25', value: '18 - 25' },
    { label: '26-35', value: 26 },
    { label: 'Sold out', value: 'gone', disabled: true },
  ],
};

/** The field as a form holds it: the value lives outside, every choice is recorded. */
function Harness({
  field = FIELD,
  onChange,
}: {
  field?: MyPickerSelectProps['field'];
  onChange: (value: MyFormOptionValue | undefined) => void;
}) {
  const [value, setValue] = useState<MyFormOptionValue | undefined>();
  return (
    <MyPickerSelect
      field={field}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const wheel = () => screen.queryByTestId('field-age');
const turnWheelTo = (index: number) =>
  fireEvent(screen.getByTestId('field-age'), 'change', {
    nativeEvent: { newValue: String(index - 1), newIndex: index },
  });

describe('MyPickerSelect on iOS', () => {
  test('the box opens a sheet with the wheel; turning it chooses, done closes it', () => {
    expect(Platform.OS).toBe('ios');
    const onChange = jest.fn();
    renderWithProviders(<Harness onChange={onChange} />);
    // A box showing the placeholder, not a wheel drawn inside the field.
    expect(wheel()).toBeNull();
    const box = screen.getByRole('button', { name: 'Age range' });
    expect(box).toHaveTextContent('Please select');

    fireEvent.press(box);
    expect(wheel()?.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Please select',
      '18-25',
      '26-35',
      'Sold out',
    ]);
    turnWheelTo(2);
    expect(onChange).toHaveBeenLastCalledWith(26);
    expect(wheel()?.props.selectedIndex).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('done') }));
    expect(wheel()).toBeNull();
    expect(screen.getByTestId('field-age-box')).toHaveTextContent('26-35');
  });

  test('the placeholder clears the value; a disabled option is not taken', () => {
    const onChange = jest.fn();
    renderWithProviders(<Harness onChange={onChange} />);
    choosePickerOption('field-age', 0);
    expect(onChange).toHaveBeenLastCalledWith('18 - 25');

    fireEvent.press(screen.getByTestId('field-age-box'));
    turnWheelTo(3);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Shown in the disabled grey, unlike the others.
    expect(wheel()?.props.items[1].textColor).toBeUndefined();
    expect(wheel()?.props.items[3].textColor).toBeDefined();
    turnWheelTo(0);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByTestId('field-age-done'));
    expect(screen.getByTestId('field-age-box')).toHaveTextContent('Please select');
  });

  test('a disabled field is grey and does not open; an error draws a red border', () => {
    const { rerender } = renderWithProviders(
      <MyPickerSelect field={{ ...FIELD, disable: true }} onChange={jest.fn()} />,
    );
    const box = screen.getByTestId('field-age-box');
    expect(flat(box.props.style).backgroundColor).toBe(colors.DISABLE.LIGHT);
    fireEvent.press(box);
    expect(wheel()).toBeNull();

    rerender(<MyPickerSelect field={FIELD} onChange={jest.fn()} error />);
    expect(flat(screen.getByTestId('field-age-box').props.style).borderColor).toBe(colors.RED.MAIN);
  });
});
