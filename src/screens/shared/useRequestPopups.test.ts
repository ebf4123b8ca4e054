import { act, renderHook } from '@testing-library/react-native';

import { useRequestPopups } from './useRequestPopups';

describe('useRequestPopups', () => {
  test('the error of a request opens only after the loading popup has hidden, once', async () => {
    const { result } = renderHook(() => useRequestPopups());
    act(() => result.current.startLoading());
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.stopLoading('loginFail'));
    expect(result.current.errorVisible).toBe(false);
    act(() => result.current.onLoadingHidden());
    expect(result.current).toMatchObject({ errorVisible: true, errorKey: 'loginFail' });
    act(() => result.current.closeError());
    act(() => result.current.onLoadingHidden());
    expect(result.current.errorVisible).toBe(false);
  });

  test('a request without error opens nothing; a later request starts clean', () => {
    const { result } = renderHook(() => useRequestPopups());
    act(() => result.current.startLoading());
    act(() => result.current.stopLoading('first'));
    act(() => result.current.startLoading());
    act(() => result.current.stopLoading(''));
    act(() => result.current.onLoadingHidden());
    expect(result.current.errorVisible).toBe(false);
  });

  test('run: a reply faster than the loading popup still shows its error', async () => {
    const { result } = renderHook(() => useRequestPopups<{ code: string }>());
    // Started and finished within one act: the loading popup is never drawn, so no hide comes.
    await act(() => result.current.run(async () => ({ code: '4201' })));
    expect(result.current).toMatchObject({ errorVisible: true, error: { code: '4201' } });
  });

  test('without a loading popup of its own, a slow request opens its error as it ends', async () => {
    const { result } = renderHook(() => useRequestPopups({ loadingPopup: false }));
    let answer: (error: string | null) => void = () => undefined;
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(() => new Promise((done) => (answer = done)));
    });
    expect(result.current).toMatchObject({ isLoading: true, errorVisible: false });
    await act(async () => {
      answer('4004');
      await running;
    });
    expect(result.current).toMatchObject({ isLoading: false, errorVisible: true, error: '4004' });
  });

  test('what follows a request waits for the loading popup to hide, once', () => {
    const { result } = renderHook(() => useRequestPopups());
    const then = jest.fn();
    act(() => result.current.startLoading());
    act(() => result.current.afterLoadingHidden(then));
    act(() => result.current.stopLoading());
    expect(then).not.toHaveBeenCalled();
    act(() => result.current.onLoadingHidden());
    act(() => result.current.onLoadingHidden());
    expect(then).toHaveBeenCalledTimes(1);
  });

  test('what follows a reply faster than the loading popup runs at once', async () => {
    const { result } = renderHook(() => useRequestPopups());
    const then = jest.fn();
    await act(() =>
      result.current.run(async () => {
        result.current.afterLoadingHidden(then);
        return null;
      }),
    );
    expect(then).toHaveBeenCalledTimes(1);
  });

  test('a new request drops what an earlier one left waiting', () => {
    const { result } = renderHook(() => useRequestPopups());
    const then = jest.fn();
    act(() => result.current.startLoading());
    act(() => result.current.afterLoadingHidden(then));
    act(() => result.current.startLoading());
    act(() => result.current.stopLoading());
    act(() => result.current.onLoadingHidden());
    expect(then).not.toHaveBeenCalled();
  });
});
