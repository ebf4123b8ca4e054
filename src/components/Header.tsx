import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

import { IconLogo, IconTopbarBack } from './icons';
import { MyText } from './MyText';

export type HeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A smaller line under the title (the site an in-app web page comes from). */
  subtitle?: string;
  showLeftComponent?: boolean;
  leftComponent?: ReactNode;
  leftOnPress?: () => void;
  /** The spoken name of the left button; "back" unless its icon says something else. */
  leftLabel?: string;
  rightComponent?: ReactNode;
  rightOnPress?: () => void;
  /** The spoken name of the right button, which shows an icon only. */
  rightLabel?: string;
  showIconOnly?: boolean;
  showSection?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The default back action: one step back, or the home tab when there is nothing behind. The
 * home tab is the tab bar already in the stack when there is one, never a second tab bar.
 */
export function useDefaultBack(): () => void {
  // Read from context so that a header drawn outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  return () => {
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Tabs', { screen: 'HomeTab' }, { pop: true }));
  };
}

export function Header({
  title,
  titleStyle,
  subtitle,
  showLeftComponent = true,
  leftComponent,
  leftOnPress,
  leftLabel,
  rightComponent,
  rightOnPress,
  rightLabel,
  showIconOnly = false,
  showSection = true,
  headerStyle,
}: HeaderProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const defaultBack = useDefaultBack();
  const titleText = (width: '80%' | '100%') => (
    <MyText
      variant="h3"
      bold
      style={[{ color: colors.COMMON.WHITE, textAlign: 'center', width }, titleStyle]}
    >
      {title}
    </MyText>
  );

  return (
    <View
      testID="header"
      style={[
        {
          backgroundColor: colors.PRIMARY.MAIN,
          paddingTop: insets.top,
          justifyContent: 'center',
          alignItems: 'center',
        },
        headerStyle,
      ]}
    >
      {showSection ? (
        <View style={styles.bar}>
          {showLeftComponent ? (
            <TouchableOpacity
              testID="header-left"
              accessibilityRole="button"
              accessibilityLabel={leftLabel ?? t('back')}
              hitSlop={HIT_SLOP}
              style={styles.left}
              onPress={() => (leftOnPress ? leftOnPress() : defaultBack())}
            >
              {leftComponent ?? <IconTopbarBack />}
            </TouchableOpacity>
          ) : null}
          {showIconOnly ? (
            <IconLogo />
          ) : subtitle ? (
            <View style={styles.titles}>
              {titleText('100%')}
              <MyText
                testID="header-subtitle"
                variant="h7"
                numberOfLines={1}
                style={{ color: colors.COMMON.WHITE, textAlign: 'center' }}
              >
                {subtitle}
              </MyText>
            </View>
          ) : (
            titleText('80%')
          )}
          {rightComponent ? (
            <TouchableOpacity
              testID="header-right"
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              hitSlop={HIT_SLOP}
              style={styles.right}
              onPress={() => rightOnPress?.()}
            >
              {rightComponent}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  titles: { width: '80%' },
  left: { position: 'absolute', left: 15, zIndex: 1 },
  right: { position: 'absolute', right: 15, zIndex: 1 },
});
