import { useTranslation } from 'react-i18next';

import { CatalogueTabPlaceholder } from './CatalogueTabPlaceholder';

export function OfferTab() {
  const { t } = useTranslation();
  return <CatalogueTabPlaceholder title={t('offer.title')} />;
}
