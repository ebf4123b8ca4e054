import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadGuard } from '@/screens/shared/useLoadGuard';
import type { MemberCouponList } from '@/services/customTypes';
import type { TagRecord } from '@/services/loyaltyTypes';
import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';

import { loadVoucherTypeTags, loadWalletVouchers, type AvailableList } from './walletLoad';
import type { WalletVoucher } from './walletVoucher';

const NO_AVAILABLE: AvailableList = { groups: [], count: 0 };

/** The lists of one session (`owner`, the token their loads were sent with). */
type Lists = {
  owner: string;
  available: AvailableList;
  finished: WalletVoucher[];
  coupons: MemberCouponList | null;
};

/**
 * The wallet's lists and when they load: a full load (with the spinner) when the wallet opens,
 * when the session's token changes, for each new `isRefresh` value and on a pull; a quiet load
 * each time the wallet gains focus. A reply is written only while the token it was sent with is
 * still the session's, and never over the lists of a load started after it; the Available count
 * stays with its list. Lists of another session are never shown: without a token both lists are
 * empty at once, their counts 0.
 */
export function useWalletLoads(isRefresh: string | undefined) {
  const store = useStore();
  const token = useAtomValue(accessTokenAtom);
  const [lists, setLists] = useState<Lists | null>(null);
  const [voucherTypes, setVoucherTypes] = useState<TagRecord[]>([]);
  const [pulls, setPulls] = useState(0);
  // The spinner shows until the latest full load has ended.
  const fullKey = `${token}\n${isRefresh ?? ''}\n${pulls}`;
  const [doneKey, setDoneKey] = useState<string | null>(null);
  const started = useRef(0);
  const written = useRef({ vouchers: 0, tags: 0 });
  const guard = useLoadGuard();

  const load = useCallback(async () => {
    const sentWith = store.get(accessTokenAtom);
    const memberId = store.get(userAtom)?.id;
    started.current += 1;
    const order = started.current;
    const mayWrite = (part: 'vouchers' | 'tags') => {
      if (!guard.current(sentWith) || order < written.current[part]) return false;
      written.current[part] = order;
      return true;
    };
    await Promise.all([
      loadWalletVouchers(sentWith, memberId).then((found) => {
        if (!mayWrite('vouchers')) return;
        setLists((shown) => {
          const same = shown?.owner === sentWith ? shown : null;
          return {
            owner: sentWith,
            finished: found.finished,
            available: found.available ?? same?.available ?? NO_AVAILABLE,
            coupons: found.coupons ?? same?.coupons ?? null,
          };
        });
      }),
      loadVoucherTypeTags().then((found) => {
        if (found && mayWrite('tags')) setVoucherTypes(found);
      }),
    ]);
  }, [store, guard]);

  useEffect(() => {
    void load().finally(() => setDoneKey(fullKey));
  }, [fullKey, load]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const reload = useCallback(() => setPulls((count) => count + 1), []);

  const mine = lists?.owner === token ? lists : null;
  const counted = mine !== null || token === '';
  return {
    available: mine?.available ?? NO_AVAILABLE,
    finished: mine?.finished ?? [],
    coupons: mine?.coupons ?? null,
    voucherTypes,
    /** The Available tab's count (it stays with its list); null until a load has written. */
    availableCount: counted ? (mine?.available.count ?? 0) : null,
    finishedCount: counted ? (mine?.finished.length ?? 0) : null,
    loading: doneKey !== fullKey,
    reload,
  };
}
