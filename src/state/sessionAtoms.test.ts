import { createStore } from 'jotai';

import { langAtom, notificationDataAtom, paymentLinkAtom, popUpBannerTimeAtom } from './appAtoms';
import {
  accessTokenAtom,
  loyaltyPointAtom,
  pointAtom,
  userAtom,
  zoloCoinAtom,
  zoloCoinRecordsAtom,
} from './sessionAtoms';

test('a fresh store is a guest session in "tc" with empty totals and markers', () => {
  const store = createStore();
  expect({
    accessToken: store.get(accessTokenAtom),
    user: store.get(userAtom),
    loyaltyPoint: store.get(loyaltyPointAtom),
    point: store.get(pointAtom),
    zoloCoin: store.get(zoloCoinAtom),
    zoloCoinRecords: store.get(zoloCoinRecordsAtom),
    lang: store.get(langAtom),
    paymentLink: store.get(paymentLinkAtom),
    notificationData: store.get(notificationDataAtom),
    popUpBannerTime: store.get(popUpBannerTimeAtom),
  }).toEqual({
    accessToken: '',
    user: null,
    loyaltyPoint: [],
    point: 0,
    zoloCoin: 0,
    zoloCoinRecords: [],
    lang: 'tc',
    paymentLink: '',
    notificationData: '',
    popUpBannerTime: '',
  });
});
