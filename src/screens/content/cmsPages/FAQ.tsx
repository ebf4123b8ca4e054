/*
 * Shows the question pages as tabs, each a scrolling list of rows that open in place.
 * `useFaqPages` supplies the tabs and the loading flag, while the selected tab is kept here as a
 * position. With loading over and no tabs, just the titled container remains.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { MyActivityIndicator } from '@/components/MyActivityIndicator';
import { MyTabView } from '@/components/MyTabView';

import { FAQItem } from './FAQItem';
import type { FaqTab } from './groupFaqPages';
import { useFaqPages } from './useFaqPages';

/** The frequently asked questions, in tabs by topic. */
export function FAQ() {
  const { t } = useTranslation();
  const { tabs, loading } = useFaqPages();
  const [index, setIndex] = useState(0);

  // Everything drawn comes from `route`, so the empty dependency list cannot go stale; a value
  // read from the component would have to be added to it.
  const renderScene = useCallback(
    ({ route }: { route: FaqTab }) => (
      <ScrollView testID={`faq-tab-${route.key}`}>
        {route.pages.map((page, i) => (
          <FAQItem key={i} data={page} />
        ))}
      </ScrollView>
    ),
    [],
  );

  return (
    <Container title={t('setting.faq')}>
      {loading ? (
        <View style={styles.fill} testID="faq-loading">
          <MyActivityIndicator />
        </View>
      ) : tabs.length > 0 ? (
        <MyTabView
          navigationState={{ index, routes: tabs }}
          renderScene={renderScene}
          onIndexChange={setIndex}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
