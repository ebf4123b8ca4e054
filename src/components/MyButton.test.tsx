import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';
import { typography } from '@/theme/typography';

import { MyButton } from './MyButton';
import { MyText } from './MyText';

describe('MyText', () => {
  test.each([
    [undefined, 14, 16],
    ['h1', 30, 32],
    ['h8', 11, 13],
    ['nonsense', 14, 16],
  ])('variant %s draws at %i with line height %i', (variant, fontSize, lineHeight) => {
    renderWithProviders(<MyText variant={variant}>text</MyText>);
    expect(screen.getByText('text')).toHaveStyle({ fontSize, lineHeight });
  });

  test('black by default in the light face; bold is the medium face, never the bold one', () => {
    renderWithProviders(
      <>
        <MyText>plain</MyText>
        <MyText bold>bold</MyText>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      color: '#000',
      fontFamily: typography.fontFamily.REGULAR,
    });
    expect(screen.getByText('bold')).toHaveStyle({ fontFamily: typography.fontFamily.MEDIUM });
  });

  test("the caller's style wins over the variant, the face and the colour", () => {
    renderWithProviders(
      <MyText variant="h1" bold style={{ fontSize: 9, fontFamily: 'Other', color: 'red' }}>
        text
      </MyText>,
    );
    expect(screen.getByText('text')).toHaveStyle({
      fontSize: 9,
      fontFamily: 'Other',
      color: 'red',
    });
  });
});

describe('MyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second tap within a second is dropped, also across a redraw; after a second it runs again', () => {
    const action = jest.fn();
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <MyButton
          testID="button"
          title={`tapped ${n}`}
          onPress={() => {
            action();
            setN((x) => x + 1);
          }}
        />
      );
    }
    renderWithProviders(<Counter />);
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('two buttons have guards of their own', () => {
    const a = jest.fn();
    const b = jest.fn();
    renderWithProviders(
      <>
        <MyButton testID="a" title="a" onPress={a} />
        <MyButton testID="b" title="b" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  test('the title is upper case by style, and a label style can switch it off', () => {
    renderWithProviders(
      <>
        <MyButton title="Confirm" />
        <MyButton title="Keep" passTextStyle={{ textTransform: 'none' }} />
      </>,
    );
    expect(screen.getByText('Confirm')).toHaveStyle({ textTransform: 'uppercase', color: 'white' });
    expect(screen.getByText('Keep')).toHaveStyle({ textTransform: 'none' });
  });

  test.each([
    ['outlined without colour is black', { variant: 'outlined' }, 'transparent', 'black', 'black'],
    [
      'outlined primary',
      { variant: 'outlined', color: 'primary' },
      'transparent',
      colors.PRIMARY.MAIN,
      colors.PRIMARY.MAIN,
    ],
    ['contained disabled', { disable: true }, colors.DISABLE.MAIN, undefined, 'white'],
    [
      'outlined disabled',
      { variant: 'outlined', disable: true },
      'transparent',
      colors.DISABLE.MAIN,
      colors.DISABLE.MAIN,
    ],
    ['text variant', { variant: 'text', color: '#123456' }, 'transparent', undefined, '#123456'],
  ] as const)('%s', (_name, props, ground, border, label) => {
    renderWithProviders(<MyButton testID="button" title="label" {...props} />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ backgroundColor: ground });
    if (border) expect(button).toHaveStyle({ borderColor: border, borderWidth: 1 });
    else expect(button).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByText('label')).toHaveStyle({ color: label });
  });

  test('disabled and loading buttons ignore taps; loading shows only the spinner until it ends', () => {
    const action = jest.fn();
    const { rerender } = renderWithProviders(
      <MyButton testID="button" title="Go" loading onPress={action} />,
    );
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    rerender(<MyButton testID="button" title="Go" disable onPress={action} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).not.toHaveBeenCalled();
    rerender(<MyButton testID="button" title="Go" onPress={action} />);
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });

  test('minimum height is 45 unless given', () => {
    renderWithProviders(
      <>
        <MyButton testID="default" title="a" />
        <MyButton testID="low" title="b" height={30} />
      </>,
    );
    expect(screen.getByTestId('default')).toHaveStyle({ minHeight: 45 });
    expect(screen.getByTestId('low')).toHaveStyle({ minHeight: 30 });
  });
});
