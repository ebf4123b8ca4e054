import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconStamp1 } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { StampCardRecord } from '@/services/loyaltyTypes';

import { cellCount, stampBalance } from './stampCounts';

const PER_ROW = 5;

/**
 * The card's cells, five to a row: a stamp in each cell the member has collected, the cell's
 * number in the others.
 */
export function StampGrid({ card }: { card: StampCardRecord }) {
  const { width } = useWindowDimensions();
  const side = width / PER_ROW - 25;
  const cells = cellCount(card);
  const stamps = stampBalance(card);
  const rows: number[][] = [];
  for (let i = 0; i < cells; i += PER_ROW) {
    rows.push(Array.from({ length: Math.min(PER_ROW, cells - i) }, (_, j) => i + j));
  }
  return (
    <View testID="stamp-grid" style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((i) =>
            i < stamps ? (
              <View key={i} testID={`stamp-cell-${i + 1}-filled`}>
                <IconStamp1 width={side} height={side} />
              </View>
            ) : (
              <View
                key={i}
                testID={`stamp-cell-${i + 1}`}
                style={[styles.empty, { width: side, height: side, borderRadius: side / 2 }]}
              >
                <MyText bold style={styles.number}>
                  {String(i + 1)}
                </MyText>
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  empty: { backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 18, color: 'rgba(0,0,0,0.3)' },
});
