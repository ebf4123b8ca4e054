import NetInfo from '@react-native-community/netinfo';
import { useEffect, type ReactNode } from 'react';
import { StatusBar, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { useAppTheme } from '@/theme/useAppTheme';

import { useMountedRef } from './useMountedRef';
import { useToast } from './useToast';

export type ScreenFrameProps = {
  children?: ReactNode;
  /** Drawn above the content; without one the frame keeps clear of the top inset itself. */
  header?: ReactNode;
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
  const mounted = useMountedRef();
  useEffect(() => {
    NetInfo.fetch()
      .then((state) => {
        const type = state?.type ?? 'unknown';
        const isConnected = state?.isConnected ?? null;
        logger.info('network state:', { type, isConnected });
        if (mounted.current && isConnected !== true) {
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
    // once per screen instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The frame of every screen without its header: status bar, the network check and a white
 * content area. `Container` draws it with the header; a screen that never shows a header (the
 * landing screen) draws it alone, without the header's code.
 */
export function ScreenFrame({
  children,
  header,
  fullScreen = false,
  containerStyle,
  statusBarColor,
  barStyle,
}: ScreenFrameProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  useOfflineWarning();

  return (
    <View
      testID="container"
      style={{
        flex: 1,
        backgroundColor: colors.COMMON.WHITE,
        paddingTop: !header && !fullScreen ? insets.top : 0,
      }}
    >
      <StatusBar
        animated
        backgroundColor={statusBarColor ?? colors.PRIMARY.MAIN}
        barStyle={barStyle}
      />
      {header}
      <View
        testID="container-content"
        style={[{ flex: 1, backgroundColor: colors.COMMON.WHITE }, containerStyle]}
      >
        {children}
      </View>
    </View>
  );
}
