import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { MyText } from '@/components/MyText';

/** One row of a stamp page: its label on the left, its value on the right, a divider under. */
export function StampRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <View style={styles.row}>
        <MyText>{label}</MyText>
        <View style={styles.value}>{children}</View>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  value: { maxWidth: '65%', alignItems: 'flex-end' },
});
