import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MyText } from '@/components/MyText';

import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export type TabButtonProps = {
  onPress: () => void;
  selected: boolean;
  title?: string;
  /** The spoken name of a button without a title. */
  label?: string;
  selectedIcon: ReactNode;
  unselectedIcon: ReactNode;
  activeOpacity?: number;
  width: number;
  /** Whether the device has a bottom safe-area inset (the home indicator). */
  hasBottomInset: boolean;
  testID?: string;
};

/**
 * One button of the bottom bar: its icon for the state it is in, and the title under it. To
 * assistive technology it is a tab of the bar, selected while its tab shows.
 */
export function TabButton({
  onPress,
  selected,
  title,
  label,
  selectedIcon,
  unselectedIcon,
  activeOpacity,
  width,
  hasBottomInset,
  testID,
}: TabButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <TouchableOpacity
      // TouchableOpacity hands on `accessibilityRole` but drops `role`.
      accessibilityRole="tab"
      aria-selected={selected}
      aria-label={label}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[styles.button, { width, paddingBottom: hasBottomInset ? 0 : 8 }]}
      testID={testID}
    >
      <View style={styles.icon}>{selected ? selectedIcon : unselectedIcon}</View>
      {title ? (
        <MyText
          variant="h8"
          bold
          allowFontScaling={false}
          style={[styles.title, selected ? styles.titleSelected : styles.titleIdle]}
        >
          {title}
        </MyText>
      ) : null}
    </TouchableOpacity>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    button: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
    icon: { alignItems: 'center', justifyContent: 'center' },
    title: { marginTop: 3, textAlign: 'center' },
    titleSelected: { color: colors.PRIMARY.MAIN },
    titleIdle: { color: colors.COMMON.BLACK },
  });
