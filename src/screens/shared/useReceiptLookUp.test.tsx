/*
 * Drives useReceiptLookUp through a small probe screen in a navigation stack, with fake timers and
 * a mocked server call. The probe prints the hook's state as JSON and turns a press into a pull,
 * so the tests read and act through one element. Each test queues its replies before rendering,
 * because the hook asks as soon as the probe mounts, then moves time and counts the calls to look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { renderInStack } from '@/testing/renderInStack';

import { RECEIPT_RETRY_DELAYS_MS, useReceiptLookUp } from './useReceiptLookUp';

type Answer = { kind: 'found'; status: string } | { kind: 'noReply' };
const NO_REPLY: Answer = { kind: 'noReply' };
const look = jest.fn<Promise<Answer>, [string, string]>();

/** Answers the lookups in turn; the last answer repeats. */
function answers(...list: Answer[]) {
  const queue = [...list];
  // The last answer stays in the queue: after answers(NO_REPLY, found('3')) the first call shifts
  // NO_REPLY out, and the second and later calls read found('3').
  look.mockImplementation(async () => (queue.length > 1 ? queue.shift()! : queue[0]));
}
const found = (status: string): Answer => ({ kind: 'found', status });

function Probe({ route }: RootScreenProps<'EGiftPurchaseSuccess'>) {
  const { answer, refreshing, refresh } = useReceiptLookUp(route.params.transactionId, {
    look,
    // A found answer is a reply whatever its status, so status 1 ends the background tries just as
    // status 3 does.
    isNoReply: (answer) => answer.kind === 'noReply',
    noReply: NO_REPLY,
  });
  return (
    <Text testID="probe" onPress={refresh}>
      {JSON.stringify({ answer, refreshing })}
    </Text>
  );
}

function renderProbe() {
  const store = createStore();
  // Set before rendering, since the hook's effect sends nothing without a token and look is
  // expected to receive this one.
  store.set(accessTokenAtom, 'tok');
  const view = renderInStack(
    {
      name: 'EGiftPurchaseSuccess',
      component: Probe,
      params: { redeemOffer: { item: { id: '1' }, qty: 1, memberCoins: 0 }, transactionId: 'T1' },
    },
    { store, destinations: ['MyWallet'] },
  );
  return { ...view, store };
}

const shown = () => JSON.parse(screen.getByTestId('probe').props.children as string);
const pull = () => act(async () => fireEvent.press(screen.getByTestId('probe')));
/**
 * The async advance also lets promise callbacks run, so wait(0) is enough for a mocked reply to
 * reach the state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Leaves the receipt for the wallet and comes back: the receipt gets the focus again. */
async function refocus(ref: ReturnType<typeof renderProbe>['ref']) {
  // The receipt stays mounted under the wallet, so going back fires its focus effect without a new
  // opening lookup.
  act(() => ref.navigate('MyWallet', { previousPage: 'eGift' }));
  await screen.findByTestId('route-MyWallet');
  act(() => ref.goBack());
  await screen.findByTestId('probe');
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  look.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("a receipt's lookup", () => {
  test('without a reply: asked a few times in the background, on focus and on pull', async () => {
    answers(NO_REPLY);
    const { ref } = renderProbe();
    await wait(0);
    // One call, although both the mount and the first focus ask: the focus comes while the first
    // lookup is running and is dropped.
    expect(look).toHaveBeenCalledTimes(1);
    expect(look).toHaveBeenCalledWith('tok', 'T1');
    expect(shown().answer).toEqual(NO_REPLY);
    for (const [index, delay] of RECEIPT_RETRY_DELAYS_MS.entries()) {
      // Stops one millisecond short of the delay to show that nothing is sent early. For index 0
      // that is 1 call after 1999 ms and 2 calls after 2000 ms.
      await wait(delay - 1);
      expect(look).toHaveBeenCalledTimes(index + 1);
      await wait(1);
      expect(look).toHaveBeenCalledTimes(index + 2);
    }
    // Bounded: no more background tries.
    await wait(120_000);
    // The opening lookup and three retries make 4 calls; the focus then makes 5 and the pull 6.
    const background = 1 + RECEIPT_RETRY_DELAYS_MS.length;
    expect(look).toHaveBeenCalledTimes(background);
    await refocus(ref);
    expect(look).toHaveBeenCalledTimes(background + 1);
    await pull();
    expect(look).toHaveBeenCalledTimes(background + 2);
    expect(shown().refreshing).toBe(false);
  });

  test('a background try that gets the answer shows it and stops trying', async () => {
    answers(NO_REPLY, found('3'));
    renderProbe();
    await wait(0);
    await wait(RECEIPT_RETRY_DELAYS_MS[0]);
    expect(shown().answer).toEqual(found('3'));
    await wait(60_000);
    expect(look).toHaveBeenCalledTimes(2);
  });

  test('an answer that found it open is asked again only when pulled', async () => {
    answers(found('1'), found('3'));
    const { ref } = renderProbe();
    await wait(60_000);
    await refocus(ref);
    expect(look).toHaveBeenCalledTimes(1);
    expect(shown().answer).toEqual(found('1'));
    await pull();
    expect(look).toHaveBeenCalledTimes(2);
    expect(shown().answer).toEqual(found('3'));
  });

  test('a later lookup without a reply never hides what an earlier one found', async () => {
    answers(found('1'), NO_REPLY);
    renderProbe();
    await wait(0);
    await pull();
    expect(look).toHaveBeenCalledTimes(2);
    expect(shown().answer).toEqual(found('1'));
    // The pull's missing reply returns before setKept and before a retry is scheduled, so neither
    // the answer nor the count moves.
    await wait(60_000);
    expect(look).toHaveBeenCalledTimes(2);
  });

  test('the session ending stops the tries', async () => {
    answers(NO_REPLY);
    const { store } = renderProbe();
    await wait(0);
    // The token change runs the effect's cleanup, which closes the run and clears the pending 2000
    // ms retry.
    act(() => store.set(accessTokenAtom, ''));
    await wait(60_000);
    expect(look).toHaveBeenCalledTimes(1);
    expect(shown().answer).toEqual(NO_REPLY);
  });
});
