import NetInfo from '@react-native-community/netinfo';
import { useEffect, type ReactNode } from 'react';
import { StatusBar, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { useAppTheme } from '@/theme/useAppTheme';

import { Header, type HeaderProps } from './Header';
import { useToast } from './useToast';

export type ContainerProps = HeaderProps & {
  children?: ReactNode;
  showHeader?: boolean;
  fullScreen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  statusBarColor?: string;
  barStyle?: StatusBarStyle;
};

/**
 * Checks the network once, when a screen opens: a one-shot read of the current state (a
 * hook's first value is "unknown" before the library has answered). Only the connection type
 * and whether it is connected go to the log.
 */
function useOfflineWarning() {
  const { t } = useTranslation();
  const { showMyToast } = useToast();
  useEffect(() => {
    let active = true;
    NetInfo.fetch()
      .then((state) => {
        const type = state?.type ?? 'unknown';
        const isConnected = state?.isConnected ?? null;
        logger.info('network state:', { type, isConnected });
        if (active && isConnected !== true) {
          showMyToast({
            type: 'error',
            message: t('error.networkError.title'),
            position: 'bottom',
          });
        }
      })
      .catch((error: unknown) => {
        logger.error(
          '>>>> network check error:',
          error instanceof Error ? error.message : String(error),
        );
      });
    return () => {
      active = false;
    };
    // once per screen instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The frame of every screen: status bar, header, and a white content area. */
export function Container({
  children,
  showHeader = true,
  fullScreen = false,
  containerStyle,
  statusBarColor,
  barStyle,
  ...headerProps
}: ContainerProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  useOfflineWarning();

  return (
    <View
      testID="container"
      style={{
        flex: 1,
        backgroundColor: colors.COMMON.WHITE,
        paddingTop: !showHeader && !fullScreen ? insets.top : 0,
      }}
    >
      <StatusBar
        animated
        backgroundColor={statusBarColor ?? colors.PRIMARY.MAIN}
        barStyle={barStyle}
      />
      {showHeader ? <Header {...headerProps} /> : null}
      <View
        testID="container-content"
        style={[{ flex: 1, backgroundColor: colors.COMMON.WHITE }, containerStyle]}
      >
        {children}
      </View>
    </View>
  );
}
