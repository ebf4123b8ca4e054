import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { CMS_PAGE_INSET, CmsPageBody } from '@/screens/content/cmsPages/CmsPageBody';

import { useMemberPrivilegePage } from './useMemberPrivilegePage';

const TAGS_STYLES = { figure: { margin: 0 } } as const;
const SCROLL_PROPS = { bounces: false, overScrollMode: 'never' } as const;

/** The membership programme page, with buttons that follow the CMS's links. */
export function MemberPrivilege() {
  const { t } = useTranslation();
  const page = useMemberPrivilegePage();

  return (
    <Container title={t('memberPrivileges.title')}>
      <CmsPageBody
        page={page}
        testID="member-privilege"
        actionTestIDPrefix="privilege-action-"
        contentStyle={styles.content}
        tagsStyles={TAGS_STYLES}
        scrollViewProps={SCROLL_PROPS}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: CMS_PAGE_INSET },
});
