import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { IconMyAccountStamp } from '@/components/icons';
import { MyText } from '@/components/MyText';

/** The stamp-card page: stamp cards are still to come, so it says so and lists none. */
export function StampCard() {
  const { t } = useTranslation();
  return (
    <Container title={t('stampCard.title')}>
      <View style={styles.centre} testID="stamp-card-coming-soon">
        <IconMyAccountStamp width={80} height={80} />
        <MyText style={styles.text}>{t('comingSoon')}</MyText>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 15, textAlign: 'center' },
});
