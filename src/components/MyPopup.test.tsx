import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createTestI18n } from '@/testing/testI18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MyButton } from './MyButton';
import { MyPopup, type MyPopupProps } from './MyPopup';

const i18n = createTestI18n({ confirm: 'Confirm', back: 'Back' });

type Log = string[];

/** A caller that owns `visible`, as every screen does, logging every step of the contract. */
function Harness({
  log,
  hideOnConfirm = true,
  ...rest
}: Partial<MyPopupProps> & { log: Log; hideOnConfirm?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <MyButton testID="show" title="show" onPress={() => setVisible(true)} />
      <MyButton testID="hide" title="hide" onPress={() => setVisible(false)} />
      <MyPopup
        visible={visible}
        title="Title"
        showConfirmButton
        showCancelButton
        confirmButtonOnPress={() => {
          log.push('confirmPress');
          if (hideOnConfirm) setVisible(false);
        }}
        cancelButtonOnPress={() => {
          log.push('cancelPress');
          setVisible(false);
        }}
        onClosePress={() => {
          log.push('close');
          setVisible(false);
        }}
        onModalHide={() => log.push('hide')}
        confirmCallback={() => log.push('confirmCallback')}
        cancelCallback={() => log.push('cancelCallback')}
        {...rest}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1100));

describe('MyPopup after-hide contract', () => {
  test('confirm: the press handler runs at once, then hide, then onModalHide, then confirmCallback', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(log).toEqual(['confirmPress']);
    await settle();
    expect(log).toEqual(['confirmPress', 'hide', 'confirmCallback']);
    expect(screen.queryByTestId('popup-box')).toBeNull();
  });

  test('a second showing closed with cancel runs cancelCallback only; backdrop and the caller alone run neither', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('show'));
    await settle();
    fireEvent.press(screen.getByTestId('popup-cancel'));
    await settle();
    expect(log).toEqual([
      'confirmPress',
      'hide',
      'confirmCallback',
      'cancelPress',
      'hide',
      'cancelCallback',
    ]);

    log.length = 0;
    fireEvent.press(screen.getByTestId('show'));
    await settle();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    fireEvent.press(screen.getByTestId('show'));
    await settle();
    fireEvent.press(screen.getByTestId('hide'));
    await settle();
    expect(log).toEqual(['close', 'hide', 'hide']);
  });

  test('confirm then cancel in one showing runs confirmCallback, not cancelCallback', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} hideOnConfirm={false} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-confirm'));
    fireEvent.press(screen.getByTestId('popup-cancel'));
    await settle();
    expect(log).toEqual(['confirmPress', 'cancelPress', 'hide', 'confirmCallback']);
  });

  test('a confirm that leaves the dialog shown, then a backdrop tap: no callback after the hide', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} hideOnConfirm={false} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    expect(log).toEqual(['confirmPress', 'close', 'hide']);
  });

  test('without onClosePress a backdrop tap leaves the dialog shown', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} onClosePress={undefined} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    expect(log).toEqual([]);
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  test.each([
    ['right after it was shown', 0],
    ['during its in-animation', 5],
    ['after it was fully shown', 200],
  ])('the after-hide step runs exactly once for a dialog hidden %s', async (_name, after) => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} />, { i18n });
    fireEvent.press(screen.getByTestId('hide'));
    await settle();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('show'));
      await act(() => jest.advanceTimersByTime(after));
      fireEvent.press(screen.getByTestId('hide'));
      await settle();
    }
    expect(log).toEqual(['hide', 'hide', 'hide', 'hide']);
    expect(screen.queryByTestId('popup-box')).toBeNull();
  });

  test('hidden and shown again before the hide finished: the hide is reported once, before the new showing', async () => {
    const log: Log = [];
    renderWithProviders(<Harness log={log} />, { i18n });
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await act(() => jest.advanceTimersByTime(5));
    // shown again mid out-animation
    fireEvent.press(screen.getByTestId('show'));
    await settle();
    expect(log).toEqual(['confirmPress', 'hide', 'confirmCallback']);
    // the new showing starts unmarked
    fireEvent.press(screen.getByTestId('hide'));
    await settle();
    expect(log).toEqual(['confirmPress', 'hide', 'confirmCallback', 'hide']);
  });
});

describe('MyPopup layout', () => {
  test('default titles are the "back" and "confirm" texts, cancel first, 15 apart in a vertical group', () => {
    renderWithProviders(<Harness log={[]} />, { i18n });
    const labels = screen.getAllByText(/^(Back|Confirm)$/).map((n) => n.props.children);
    expect(labels).toEqual(['Back', 'Confirm']);
    expect(screen.getByTestId('popup-confirm')).toHaveStyle({ marginTop: 15 });
    expect(screen.getByTestId('popup-cancel')).not.toHaveStyle({ marginTop: 15 });
  });

  test('reverseButtonsOrder puts confirm first, and the cancel button gets the gap', () => {
    renderWithProviders(<Harness log={[]} reverseButtonsOrder />, { i18n });
    const labels = screen.getAllByText(/^(Back|Confirm)$/).map((n) => n.props.children);
    expect(labels).toEqual(['Confirm', 'Back']);
    expect(screen.getByTestId('popup-cancel')).toHaveStyle({ marginTop: 15 });
  });

  test('an empty title and message draw nothing; the box keeps a caller margin for one side', () => {
    renderWithProviders(
      <MyPopup visible title="" message="" passModalWrapperStyle={{ marginTop: 40 }}>
        <Text>content</Text>
      </MyPopup>,
      { i18n },
    );
    expect(screen.getByTestId('popup-box')).toHaveStyle({ margin: 20, marginTop: 40 });
    expect(screen.getByTestId('popup-box').children).toHaveLength(1);
  });

  test('loading mode shows only the spinner, and its hide runs onModalHide', async () => {
    const onModalHide = jest.fn();
    const { rerender } = renderWithProviders(
      <MyPopup visible isLoadingMode title="Title" showConfirmButton onModalHide={onModalHide} />,
      { i18n },
    );
    expect(screen.getByTestId('popup-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId('popup-confirm')).toBeNull();
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    rerender(<MyPopup visible={false} isLoadingMode onModalHide={onModalHide} />);
    await settle();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-loading')).toBeNull();
  });

  test('turning loading mode on drops a nested dialog, which comes back with no marks', async () => {
    const nestedCallback = jest.fn();
    function Outer({ loading }: { loading: boolean }) {
      return (
        <MyPopup visible isLoadingMode={loading}>
          <MyPopup
            visible
            showConfirmButton
            confirmCallback={nestedCallback}
            confirmButtonTitle="Nested"
          />
        </MyPopup>
      );
    }
    const { rerender } = renderWithProviders(<Outer loading={false} />, { i18n });
    fireEvent.press(screen.getByText('Nested'));
    rerender(<Outer loading />);
    expect(screen.queryByText('Nested')).toBeNull();
    rerender(<Outer loading={false} />);
    await settle();
    expect(screen.getByText('Nested')).toBeOnTheScreen();
    expect(nestedCallback).not.toHaveBeenCalled();
  });
});
