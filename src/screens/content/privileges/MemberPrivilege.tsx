import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { useBannerUtil } from '@/screens/home/useBannerUtil';

import { useMemberPrivilegePage } from './useMemberPrivilegePage';

const INSET = 20;
const TAGS_STYLES = { figure: { margin: 0 } } as const;

/** The membership programme page, with buttons that follow the CMS's links. */
export function MemberPrivilege() {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { getDetail } = useBannerUtil();
  const page = useMemberPrivilegePage();
  const actions = Array.isArray(page?.call_to_actions) ? page.call_to_actions : [];

  return (
    <Container title={t('memberPrivileges.title')}>
      <ScrollView testID="member-privilege" bounces={false} overScrollMode="never">
        {page?.content ? (
          <View style={styles.content}>
            <HtmlContent
              html={page.content}
              width={window.width - 2 * INSET}
              tagsStyles={TAGS_STYLES}
            />
          </View>
        ) : null}
      </ScrollView>
      {actions.length > 0 ? (
        <Footer>
          {actions.map((action, index) => (
            <MyButton
              key={index}
              testID={`privilege-action-${index}`}
              title={action.title ?? ''}
              variant="contained"
              color="primary"
              passStyle={index > 0 ? styles.next : undefined}
              onPress={() => void getDetail(action.value)}
            />
          ))}
        </Footer>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: INSET },
  next: { marginTop: 10 },
});
