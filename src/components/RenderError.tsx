import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { MyText } from './MyText';
import { Row } from './Row';

const WRAP_WIDTH = 300;

/** The red validation message under a field. */
export function RenderError({ message }: { message?: string }) {
  const styles = useThemedStyles(makeStyles);
  // A message that wraps reads better aligned to the top; once wrapped it stays so.
  const [alignTop, setAlignTop] = useState(false);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (alignTop) return;
    const width = event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0);
    if (width > WRAP_WIDTH) setAlignTop(true);
  };
  return (
    <Row style={[styles.row, alignTop ? styles.top : null]}>
      <MyText variant="h6" style={styles.text} onTextLayout={onTextLayout}>
        {message}
      </MyText>
    </Row>
  );
}

const makeStyles = ({ colors, typography }: AppTheme) =>
  StyleSheet.create({
    row: { marginTop: 5 },
    top: { alignItems: 'flex-start' },
    text: { color: colors.RED.MAIN, fontFamily: typography.fontFamily.REGULAR },
  });
