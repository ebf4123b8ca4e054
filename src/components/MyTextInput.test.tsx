import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { MyTextInput, type MyTextInputProps } from './MyTextInput';

const draw = (props: MyTextInputProps) =>
  renderWithProviders(<MyTextInput testID="in" {...props} />);
const noop = (): void => undefined;
const boxStyle = () =>
  StyleSheet.flatten(screen.getByTestId('in-box').props.style) as Record<string, unknown>;

describe('MyTextInput', () => {
  test.each([
    ['plain', {}, 'rgba(0, 0, 0, 0.25)', undefined],
    ['error', { error: true }, colors.PRIMARY.MAIN, undefined],
    [
      'disabled with error',
      { error: true, disable: true },
      'rgba(0, 0, 0, 0.25)',
      colors.DISABLE.LIGHT,
    ],
    [
      'caller border over both looks',
      { error: true, disable: true, passRootStyle: { borderColor: 'blue' } },
      'blue',
      colors.DISABLE.LIGHT,
    ],
  ])('%s look', (_, props, border, background) => {
    draw(props);
    expect(boxStyle()).toMatchObject({ borderColor: border, borderRadius: 5, minHeight: 40 });
    expect(boxStyle().backgroundColor).toBe(background);
  });

  test.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('a field that is not editable with disable %s calls rightOnPress %i times', (disable, n) => {
    const rightOnPress = jest.fn();
    draw({ editable: false, disable, rightOnPress, value: 'x' });
    fireEvent.press(screen.getByTestId('in-area'));
    expect(rightOnPress).toHaveBeenCalledTimes(n);
    expect(screen.getByTestId('in').props.editable).toBe(false);
  });

  test.each([
    ['disable false, no handler', { disable: false }, false],
    ['disable not given, no handler', {}, true],
    ['disable not given, a handler', { leftOnPress: noop }, false],
    ['disable true, a handler', { disable: true, leftOnPress: noop }, true],
  ])('left adornment with %s: disabled %s', (_, props, disabled) => {
    draw({ ...props, leftComponent: <Text>L</Text>, leftText: '+852' });
    for (const id of ['in-left', 'in-left-adornment']) {
      if (disabled) expect(screen.getByTestId(id)).toBeDisabled();
      else expect(screen.getByTestId(id)).toBeEnabled();
    }
  });

  test('the right icon reacts only with a handler and not rightDisabled; text wins over icon', () => {
    const rightOnPress = jest.fn();
    const { rerender } = draw({ rightIcon: <Text>icon</Text>, rightText: 'R', rightOnPress });
    expect(screen.queryByText('icon')).toBeNull();
    fireEvent.press(screen.getByTestId('in-right'));
    expect(rightOnPress).toHaveBeenCalledTimes(1);
    rerender(
      <MyTextInput
        testID="in"
        rightIcon={<Text>icon</Text>}
        rightOnPress={rightOnPress}
        rightDisabled
      />,
    );
    expect(screen.getByTestId('in-right')).toBeDisabled();
    rerender(<MyTextInput testID="in" rightIcon={<Text>icon</Text>} />);
    expect(screen.getByTestId('in-right')).toBeDisabled();
  });

  test('hands other properties to the text field and reports edits', () => {
    const onChangeText = jest.fn();
    draw({ value: 'a', onChangeText, placeholder: 'Type', secureTextEntry: true, height: 60 });
    const input = screen.getByTestId('in');
    expect(input.props).toMatchObject({ placeholder: 'Type', secureTextEntry: true, value: 'a' });
    expect(StyleSheet.flatten(input.props.style).minHeight).toBe(60);
    fireEvent.changeText(input, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });
});
