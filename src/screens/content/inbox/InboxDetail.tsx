import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';

const INSET = 20;

/** One message in full: its subject and its body. */
export function InboxDetail({ route }: RootScreenProps<'InboxDetail'>) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { subject, body } = route.params.inbox;
  return (
    <Container title={t('inbox.detail')}>
      <ScrollView testID="inbox-detail" contentContainerStyle={styles.scroll}>
        <MyText variant="h2" bold style={styles.subject}>
          {subject ?? ''}
        </MyText>
        {body ? <HtmlContent html={body} width={window.width - 2 * INSET} /> : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: INSET },
  subject: { marginBottom: 15 },
});
