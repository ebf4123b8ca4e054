import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { accessTokenAtom } from '@/state/sessionAtoms';

import { useLoadGuard, type GuardedRun } from './useLoadGuard';

type Store = ReturnType<typeof createStore>;

/** A screen whose effect begins one run for each `input`, as a load would. */
function renderLoads(token = 'tok-a') {
  const store = createStore();
  store.set(accessTokenAtom, token);
  const runs: GuardedRun[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    ({ input }: { input: number }) => {
      const guard = useLoadGuard();
      useEffect(() => {
        const run = guard.begin();
        runs.push(run);
        return run.close;
      }, [guard, input]);
      return guard;
    },
    { wrapper, initialProps: { input: 1 } },
  );
  return { store, runs, ...view };
}

type View = ReturnType<typeof renderLoads>;
const logOut = (store: Store) => act(() => store.set(accessTokenAtom, ''));
const signInAnother = (store: Store) => act(() => store.set(accessTokenAtom, 'tok-b'));

describe("an effect's run", () => {
  test('carries the token of the moment it began, and may write while nothing has changed', () => {
    const { runs, rerender } = renderLoads('tok-a');
    rerender({ input: 1 });
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ token: 'tok-a' });
    expect(runs[0]!.open()).toBe(true);
    expect(runs[0]!.current()).toBe(true);
  });

  test.each([
    ['the screen has gone', (view: View) => view.unmount()],
    ['its inputs changed', (view: View) => view.rerender({ input: 2 })],
  ])('is closed once %s: neither open nor current', (_name, change) => {
    const view = renderLoads();
    change(view);
    expect(view.runs[0]!.open()).toBe(false);
    expect(view.runs[0]!.current()).toBe(false);
  });

  test('new inputs begin a new run, and only that one is open', () => {
    const { runs, rerender } = renderLoads();
    rerender({ input: 2 });
    expect(runs.map((run) => run.open())).toEqual([false, true]);
  });

  test('a run never closed by its effect still ends with the screen', () => {
    const { result, unmount } = renderLoads();
    const run = result.current.begin();
    unmount();
    expect(run.open()).toBe(false);
  });

  test.each([
    ['a logout', logOut],
    ['another member signing in', signInAnother],
  ])('after %s the run is still open, but its reply is no longer current', (_name, change) => {
    const { store, runs } = renderLoads();
    change(store);
    expect(runs[0]!.open()).toBe(true);
    expect(runs[0]!.current()).toBe(false);
  });

  test('current(sentWith) checks the token a call carried, not the one the run began with', () => {
    const { store, runs } = renderLoads('tok-a');
    signInAnother(store);
    expect(runs[0]!.current('tok-b')).toBe(true);
    expect(runs[0]!.current('tok-a')).toBe(false);
  });
});

describe("a callback's guard", () => {
  test('is the same across renders', () => {
    const { result, rerender } = renderLoads();
    const first = result.current;
    rerender({ input: 2 });
    expect(result.current).toBe(first);
  });

  test('current: mounted, and the token the call carried still the session’s', () => {
    const { result, store } = renderLoads('tok-a');
    const guard = result.current;
    expect(guard.mounted()).toBe(true);
    expect(guard.current('tok-a')).toBe(true);
    expect(guard.current('tok-b')).toBe(false);
    logOut(store);
    expect(guard.current('tok-a')).toBe(false);
  });

  test('once unmounted nothing is current for the screen; tokenCurrent still answers for the session', () => {
    const { result, store, unmount } = renderLoads('tok-a');
    const guard = result.current;
    unmount();
    expect(guard.mounted()).toBe(false);
    expect(guard.current('tok-a')).toBe(false);
    expect(guard.tokenCurrent('tok-a')).toBe(true);
    signInAnother(store);
    expect(guard.tokenCurrent('tok-a')).toBe(false);
  });
});
