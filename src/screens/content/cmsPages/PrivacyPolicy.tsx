import { useTranslation } from 'react-i18next';

import { CmsSlugPage } from './CmsSlugPage';

export const PRIVACY_POLICY_SLUG = 'privacy-policy';

/** The programme's privacy policy. */
export function PrivacyPolicy() {
  const { t } = useTranslation();
  return (
    <CmsSlugPage
      title={t('setting.privacyPolicy')}
      slug={PRIVACY_POLICY_SLUG}
      testID="privacy-policy-page"
    />
  );
}
