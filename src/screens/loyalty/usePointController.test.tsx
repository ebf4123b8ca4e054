/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import {
  loyaltyPointAtom,
  pointAtom,
  accessTokenAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from '@/state/sessionAtoms';
import {
  envelope,
  json,
  networkError,
  setupMockBackend,
  type ReplySpec,
} from '@/testing/mockBackend';

import { groupPoints, groupZoloCoin } from './pointTotals';
import { usePointController } from './usePointController';

const backend = setupMockBackend();
const COINS = '/custom/zazidav/customer/get-zolocoin-balance';
const custom = { base: 'custom' as const };

function setup(token = 'tok-1') {
  const store = createStore();
  store.set(accessTokenAtom, token);
  store.set(zoloCoinAtom, 99);
  store.set(zoloCoinRecordsAtom, [{ coins: 99, effdtto: '2030-01-01' }]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePointController(), { wrapper });
  const coins = () => ({ total: store.get(zoloCoinAtom), records: store.get(zoloCoinRecordsAtom) });
  return { store, hook, coins };
}

describe('totals', () => {
  test.each([
    [[{ coins: 10.7 }, { coins: 20.6 }], 31],
    [[{ coins: 10 }, { effdtto: '2030-01-01' }, { coins: null }], 10],
    [[{ coins: 5 }, { coins: 'many' as never }], 5],
    [[], 0],
    [undefined, 0],
  ])('groupZoloCoin(%j) is %j', (list, expected) => {
    expect(groupZoloCoin(list)).toBe(expected);
  });

  test.each([
    [[{ balance: '0.5' }, { balance: '0.4' }], 0],
    [[{ balance: '100.9' }, { balance: '20' }], 120],
    [[{ balance: 'x' }, { balance: '3' }], 3],
    [null, 0],
  ])('groupPoints(%j) is %j', (list, expected) => {
    expect(groupPoints(list as never)).toBe(expected);
  });
});

describe('getZoloCoin', () => {
  test('writes the total and records and reports the load while it runs', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.reply(
      'GET',
      COINS,
      async () => {
        await held;
        return json(envelope('200', [{ coins: 1200, effdtto: '2027-12-31' }, { coins: 320.5 }]));
      },
      custom,
    );
    const { hook, coins } = setup();
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = hook.result.current.getZoloCoin('tok-1');
    });
    expect(hook.result.current.zoloCoinLoading).toBe(true);
    release();
    await act(() => load);
    expect(hook.result.current.zoloCoinLoading).toBe(false);
    expect(hook.result.current.zoloCoinError).toBe(false);
    expect(coins().total).toBe(1520);
    expect(hook.result.current.zoloCoinsList).toHaveLength(2);
  });

  test('an empty list sets the total to 0 and the list to []', async () => {
    backend.replyEnvelope('GET', COINS, '200', [], custom);
    const { hook, coins } = setup();
    await act(() => hook.result.current.getZoloCoin('tok-1'));
    expect(coins()).toEqual({ total: 0, records: [] });
  });

  test.each<[string, ReplySpec]>([
    ['a failure code', json(envelope('4701', { error_code: '4701' }))],
    ['no reply', networkError],
    ['a success without a list', json(envelope('200', { coins: 5 }))],
  ])('%s keeps the old totals and marks the error for a member', async (_name, reply) => {
    backend.reply('GET', COINS, reply, custom);
    const { hook, coins } = setup();
    await act(() => hook.result.current.getZoloCoin('tok-1'));
    expect(coins()).toEqual({ total: 99, records: [{ coins: 99, effdtto: '2030-01-01' }] });
    expect(hook.result.current.zoloCoinError).toBe(true);
  });

  test("a guest's failed load shows no error", async () => {
    backend.reply('GET', COINS, networkError, custom);
    const { hook } = setup('');
    await act(() => hook.result.current.getZoloCoin(''));
    expect(hook.result.current.zoloCoinError).toBe(false);
  });

  test('a reply that lands after logout is dropped', async () => {
    const { store, hook, coins } = setup();
    backend.reply(
      'GET',
      COINS,
      () => {
        store.set(accessTokenAtom, '');
        return json(envelope('200', [{ coins: 5000 }]));
      },
      custom,
    );
    await act(() => hook.result.current.getZoloCoin('tok-1'));
    expect(coins().total).toBe(99);
    expect(hook.result.current.zoloCoinError).toBe(false);
  });
});

describe('getUserPoints and getPointRules', () => {
  test('a success writes the balance and its total; a failure changes nothing', async () => {
    backend.replyEnvelope('GET', '/loyalty-point/balance', '200', {
      0: { balance: '10.5' },
      1: { balance: '4.6' },
    });
    const { store, hook } = setup();
    await act(() => hook.result.current.getUserPoints('tok-1'));
    expect(store.get(pointAtom)).toBe(15);
    expect(store.get(loyaltyPointAtom)).toHaveLength(2);

    backend.reply('GET', '/loyalty-point/balance', networkError);
    await act(() => hook.result.current.getUserPoints('tok-1'));
    expect(store.get(pointAtom)).toBe(15);
  });

  test("the rules are the caller's; a failed load keeps them", async () => {
    backend.replyEnvelope('GET', '/loyalty-point-rule/', '200', { 0: { id: 'R1', name: 'Spend' } });
    const { hook } = setup();
    await act(() => hook.result.current.getPointRules('tok-1'));
    expect(hook.result.current.pointRules).toEqual([{ id: 'R1', name: 'Spend' }]);

    backend.reply('GET', '/loyalty-point-rule/', networkError);
    await act(() => hook.result.current.getPointRules('tok-1'));
    expect(hook.result.current.pointRules).toEqual([{ id: 'R1', name: 'Spend' }]);
  });
});
