import { useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ImgZoloCoins } from '@/assets/images';
import { Barcode } from '@/components/Barcode';
import { Container } from '@/components/Container';
import { Divider } from '@/components/Divider';
import { Footer } from '@/components/Footer';
import { IconArrowRight, IconLargeSuccess, IconTopbarFilter } from '@/components/icons';
import { LeftNRightComponent } from '@/components/LeftNRightComponent';
import { MtSwitch } from '@/components/MtSwitch';
import { MyButton } from '@/components/MyButton';
import { MyCard } from '@/components/MyCard';
import { MyMarquee } from '@/components/MyMarquee';
import { MyPagination } from '@/components/MyPagination';
import { MyPopup } from '@/components/MyPopup';
import { MyText } from '@/components/MyText';
import { QuantityStepper } from '@/components/QuantityStepper';
import { Row } from '@/components/Row';
import { SheetHeader } from '@/components/SheetHeader';
import { Tag } from '@/components/Tag';
import { useToast } from '@/components/useToast';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { ZoloCoinsText } from '@/components/ZoloCoinsText';

const PAGES = [1, 2, 3];
const MOST = 3;

/** A page built from the kit, for trying it in the web build. */
export function KitShowcase() {
  const [on, setOn] = useState(true);
  const [chosen, setChosen] = useState(false);
  const [popup, setPopup] = useState(false);
  const [done, setDone] = useState('');
  const [quantity, setQuantity] = useState(1);
  const scrollX = useAnimatedValue(0);
  const { showMyToast } = useToast();

  return (
    <Container title="UI kit" rightComponent={<IconTopbarFilter />}>
      <ScrollView contentContainerStyle={styles.content}>
        <MyText variant="h1" bold>
          Heading
        </MyText>
        <MyText testID="plain-text">Plain text</MyText>
        <Divider style={styles.gap} />
        <MyCard passStyle={styles.card}>
          <Row style={{ justifyContent: 'space-between' }}>
            <Image source={ImgZoloCoins} style={{ width: 56, height: 56 }} />
            <ZoloCoinsText coins={1234567.5} />
          </Row>
          <Row style={styles.gap}>
            <Tag
              type="filter"
              title="Filter"
              selected={chosen}
              onPress={() => setChosen(!chosen)}
            />
            <View style={{ width: 10 }} />
            <Tag type="offer" title="Limited" />
            <View style={{ flex: 1 }} />
            <MtSwitch switchValue={on} onPress={() => setOn(!on)} />
          </Row>
        </MyCard>
        <MyMarquee outputRanges={300}>
          <MyText>Ticker text runs here</MyText>
        </MyMarquee>
        <View style={styles.carousel}>
          <Animated.ScrollView
            horizontal
            pagingEnabled
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
          />
          <MyPagination data={PAGES} scrollX={scrollX} passContainerStyle={{ bottom: 5 }} />
        </View>
        <SheetHeader title="Sheet title" closeTestID="kit-sheet-close" style={styles.gap} />
        <Divider style={styles.gap} />
        <LeftNRightComponent left="Label" right="Value" testID="kit-row" />
        <Row style={{ justifyContent: 'space-between' }}>
          <MyText>{`Up to ${MOST}`}</MyText>
          <QuantityStepper
            value={quantity}
            canLower={quantity > 1}
            canRaise={quantity < MOST}
            onLower={() => setQuantity((n) => n - 1)}
            onRaise={() => setQuantity((n) => n + 1)}
            testIDs={{ minus: 'kit-qty-minus', value: 'kit-qty', plus: 'kit-qty-plus' }}
          />
        </Row>
        <Barcode value="qor-1234567890" maxWidth={310} />
        <Row style={styles.gap}>
          <MyText>More</MyText>
          <IconArrowRight width={18} height={18} />
        </Row>
        <MyText testID="popup-result">{done}</MyText>
      </ScrollView>
      <Footer>
        <MyButton testID="open-popup" title="Confirm" onPress={() => setPopup(true)} />
        <MyButton
          variant="outlined"
          title="Toast"
          passStyle={styles.gap}
          onPress={() => showMyToast({ message: 'Saved', type: 'success' })}
        />
      </Footer>
      <MyPopup
        visible={popup}
        icon={<IconLargeSuccess width={60} height={60} />}
        title="Dialog title"
        message="Dialog message"
        showConfirmButton
        showCancelButton
        confirmButtonTitle="OK"
        confirmButtonOnPress={() => setPopup(false)}
        cancelButtonOnPress={() => setPopup(false)}
        onClosePress={() => setPopup(false)}
        confirmCallback={() => setDone('confirmed')}
        cancelCallback={() => setDone('cancelled')}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginTop: 10 },
  card: { padding: 15, marginVertical: 15 },
  carousel: { height: 40, marginVertical: 10 },
});
