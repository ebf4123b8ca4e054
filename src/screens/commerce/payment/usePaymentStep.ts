import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { findMailingStore } from '@/screens/loyalty/redeem/findMailingStore';
import type { PaymentHandOver } from '@/screens/loyalty/redeem/redeemTypes';
import { loadUserPoints, loadZoloCoin } from '@/screens/loyalty/usePointController';
import { URL_SCHEME } from '@/services/config';
import { logger } from '@/services/logger';
import type { PaymentMethodRecord } from '@/services/paymentTypes';
import { paymentLinkAtom } from '@/state/appAtoms';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { idText } from '@/utils/hasId';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import { useLoadGuard } from '@/screens/shared/useLoadGuard';

import {
  checkPaymentAgain,
  settlePayment,
  startPayment,
  type PaymentOutcome,
  type Session,
} from './paymentFlow';
import {
  hasPaymentStatusKind,
  readPageAddress,
  readParkedLink,
  type PaymentStatus,
} from './paymentStatusLink';
import { shownPaymentMethods } from './shownPaymentMethods';

/**
 * Where the payment step stands:
 * - `choosing`: the method list (also after a page that gave no payment, and after "retry");
 * - `creating`: the payment is being started, under the loading popup;
 * - `opening`: the loading popup is hiding; the page opens once it has;
 * - `page`: the provider's page is shown;
 * - `hiding`: the page was told to hide; the decision waits until it has;
 * - `checking`: the server is asked whether the transaction is paid, under the loading popup;
 * - `processing`: the provider reported success but the server has not confirmed it; the
 *   member may ask again or leave, and is offered no new payment;
 * - `rechecking`: asked again from `processing`, under the loading popup;
 * - `paid`: the server said paid; the receipt is open (or opens again on confirm).
 */
export type PaymentPhase =
  | 'choosing'
  | 'creating'
  | 'opening'
  | 'page'
  | 'hiding'
  | 'checking'
  | 'processing'
  | 'rechecking'
  | 'paid';

const methodId = (method: PaymentMethodRecord | undefined) => idText(method?.id);

/** The page is open from when it shows until its hide has completed. */
const isOpen = (phase: PaymentPhase) => phase === 'page' || phase === 'hiding';

// A decision that broke off unexpectedly has no word of the server: not a failure.
const UNKNOWN: PaymentOutcome = { kind: 'processing', reason: 'noAnswer', seen: false };

/** A payment is under way: from confirm until the failure page, the receipt or the list. */
const isUnderWay = (phase: PaymentPhase) => phase !== 'choosing' && phase !== 'paid';

/**
 * The state and events of the payment step screen. The screen draws the list, the loading
 * popup and the page from it; every outcome is the server's (see `settlePayment`).
 */
export function usePaymentStep(handOver: PaymentHandOver) {
  const { redeemOffer, prevPage, paymentMethod, transactionId } = handOver;
  const store = useStore();
  const navigation = useNavigation();
  const token = useAtomValue(accessTokenAtom);
  const parkedLink = useAtomValue(paymentLinkAtom);
  const storeId = redeemOffer?.selectedStore ? idText(redeemOffer.selectedStore.value) : null;

  // Null while the chosen store is being looked up (cash on delivery depends on it).
  const [methods, setMethods] = useState<PaymentMethodRecord[] | null>(() =>
    storeId ? null : shownPaymentMethods(paymentMethod, false),
  );
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [phase, setPhaseState] = useState<PaymentPhase>('choosing');
  const [pageUrl, setPageUrl] = useState('');

  // Events read these at once, before the next draw: refs mirror what they decide on.
  const phaseRef = useRef<PaymentPhase>('choosing');
  const report = useRef<PaymentStatus | null>(null);
  // Kept across pages until a look lists the transaction: a page after a close whose looks
  // never found it is decided by looking as well.
  const closedByMember = useRef(false);
  const startedBefore = useRef(false);
  // Each start, decision or check is one run; a run that is no longer the latest decides nothing.
  const run = useRef(0);
  // The session the payment was started in; another one ends it.
  const startedWith = useRef<string | null>(null);
  const guard = useLoadGuard();

  const setPhase = useCallback((next: PaymentPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  useEffect(() => {
    if (!storeId) return;
    const lookUp = guard.begin();
    void findMailingStore(token, storeId).then((found) => {
      if (!lookUp.current(token)) return;
      // Unknown counts as mail: cash on delivery is offered only where it can be collected.
      setMethods(shownPaymentMethods(paymentMethod, found !== 'store'));
    });
    return lookUp.close;
  }, [guard, token, storeId, paymentMethod]);

  // The chosen method is the member's tap, else the first shown.
  const chosen =
    methods?.find((method) => methodId(method) === chosenId) ?? methods?.[0] ?? undefined;

  /** Starts a run: what runs before it stops sending and deciding. */
  const nextRun = useCallback(() => {
    run.current += 1;
    return run.current;
  }, []);

  const isCurrent = useCallback(
    (sentWith: string, id: number) => () => guard.current(sentWith) && run.current === id,
    [guard],
  );

  const openReceipt = useCallback(() => {
    const params = { redeemOffer, transactionId };
    if (prevPage === 'redeem') navigation.navigate('RedeemSuccess', params);
    else navigation.navigate('EGiftPurchaseSuccess', params);
  }, [navigation, prevPage, redeemOffer, transactionId]);

  /** Out of the payment screens, to the tab the purchase belongs to. */
  const leave = useCallback(() => {
    nextRun();
    setPageUrl('');
    setPhase('choosing');
    if (!navigation.isFocused()) return;
    navigation.navigate(
      'Tabs',
      { screen: prevPage === 'eGift' ? 'HomeTab' : 'RedeemRewardTab' },
      { pop: true },
    );
  }, [navigation, nextRun, prevPage, setPhase]);

  // The session that started the payment ended (logout, a sign-out, another member's sign-in):
  // nothing more of it is asked or shown, and the member is not left under a spinner.
  useEffect(() => {
    if (startedWith.current === null || startedWith.current === token) return;
    startedWith.current = null;
    if (isUnderWay(phaseRef.current)) leave();
    else nextRun();
  }, [token, leave, nextRun]);

  const finishPaid = useCallback(
    (sentWith: string) => {
      setPhase('paid');
      // The totals follow the payment; the receipt does not wait for them.
      void loadUserPoints(store, sentWith).catch(() => undefined);
      void loadZoloCoin(store, sentWith).catch(() => undefined);
      openReceipt();
    },
    [openReceipt, setPhase, store],
  );

  /** A run that stopped while it was still the latest: the screen or the session went away. */
  const stop = useCallback(
    (id: number) => {
      if (guard.mounted() && run.current === id) leave();
    },
    [leave, guard],
  );

  const finish = useCallback(
    (outcome: PaymentOutcome, sentWith: string, id: number) => {
      if (outcome.kind === 'stopped') return stop(id);
      if (outcome.kind === 'paid') {
        closedByMember.current = false;
        finishPaid(sentWith);
        return;
      }
      if (outcome.seen) closedByMember.current = false;
      logger.info(`payment not confirmed: ${outcome.kind}, ${outcome.reason}`);
      if (outcome.kind === 'processing') {
        setPhase('processing');
        return;
      }
      setPhase('choosing');
      navigation.navigate('PaymentFailPage', {
        prevPage: prevPage === 'eGift' ? 'eGift' : 'redeem',
      });
    },
    [finishPaid, navigation, prevPage, setPhase, stop],
  );

  const confirm = useCallback(() => {
    if (phaseRef.current === 'paid') {
      // Paid already (the member came back to the list): the receipt, never a second payment.
      openReceipt();
      return;
    }
    const id = methodId(chosen);
    if (phaseRef.current !== 'choosing' || !id) return;
    const sentWith = token;
    const runId = nextRun();
    startedWith.current = sentWith;
    const lookUpFirst = startedBefore.current;
    startedBefore.current = true;
    setPhase('creating');
    void startPayment({
      token: sentWith,
      transactionId,
      methodId: id,
      scheme: URL_SCHEME,
      lookUpFirst,
      isCurrent: isCurrent(sentWith, runId),
    })
      .then((outcome) => {
        if (outcome.kind === 'stopped') return stop(runId);
        if (outcome.kind === 'paid') return finishPaid(sentWith);
        if (outcome.kind === 'noPage') return setPhase('choosing');
        // A report belongs to the page it came from.
        report.current = null;
        setPageUrl(outcome.url);
        setPhase('opening');
      })
      .catch(() => {
        if (run.current === runId) setPhase('choosing');
      });
  }, [chosen, finishPaid, isCurrent, nextRun, openReceipt, setPhase, stop, token, transactionId]);

  /** The loading popup has hidden: a started payment's page may open now. */
  const onLoadingHidden = useCallback(() => {
    if (phaseRef.current === 'opening') setPhase('page');
  }, [setPhase]);

  const hidePage = useCallback(() => {
    if (phaseRef.current === 'page') setPhase('hiding');
  }, [setPhase]);

  const onPageAddress = useCallback(
    (address: string) => {
      if (!isOpen(phaseRef.current)) return;
      const status = readPageAddress(address);
      if (!status) return;
      report.current = status;
      hidePage();
    },
    [hidePage],
  );

  /** The close icon, a tap beside the sheet, or Android's back button over it. */
  const onPageClose = useCallback(() => {
    if (!isOpen(phaseRef.current)) return;
    closedByMember.current = true;
    hidePage();
  }, [hidePage]);

  // A payment-status link parked by the root: a report of the page now open, checked against
  // the pending transaction. One that comes while no page is open is dropped.
  useEffect(() => {
    if (!parkedLink) return;
    const reading = readParkedLink(parkedLink, transactionId);
    if (reading.kind === 'other') return;
    if (reading.kind === 'signal' && isOpen(phaseRef.current)) {
      report.current = reading.status;
      hidePage();
      return;
    }
    store.set(paymentLinkAtom, '');
  }, [parkedLink, transactionId, hidePage, store]);

  /** Asks the server under the loading popup, then finishes by its answer. */
  const decide = useCallback(
    (next: 'checking' | 'rechecking', ask: (session: Session) => Promise<PaymentOutcome>) => {
      const sentWith = token;
      const runId = nextRun();
      setPhase(next);
      void ask({ token: sentWith, transactionId, isCurrent: isCurrent(sentWith, runId) })
        .catch(() => UNKNOWN)
        .then((outcome) => finish(outcome, sentWith, runId));
    },
    [finish, isCurrent, nextRun, setPhase, token, transactionId],
  );

  /** The page has finished hiding: the one decision, by the server's word. */
  const onPageHidden = useCallback(() => {
    if (phaseRef.current !== 'hiding') return;
    setPageUrl('');
    if (hasPaymentStatusKind(store.get(paymentLinkAtom))) store.set(paymentLinkAtom, '');
    const reported = { report: report.current, closedByMember: closedByMember.current };
    decide('checking', (session) => settlePayment({ ...session, ...reported }));
  }, [decide, store]);

  /** From `processing`: asks the server once more; never starts a payment. */
  const checkAgain = useCallback(() => {
    if (phaseRef.current === 'processing') decide('rechecking', checkPaymentAgain);
  }, [decide]);

  // While the payment is unconfirmed, going back leaves for the tab bar too: the screens below
  // would start a new purchase.
  useHardwareBackWhileFocused(() => {
    if (phaseRef.current === 'processing') leave();
    else if (navigation.canGoBack()) navigation.goBack();
  });

  return {
    methods,
    chosen,
    choose: (method: PaymentMethodRecord) => setChosenId(methodId(method)),
    confirm,
    phase,
    loading: phase === 'creating' || phase === 'checking' || phase === 'rechecking',
    processing: phase === 'processing' || phase === 'rechecking',
    checkAgain,
    leave,
    pageUrl,
    pageVisible: phase === 'page',
    onLoadingHidden,
    onPageAddress,
    onPageClose,
    onPageHidden,
  };
}
