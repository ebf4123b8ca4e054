import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Container } from '@/components/Container';
import { IconAdd, IconPaymentMastercard, IconPaymentVisa, IconTrash } from '@/components/icons';
import { MyCard } from '@/components/MyCard';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { Row } from '@/components/Row';

type SampleCard = { lastDigits: string; type: 'visa' | 'master' };

/** Cards saved nowhere: the list shows two samples until cards can be kept. */
export const SAMPLE_CARDS: readonly SampleCard[] = [
  { lastDigits: '7890', type: 'master' },
  { lastDigits: '4567', type: 'visa' },
];

const CARD_NAMES = { visa: 'Visa Card', master: 'Master Card' } as const;

/** The member's saved credit cards with a delete confirmation that removes nothing. */
export function PaymentMethod() {
  const { t } = useTranslation();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const close = () => setConfirmVisible(false);
  return (
    <Container title={t('setting.payment')}>
      <ScrollView contentContainerStyle={styles.content}>
        <MyCard passStyle={styles.card}>
          <Row style={styles.between}>
            <Row>
              <IconAdd width={20} height={20} />
              <MyText bold style={styles.addText}>
                {t('payment.addNewCard')}
              </MyText>
            </Row>
            <Row>
              <IconPaymentVisa width={32} height={32} />
              <IconPaymentMastercard width={32} height={32} style={styles.logoAfter} />
            </Row>
          </Row>
        </MyCard>
        {SAMPLE_CARDS.map((card) => (
          <Pressable
            key={card.lastDigits}
            testID={`saved-card-${card.lastDigits}`}
            accessibilityRole="button"
            onPress={() => setConfirmVisible(true)}
          >
            <MyCard passStyle={styles.card}>
              <Row style={styles.between}>
                <Row>
                  {card.type === 'visa' ? (
                    <IconPaymentVisa width={40} height={40} />
                  ) : (
                    <IconPaymentMastercard width={40} height={40} />
                  )}
                  <View style={styles.cardText}>
                    <MyText variant="h4" bold>{`．．．．${card.lastDigits}`}</MyText>
                    <MyText variant="h6">{CARD_NAMES[card.type]}</MyText>
                  </View>
                </Row>
                <TouchableOpacity
                  testID={`saved-card-${card.lastDigits}-trash`}
                  accessibilityRole="button"
                  onPress={() => undefined}
                >
                  <IconTrash width={22} height={22} />
                </TouchableOpacity>
              </Row>
            </MyCard>
          </Pressable>
        ))}
      </ScrollView>
      <MyPopup
        visible={confirmVisible}
        title={t('payment.deleteCardTitle')}
        message={t('payment.deleteCardMessage')}
        showCancelButton
        showConfirmButton
        buttonGroupDirection="horizontal"
        cancelButtonOnPress={close}
        confirmButtonOnPress={close}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { padding: 15, marginBottom: 15 },
  between: { justifyContent: 'space-between' },
  addText: { marginLeft: 10 },
  logoAfter: { marginLeft: 6 },
  cardText: { marginLeft: 12 },
});
