import { useTranslation } from 'react-i18next';

import { MyPopup } from '@/components/MyPopup';

import { useRedeemPopups } from '../redeem/useRedeemPopups';

/**
 * The popups of a claim: the loading popup while the engine works, then, once it has hidden,
 * "Claim Offer Fail" with the engine's text when the claim failed; its Back button or a tap
 * beside it closes it.
 */
export function ClaimPopups({ loading, error }: { loading: boolean; error: string }) {
  const { t } = useTranslation();
  const popups = useRedeemPopups(loading, error);
  return (
    <>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={t('error.offer.offerFail')}
        message={error}
        showCancelButton
      />
    </>
  );
}
