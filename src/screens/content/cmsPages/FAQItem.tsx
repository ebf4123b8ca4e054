/*
 * Draws one question row whose answer appears below it on a tap. The open flag lives in the row
 * itself, so it is lost when the row unmounts, and the answer's HTML is not rendered until the row
 * is open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Divider } from '@/components/Divider';
import { HtmlContent } from '@/components/HtmlContent';
import { IconArrowDownBlack, IconArrowUpBlack } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { CmsPage } from '@/services/contentTypes';

const ARROW = 15;
/**
 * Both side paddings of `line` (2 × 20), the arrow and a gap of 10 make 65, so a window 375 wide
 * leaves 310 for the question. Change it together with that padding.
 */
const ROOM_FOR_ARROW = 40 + ARROW + 10;

export type FAQItemProps = { data: CmsPage };

/** One question: a tap opens or closes its answer; every row opens and closes on its own. */
export function FAQItem({ data }: FAQItemProps) {
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const Arrow = open ? IconArrowUpBlack : IconArrowDownBlack;
  return (
    <View testID="faq-item">
      <TouchableOpacity
        testID="faq-question"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.line}
        onPress={() => setOpen((was) => !was)}
      >
        <MyText bold style={{ width: window.width - ROOM_FOR_ARROW }}>
          {data.title ?? ''}
        </MyText>
        <Arrow width={ARROW} height={ARROW} />
      </TouchableOpacity>
      {open && data.content ? (
        <View style={styles.answer} testID="faq-answer">
          <HtmlContent html={data.content} width={window.width - 40} />
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  answer: { paddingHorizontal: 20, paddingBottom: 15 },
});
