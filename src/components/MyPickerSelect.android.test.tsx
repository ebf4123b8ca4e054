import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { MyPickerSelect } from './MyPickerSelect';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Android (and the web) draw the platform's own drop-down inside the box.
describe('MyPickerSelect on Android', () => {
  test('without options shows the placeholder alone; an error draws a red border', () => {
    renderWithProviders(
      <MyPickerSelect
        field={{ name: 'p', placeholder: 'Please select' }}
        onChange={jest.fn()}
        error
      />,
    );
    expect(screen.getByTestId('field-p').props.items).toEqual([
      expect.objectContaining({ label: 'Please select', enabled: true }),
    ]);
    expect(flat(screen.getByTestId('field-p-box').props.style).borderColor).toBe(colors.RED.MAIN);
  });

  test('shows the chosen option, hands back its own value, keeps disabled options out of reach and greys out when disabled', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <MyPickerSelect
        field={{
          name: 'age',
          label: 'Age range',
          placeholder: 'Please select',
          disable: true,
          options: [
            { label: '18-25', value: '18 - 25' },
            { label: 'Two', value: 2, disabled: true },
          ],
        }}
        value={2}
        onChange={onChange}
      />,
    );
    const picker = screen.getByTestId('field-age');
    expect(picker.props.selected).toBe(2);
    expect(picker.props.enabled).toBe(false);
    expect(picker.props.items.map((item: { enabled: boolean }) => item.enabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByLabelText('Age range')).toBe(picker);
    expect(flat(screen.getByTestId('field-age-box').props.style).backgroundColor).toBe(
      colors.DISABLE.LIGHT,
    );
    fireEvent(picker, 'select', { nativeEvent: { position: 1 } });
    expect(onChange).toHaveBeenLastCalledWith('18 - 25');
    fireEvent(picker, 'select', { nativeEvent: { position: 0 } });
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});
