import {
  IconNavHome,
  IconNavHomeOff,
  IconNavMe,
  IconNavMeOff,
  IconNavOffer,
  IconNavOfferOff,
  IconNavQrCode,
  IconNavRewards,
  IconNavRewardsOff,
} from '@/components/icons';

/** The bar's icons for the selected and unselected states. */
export const tabIcons = {
  HomeTab: {
    on: <IconNavHome width={25} height={25} />,
    off: <IconNavHomeOff width={25} height={25} />,
  },
  RedeemRewardTab: {
    on: <IconNavRewards width={25} height={25} />,
    off: <IconNavRewardsOff width={25} height={25} />,
  },
  QrCodeTab: {
    on: <IconNavQrCode width={67} height={67} />,
    off: <IconNavQrCode width={67} height={67} />,
  },
  OfferTab: {
    on: <IconNavOffer width={25} height={25} />,
    off: <IconNavOfferOff width={25} height={25} />,
  },
  MeTab: { on: <IconNavMe width={25} height={25} />, off: <IconNavMeOff width={25} height={25} /> },
};
