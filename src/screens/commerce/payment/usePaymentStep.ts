import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaymentHandOver } from '@/screens/loyalty/redeem/redeemTypes';
import { loadUserPoints, loadZoloCoin } from '@/screens/loyalty/usePointController';
import { URL_SCHEME } from '@/services/config';
import { logger } from '@/services/logger';
import type { PaymentMethodRecord } from '@/services/paymentTypes';
import { paymentLinkAtom } from '@/state/appAtoms';
import { isCurrentToken } from '@/state/currentToken';
import { accessTokenAtom } from '@/state/sessionAtoms';
import { idText } from '@/utils/hasId';
import { useMountedRef } from '@/screens/shared/useMountedRef';

import { settlePayment, startPayment, type PageReport, type PaymentOutcome } from './paymentFlow';
import { hasPaymentStatusKind, readPageAddress, readParkedLink } from './paymentStatusLink';
import { findMailingStore, shownPaymentMethods } from './shownPaymentMethods';

/**
 * Where the payment step stands:
 * - `choosing`: the method list (also after a page that gave no payment, and after "retry");
 * - `creating`: the payment is being started, under the loading popup;
 * - `opening`: the loading popup is hiding; the page opens once it has;
 * - `page`: the provider's page is shown;
 * - `hiding`: the page was told to hide; the decision waits until it has;
 * - `checking`: the server is asked whether the transaction is paid, under the loading popup;
 * - `paid`: the server said paid; the receipt is open (or opens again on confirm).
 */
export type PaymentPhase =
  'choosing' | 'creating' | 'opening' | 'page' | 'hiding' | 'checking' | 'paid';

const methodId = (method: PaymentMethodRecord | undefined) => idText(method?.id);

/** The page is open from when it shows until its hide has completed. */
const isOpen = (phase: PaymentPhase) => phase === 'page' || phase === 'hiding';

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
  const report = useRef<PageReport | null>(null);
  const closedByMember = useRef(false);
  const startedBefore = useRef(false);
  const mounted = useMountedRef();

  const setPhase = useCallback((next: PaymentPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  useEffect(() => {
    if (!storeId) return;
    let live = true;
    void findMailingStore(token, storeId).then((found) => {
      if (!live || !isCurrentToken(store, token)) return;
      // Unknown counts as mail: cash on delivery is offered only where it can be collected.
      setMethods(shownPaymentMethods(paymentMethod, found !== 'store'));
    });
    return () => {
      live = false;
    };
  }, [store, token, storeId, paymentMethod]);

  // The chosen method is the member's tap, else the first shown.
  const chosen =
    methods?.find((method) => methodId(method) === chosenId) ?? methods?.[0] ?? undefined;

  const isCurrent = useCallback(
    (sentWith: string) => () => mounted.current && isCurrentToken(store, sentWith),
    [store, mounted],
  );

  const openReceipt = useCallback(() => {
    const params = { redeemOffer, transactionId };
    if (prevPage === 'redeem') navigation.navigate('RedeemSuccess', params);
    else navigation.navigate('EGiftPurchaseSuccess', params);
  }, [navigation, prevPage, redeemOffer, transactionId]);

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

  const finish = useCallback(
    (outcome: PaymentOutcome, sentWith: string) => {
      if (outcome.kind === 'stopped') return;
      if (outcome.kind === 'paid') {
        finishPaid(sentWith);
        return;
      }
      logger.info(`payment not confirmed: ${outcome.reason}`);
      setPhase('choosing');
      navigation.navigate('PaymentFailPage', {
        prevPage: prevPage === 'eGift' ? 'eGift' : 'redeem',
      });
    },
    [finishPaid, navigation, prevPage, setPhase],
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
    const lookUpFirst = startedBefore.current;
    startedBefore.current = true;
    setPhase('creating');
    void startPayment({
      token: sentWith,
      transactionId,
      methodId: id,
      scheme: URL_SCHEME,
      lookUpFirst,
      isCurrent: isCurrent(sentWith),
    })
      .then((outcome) => {
        if (outcome.kind === 'stopped') return;
        if (outcome.kind === 'paid') return finishPaid(sentWith);
        if (outcome.kind === 'noPage') return setPhase('choosing');
        report.current = null;
        closedByMember.current = false;
        setPageUrl(outcome.url);
        setPhase('opening');
      })
      .catch(() => setPhase('choosing'));
  }, [chosen, finishPaid, isCurrent, openReceipt, setPhase, token, transactionId]);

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

  /** The page has finished hiding: the one decision, by the server's word. */
  const onPageHidden = useCallback(() => {
    if (phaseRef.current !== 'hiding') return;
    setPageUrl('');
    if (hasPaymentStatusKind(store.get(paymentLinkAtom))) store.set(paymentLinkAtom, '');
    const reported: PageReport = closedByMember.current ? 'closed' : (report.current ?? 'closed');
    const sentWith = token;
    setPhase('checking');
    void settlePayment({
      token: sentWith,
      transactionId,
      report: reported,
      isCurrent: isCurrent(sentWith),
    })
      .then((outcome) => finish(outcome, sentWith))
      .catch(() => finish({ kind: 'failed', reason: 'noAnswer' }, sentWith));
  }, [finish, isCurrent, setPhase, store, token, transactionId]);

  return {
    methods,
    chosen,
    choose: (method: PaymentMethodRecord) => setChosenId(methodId(method)),
    confirm,
    phase,
    loading: phase === 'creating' || phase === 'checking',
    pageUrl,
    pageVisible: phase === 'page',
    onLoadingHidden,
    onPageAddress,
    onPageClose,
    onPageHidden,
  };
}
