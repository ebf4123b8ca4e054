/**
 * Everything the app shows only after start-up, gathered in one module so the web build loads
 * it as one piece on first use: the tab bar with its tab screens (the landing screen preloads it
 * while it waits), every other screen, and with them the kit's dialogs and forms. (The bundler
 * moves modules that several on-demand pieces share into the first download, so one piece keeps
 * them all out of it.)
 */
export { ChangePw } from '@/screens/account/password/ChangePw';
export { DeleteAccount } from '@/screens/account/deletion/DeleteAccount';
export { DeleteAccountSuccess } from '@/screens/account/deletion/DeleteAccountSuccess';
export { ForgetPassword } from '@/screens/account/password/ForgetPassword';
export { Login } from '@/screens/account/signIn/Login';
export { MemberProfile } from '@/screens/account/profile/MemberProfile';
export { Register } from '@/screens/account/registration/Register';
export { RegisterComplete } from '@/screens/account/registration/RegisterComplete';
export { RegisterInfo } from '@/screens/account/registration/RegisterInfo';
export { RegisterResetPassword } from '@/screens/account/registration/RegisterResetPassword';
export { RegisterTnC } from '@/screens/account/registration/RegisterTnC';
export { ResetPasswordSuccess } from '@/screens/account/password/ResetPasswordSuccess';
export { Setting } from '@/screens/account/settings/Setting';
export { WelcomePage } from '@/screens/account/landing/WelcomePage';
export { EGift } from '@/screens/commerce/egift/EGift';
export { EGiftDetail } from '@/screens/commerce/egift/EGiftDetail';
export { EGiftDetailPurchase } from '@/screens/commerce/egift/EGiftDetailPurchase';
export { EGiftPurchaseSuccess } from '@/screens/commerce/egift/EGiftPurchaseSuccess';
export { EShopView } from '@/screens/commerce/eshop/EShopView';
export { PaymentFailPage } from '@/screens/commerce/payment/PaymentFailPage';
export { SelectPaymentMethod } from '@/screens/commerce/payment/SelectPaymentMethod';
export { PointHistory } from '@/screens/commerce/pointHistory/PointHistory';
export { PaymentMethod } from '@/screens/commerce/savedCards/PaymentMethod';
export { SelectPaymentMethodAddNew } from '@/screens/commerce/savedCards/SelectPaymentMethodAddNew';
export { TransactionDetail } from '@/screens/commerce/transactions/TransactionDetail';
export { TransactionHistory } from '@/screens/commerce/transactions/TransactionHistory';
export { FAQ } from '@/screens/content/cmsPages/FAQ';
export { PrivacyPolicy } from '@/screens/content/cmsPages/PrivacyPolicy';
export { TNC } from '@/screens/content/cmsPages/TNC';
export { ContactUs } from '@/screens/content/contactUs/ContactUs';
export { ContactUsSuccessPage } from '@/screens/content/contactUs/ContactUsSuccessPage';
export { FriendReferral } from '@/screens/content/referral/FriendReferral';
export { Inbox } from '@/screens/content/inbox/Inbox';
export { InboxDetail } from '@/screens/content/inbox/InboxDetail';
export { MemberPrivilege } from '@/screens/content/privileges/MemberPrivilege';
export { Promotion } from '@/screens/content/promotion/Promotion';
export { PromotionDetail } from '@/screens/content/promotion/PromotionDetail';
export { StoreDetail } from '@/screens/content/stores/StoreDetail';
export { StoreFilter } from '@/screens/content/stores/StoreFilter';
export { StoreList } from '@/screens/content/stores/StoreList';
export { DeliveryForm } from '@/screens/loyalty/delivery/DeliveryForm';
export { FillInFormSuccess } from '@/screens/loyalty/delivery/FillInFormSuccess';
export { RedeemDetail } from '@/screens/loyalty/redeem/RedeemDetail';
export { RedeemSuccess } from '@/screens/loyalty/redeem/RedeemSuccess';
export { Filter } from '@/screens/loyalty/filter/Filter';
export { OfferDetail } from '@/screens/loyalty/offerTab/OfferDetail';
export { OfferSuccess } from '@/screens/loyalty/offerTab/OfferSuccess';
export { RewardDetail } from '@/screens/loyalty/rewards/RewardDetail';
export { StampCard } from '@/screens/loyalty/stamps/StampCard';
export { StampCardDetail } from '@/screens/loyalty/stamps/StampCardDetail';
export { StampRewardRedeemDetail } from '@/screens/loyalty/stamps/StampRewardRedeemDetail';
export { StampRewardRedeemSuccess } from '@/screens/loyalty/stamps/StampRewardRedeemSuccess';
export { MyWallet } from '@/screens/wallet/MyWallet';
export { MyWalletDetail } from '@/screens/wallet/MyWalletDetail';
export { QrCodeView } from '@/screens/wallet/qr/QrCodeView';
export { UseReward } from '@/screens/wallet/use/UseReward';
// Dev builds only: uat and production builds resolve this module to one without pages.
export { DevPage } from '@/screens/dev/devPages';
export { BlockingPopups } from './startup/BlockingPopups';
export { BottomTabNavigator } from '@/navigation/BottomTabNavigator';
