import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Container } from '@/components/Container';
import { HtmlContent } from '@/components/HtmlContent';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { useCmsPage } from '@/screens/account/useCmsPage';

export type CmsSlugPageProps = { title: string; slug: string; testID: string };

/**
 * A help text kept in the CMS under a slug, asked as a guest once when the screen opens; only
 * its content is shown (not its title or cover), and nothing at all when there is none.
 */
export function CmsSlugPage({ title, slug, testID }: CmsSlugPageProps) {
  const { page, busy } = useCmsPage(slug);
  const window = useWindowDimensions();
  return (
    <Container title={title}>
      {busy ? (
        <View style={styles.fill} testID={`${testID}-loading`}>
          <MyActivityIndicator />
        </View>
      ) : (
        <ScrollView testID={testID} contentContainerStyle={styles.scroll}>
          {page?.content ? (
            <HtmlContent html={page.content} width={window.width - 2 * INSET} />
          ) : null}
        </ScrollView>
      )}
    </Container>
  );
}

const INSET = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: INSET },
});
