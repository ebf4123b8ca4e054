// The pictures the app carries, by the names screens pick them by.
import ImgRewardEShop from './image_reward_eshop.jpg';
import ImgAppIcon from './image_appicon.png';
import ImageBannerPromo5 from './image_banner_promo5.png';
import ImgBgSplash from './image_bg_splash.png';
import ImageOffer1 from './image_offer_1.png';
import ImgReward7 from './image_reward_7.png';
import ImgZoloCoins from './image_zolocoins.png';
import ImgPaymentFps from './icon_payment_fps.png';

export {
  ImageBannerPromo5,
  ImageOffer1,
  ImgAppIcon,
  ImgBgSplash,
  ImgPaymentFps,
  ImgReward7,
  ImgRewardEShop,
  ImgZoloCoins,
};
