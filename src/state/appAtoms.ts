import { atom } from 'jotai';

export type Lang = 'en' | 'tc';

/** The current language; screens pick "_en"/"_tc" fields and send it to content calls. */
export const langAtom = atom<Lang>('tc');
/** The part after the URL scheme of the last payment-status link (or a parked e-shop return). */
export const paymentLinkAtom = atom<string>('');
/** The redirect of the push message that cold-started the app. */
export const notificationDataAtom = atom<string>('');
/** Server time of the home tab's latest pop-up banner reply. */
export const popUpBannerTimeAtom = atom<string>('');
