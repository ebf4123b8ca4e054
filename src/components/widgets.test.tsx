import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme/colors';

import { MtSwitch } from './MtSwitch';
import { MyPagination } from './MyPagination';
import { Tag } from './Tag';
import { formatCoins, ZoloCoinsText } from './ZoloCoinsText';

describe('ZoloCoinsText', () => {
  test.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [12.4, '12'],
    [999.5, '1,000'],
    [-0.4, '0'],
    [0, '0'],
    [1000000, '1,000,000'],
    [-1234567.5, '-1,234,568'],
    [NaN, null],
    [undefined, null],
    [Infinity, null],
  ])('%p is drawn as %p', (coins, drawn) => {
    expect(formatCoins(coins)).toBe(drawn);
  });

  test('draws the sign, the amount and the unit in the primary colour, right-aligned', () => {
    renderWithProviders(<ZoloCoinsText coins={4500} showSign sign="-" />);
    expect(screen.getByText('-4,500')).toHaveStyle({
      color: colors.PRIMARY.MAIN,
      textAlign: 'right',
      fontSize: 18,
    });
    expect(screen.getByText(' Zolo Coins')).toHaveStyle({ fontSize: 12 });
  });

  test('NaN draws nothing at all; showAll false leaves out the unit', () => {
    const { rerender } = renderWithProviders(<ZoloCoinsText coins={NaN} />);
    expect(screen.queryByTestId('zolo-coins')).toBeNull();
    rerender(<ZoloCoinsText coins={0} showAll={false} textAlign="left" />);
    expect(screen.getByText('0')).toHaveStyle({ textAlign: 'left' });
    expect(screen.queryByText(' Zolo Coins')).toBeNull();
  });
});

describe('Tag', () => {
  test('a selected filter pill has the light ground, primary border and label; tapping only calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Tag
        type="filter"
        title="Brand"
        selected
        onPress={onPress}
        tagStyle={{ borderColor: 'blue' }}
      />,
    );
    expect(screen.getByTestId('tag')).toHaveStyle({
      backgroundColor: colors.PRIMARY.LIGHT,
      borderColor: colors.PRIMARY.MAIN,
    });
    expect(screen.getByText('Brand')).toHaveStyle({ color: colors.PRIMARY.MAIN });
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tag')).toHaveStyle({ backgroundColor: colors.PRIMARY.LIGHT });
  });

  test('an offer tag is orange with its two rounded corners and ignores taps', () => {
    const onPress = jest.fn();
    renderWithProviders(<Tag type="offer" title="Sold" onPress={onPress} />);
    expect(screen.getByTestId('tag')).toHaveStyle({
      backgroundColor: colors.ORANGE.MAIN,
      borderTopLeftRadius: 10,
      borderBottomRightRadius: 5,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tag')).not.toHaveProp('onPress');
  });
});

describe('MtSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const knobOffset = () => {
    const style = screen.getByTestId('switch-knob').props.style as {
      transform?: { translateX: number }[];
    }[];
    const flat = Object.assign({}, ...[style].flat(3)) as { transform?: { translateX: number }[] };
    return flat.transform?.[0]?.translateX;
  };

  test('starts off and slides to the on position within 300 ms when created on', () => {
    renderWithProviders(<MtSwitch switchValue />);
    expect(knobOffset()).toBe(0);
    act(() => jest.advanceTimersByTime(350));
    expect(knobOffset()).toBe(35);
  });

  test('a tap calls onPress and never flips the switch by itself', () => {
    const onPress = jest.fn();
    renderWithProviders(<MtSwitch switchValue={false} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('switch'));
    act(() => jest.advanceTimersByTime(350));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(0);
    expect(screen.getByTestId('switch')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('MyPagination', () => {
  const dotStyle = (i: number) => screen.getByTestId(`pagination-dot-${i}`);

  test('the current dot is 30 wide and opaque; half-way both dots are 17.5 at 0.65', () => {
    const scrollX = new Animated.Value(0);
    const pageWidth = Dimensions.get('window').width;
    renderWithProviders(<MyPagination data={[1, 2, 3]} scrollX={scrollX} />);
    expect(dotStyle(0)).toHaveStyle({ width: 30, opacity: 1 });
    expect(dotStyle(1)).toHaveStyle({ width: 5, opacity: 0.3 });
    expect(dotStyle(2)).toHaveStyle({ width: 5, opacity: 0.3 });
    act(() => scrollX.setValue(pageWidth / 2));
    for (const i of [0, 1]) {
      const { width, opacity } = StyleSheet.flatten(dotStyle(i).props.style) as {
        width: number;
        opacity: number;
      };
      expect(width).toBeCloseTo(17.5);
      expect(opacity).toBeCloseTo(0.65);
    }
    expect(dotStyle(2)).toHaveStyle({ width: 5, opacity: 0.3 });
  });

  test('an empty list draws no dots', () => {
    renderWithProviders(<MyPagination data={[]} scrollX={new Animated.Value(0)} />);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });
});
