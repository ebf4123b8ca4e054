import { useTranslation } from 'react-i18next';

import { CmsSlugPage } from './CmsSlugPage';

export const TNC_SLUG = 'terms-conditions';

/** The programme's terms and conditions. */
export function TNC() {
  const { t } = useTranslation();
  return <CmsSlugPage title={t('setting.tnc')} slug={TNC_SLUG} testID="tnc-page" />;
}
