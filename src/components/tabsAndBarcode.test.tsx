import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { Barcode } from './Barcode';
import { encodeCode128 } from './encodeCode128';
import { MyFullScreenModal } from './MyFullScreenModal';
import { MyTabView } from './MyTabView';

describe('MyTabView', () => {
  const routes = [
    { key: 'a', title: 'First' },
    { key: 'b', title: 'Second' },
  ];
  function Tabs({ leftBarWidth }: { leftBarWidth?: number }) {
    const [index, setIndex] = useState(0);
    return (
      <MyTabView
        navigationState={{ index, routes }}
        renderScene={({ route }) => <Text>{`page ${route.key} of ${index}`}</Text>}
        onIndexChange={setIndex}
        leftBarWidth={leftBarWidth}
      />
    );
  }

  test('tapping a tab label changes the index the screen owns', () => {
    renderWithProviders(<Tabs />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(screen.getAllByText(/of 0$/).length).toBeGreaterThan(0);
    fireEvent.press(tabs[1]);
    expect(screen.getAllByText(/of 1$/).length).toBeGreaterThan(0);
  });

  test.each([
    [undefined, 20],
    [0, null],
    [35, 35],
  ])('leftBarWidth %p gives an edge strip of %p', (leftBarWidth, width) => {
    renderWithProviders(<Tabs leftBarWidth={leftBarWidth} />);
    const strip = screen.queryByTestId('tab-view-edge');
    if (width === null) expect(strip).toBeNull();
    else expect(strip).toHaveStyle({ width, zIndex: 999, left: 0 });
  });
});

describe('Barcode', () => {
  const modulesOf = (value: string) => encodeCode128(value)?.length ?? 0;

  test('a text the symbology cannot carry, or none, draws nothing', () => {
    expect(encodeCode128('')).toBeNull();
    expect(encodeCode128('qor-café')).toBeNull();
    expect(encodeCode128('€12')).toBeNull();
    const { rerender } = renderWithProviders(<Barcode value="qor-中文" maxWidth={300} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
    rerender(<Barcode value="" maxWidth={300} />);
    expect(screen.queryByTestId('barcode')).toBeNull();
  });

  test('modules are 2 wide when they fit, and shrink to fill the maximum width when not', () => {
    const value = 'qor-ABC123';
    const count = modulesOf(value);
    expect(count).toBeGreaterThan(0);
    const { rerender } = renderWithProviders(<Barcode value={value} maxWidth={count * 2 + 50} />);
    expect(screen.getByTestId('barcode-symbol')).toHaveProp('width', count * 2);
    rerender(<Barcode value={value} maxWidth={count * 1.5} />);
    expect(screen.getByTestId('barcode-symbol')).toHaveProp('width', count * 1.5);
    expect(screen.getByTestId('barcode-symbol')).toHaveProp('height', 100);
  });
});

describe('MyFullScreenModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the sheet takes the height below the top inset, so it ends on screen', () => {
    renderWithProviders(<MyFullScreenModal visible modalHeaderText="Pay" />, {
      insets: { top: 47 },
    });
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('fullscreen-sheet')).toHaveStyle({ height: height - 47 });
  });

  test('the close icon calls onClosePress; onModalHide runs once after the caller hides it', async () => {
    const onModalHide = jest.fn();
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <MyFullScreenModal
          visible={visible}
          onClosePress={() => setVisible(false)}
          onModalHide={onModalHide}
        >
          <Text>content</Text>
        </MyFullScreenModal>
      );
    }
    renderWithProviders(<Caller />);
    fireEvent.press(screen.getByTestId('fullscreen-close'));
    await act(() => jest.advanceTimersByTime(2000));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });
});
