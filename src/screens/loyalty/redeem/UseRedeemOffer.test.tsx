/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/i18n/i18n';

import type { AtomStore } from '@/state/atomStore';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { envelope, json, setupMockBackend, type ReplySpec } from '@/testing/mockBackend';

import type { RedeemRequest } from './redeemTypes';
import { UseRedeemOffer } from './UseRedeemOffer';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const backend = setupMockBackend();
const custom = { base: 'custom' as const };
const SUMMARY = [{ id: '5001', active_redemption: '3' }];

const claim: RedeemRequest = {
  isPaymentRequired: false,
  redeemOffer: { item: { id: '5001' }, qty: 1, memberCoins: 0 },
};

function setup(redeemReplies: ReplySpec[]) {
  backend.reply('GET', '/cms/data/', json(SUMMARY));
  backend.reply('GET', '/loyalty-redemption/', json(envelope('200', {})));
  const queue = [...redeemReplies];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.reply(
    'POST',
    '/Member/redeemRewardOffer',
    async () => {
      await held;
      return queue.length > 1 ? queue.shift()! : queue[0];
    },
    custom,
  );
  const store = createStore();
  store.set(accessTokenAtom, 'tok-1');
  const renders: { loading: boolean; error: string }[] = [];
  const hook = renderHook(
    ({ token }: { token: string }) => {
      const engine = UseRedeemOffer(token, 'offer');
      renders.push({ loading: engine.loading, error: engine.error });
      return engine;
    },
    {
      wrapper: providers(store),
      initialProps: { token: 'tok-1' },
    },
  );
  return { hook, release, store, renders };
}

const english = i18n.cloneInstance({ lng: 'en' });

function providers(store: AtomStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={english}>{children}</I18nextProvider>
      </Provider>
    );
  };
}

const redeemCalls = () => backend.calls.filter((call) => call.path === '/Member/redeemRewardOffer');

beforeEach(() => mockNavigate.mockClear());

describe('UseRedeemOffer', () => {
  test('loads the summary once, and a double tap claims once', async () => {
    const { hook, release } = setup([json(envelope('200', { id: 'RD1' }))]);
    await waitFor(() => expect(hook.result.current.redemptionSummary).toEqual(SUMMARY));

    act(() => {
      hook.result.current.handleRedeem(claim);
      hook.result.current.handleRedeem(claim);
    });
    expect(hook.result.current.loading).toBe(true);
    release();
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(redeemCalls()).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledWith('OfferSuccess', { item: { id: '5001' } });

    // A later token does not reload the summary.
    hook.rerender({ token: 'tok-2' });
    expect(backend.calls.filter((call) => call.path === '/cms/data/')).toHaveLength(1);
  });

  test('the error is set in the same step as loading ends; a later success clears it', async () => {
    const refused = json(envelope('4500', { error_code: '4500', error_message: 'Redeemed' }));
    const { hook, release, renders } = setup([refused, json(envelope('200', { id: 'RD2' }))]);
    release();
    act(() => hook.result.current.handleRedeem(claim));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    const sinceStart = renders.slice(renders.findIndex((r) => r.loading));
    // No draw between the two: a loading popup that hides always finds the error.
    expect(sinceStart.filter((r) => !r.loading)).toEqual([
      { loading: false, error: 'Item has been redeemed, please go to My Wallet' },
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();

    act(() => hook.result.current.handleRedeem(claim));
    expect(hook.result.current.error).toBe('');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(hook.result.current.error).toBe('');
  });

  test('a summary that lands after logout is dropped', async () => {
    const store = createStore();
    store.set(accessTokenAtom, 'tok-1');
    backend.reply('GET', '/cms/data/', () => {
      store.set(accessTokenAtom, '');
      return json(SUMMARY);
    });
    const hook = renderHook(() => UseRedeemOffer('tok-1', 'redeem'), { wrapper: providers(store) });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(hook.result.current.redemptionSummary).toEqual([]);
  });
});
