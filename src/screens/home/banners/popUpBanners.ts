import { getCmsBannerRequest } from '@/services/content';
import type { CmsBanner } from '@/services/contentTypes';
import { notificationDataAtom, paymentLinkAtom, popUpBannerTimeAtom } from '@/state/appAtoms';
import type { AtomStore } from '@/state/atomStore';
import { getBannerTime, storeBannerTime } from '@/storage/bannerTime';
import { checkIsSameDay } from '@/utils/checkIsSameDay';

export const POP_UP_LOCATION = 'app-homepage-popup';

/**
 * What the pop-up's rule decides on, taken by its load before the load writes anything: so the
 * time that one reply stores or sets can only ever hide the pop-up at a later reply.
 */
export type PopUpBasis = {
  popUpBannerTime: string;
  storedBannerTime: string | null;
  notificationData: string;
  paymentLink: string;
};

export const NO_POP_UP_BASIS: PopUpBasis = {
  popUpBannerTime: '',
  storedBannerTime: null,
  notificationData: '',
  paymentLink: '',
};

export type PopUpLoad = { banners: CmsBanner[]; basis: PopUpBasis };

async function readBannerTime(): Promise<string | null> {
  try {
    return await getBannerTime();
  } catch {
    return null;
  }
}

/**
 * Loads the pop-up banners and keeps the day of the first reply: "banner_time" holds the server
 * time of the first reply of the latest day that had one, and the session's pop-up time is set
 * once a time was already stored. A failed reply changes nothing and resolves to null.
 */
export async function loadPopUpBanners(
  store: AtomStore,
  token: string,
  lang: string,
): Promise<PopUpLoad | null> {
  const reply = await getCmsBannerRequest(token, { cms_location_code: POP_UP_LOCATION, lang });
  if (!reply.success) return null;
  const storedBannerTime = await readBannerTime();
  const basis: PopUpBasis = {
    popUpBannerTime: store.get(popUpBannerTimeAtom),
    storedBannerTime,
    notificationData: store.get(notificationDataAtom),
    paymentLink: store.get(paymentLinkAtom),
  };
  const time = reply.time;
  if (time) {
    if (storedBannerTime === null) {
      void storeBannerTime(time).catch(() => undefined);
    } else {
      if (!checkIsSameDay(storedBannerTime, time)) {
        void storeBannerTime(time).catch(() => undefined);
      }
      store.set(popUpBannerTimeAtom, time);
    }
  }
  return { banners: reply.result, basis };
}

/**
 * Whether the pop-up shows: never over a pending push redirect, the boot splash or a pending
 * payment return; without a stored day whenever there are banners; otherwise only when this
 * run's pop-up time is not of the stored day.
 */
export function popUpShows(basis: PopUpBasis, count: number, splashVisible: boolean): boolean {
  if (basis.notificationData) return false;
  if (splashVisible) return false;
  if (basis.paymentLink) return false;
  if (count === 0) return false;
  if (basis.storedBannerTime === null) return true;
  if (
    basis.popUpBannerTime !== '' &&
    checkIsSameDay(parseInt(basis.popUpBannerTime, 10), parseInt(basis.storedBannerTime, 10))
  ) {
    return false;
  }
  return true;
}
