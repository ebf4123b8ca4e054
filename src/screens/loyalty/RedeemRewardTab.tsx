import { useTranslation } from 'react-i18next';

import { CatalogueTabPlaceholder } from './CatalogueTabPlaceholder';

export function RedeemRewardTab() {
  const { t } = useTranslation();
  return <CatalogueTabPlaceholder title={t('reward.title')} />;
}
