import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

/** An action whose runs wait until released, one release a run. */
function heldAction() {
  const releases: (() => void)[] = [];
  const fail: ((error: Error) => void)[] = [];
  const action = jest.fn(
    (_label: string) =>
      new Promise<void>((resolve, reject) => {
        releases.push(resolve);
        fail.push(reject);
      }),
  );
  return { action, release: () => releases.shift()!(), fail: () => fail.shift()!(new Error('x')) };
}

describe('useOneAtATime', () => {
  test('a call while one runs is dropped, not queued; once it has ended the next one runs', async () => {
    const { action, release } = heldAction();
    const { result } = renderHook(() => useOneAtATime(action));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current('a');
      void result.current('b');
    });
    await act(async () => {
      release();
      await first;
    });
    expect(action.mock.calls).toEqual([['a']]);
    act(() => void result.current('c'));
    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  test('a run that throws still frees the guard', async () => {
    const { action, fail } = heldAction();
    const { result } = renderHook(() => useOneAtATime(action));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current('a');
    });
    fail();
    await act(() => expect(first).rejects.toThrow('x'));
    act(() => void result.current('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('the wrapper stays the same across renders and runs the latest action', () => {
    const older = jest.fn(async () => undefined);
    const newer = jest.fn(async () => undefined);
    const { result, rerender } = renderHook(
      ({ run }: { run: () => Promise<undefined> }) => useOneAtATime(run),
      { initialProps: { run: older } },
    );
    const wrapper = result.current;
    rerender({ run: newer });
    expect(result.current).toBe(wrapper);
    act(() => void result.current());
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });
});
