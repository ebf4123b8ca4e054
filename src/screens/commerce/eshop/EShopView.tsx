import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Container } from '@/components/Container';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/components/EmbeddedWebView';
import {
  IconArrowLeftBlack,
  IconArrowRightBlack,
  IconNavHomeOff,
  IconRefresh,
} from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { useHardwareBackWhileFocused } from '@/screens/shared/useHardwareBackWhileFocused';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { eShopSettings } from './eShopAddresses';
import { USER_AGENT_APP_NAME, useEShopView } from './useEShopView';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const MESSAGE_ORIGINS = [eShopSettings.eShopUrl];

/**
 * The brand's e-shop inside the app, with the member signed in. The home icon and the
 * member-site login are the ways out; the hardware back button does nothing here.
 */
export function EShopView({ route }: RootScreenProps<'EShopView'>) {
  const { params } = route;
  const { t } = useTranslation();
  const themed = useThemedStyles(makeStyles);
  const web = useRef<EmbeddedWebViewHandle>(null);
  const view = useEShopView(params, web);
  useHardwareBackWhileFocused(() => undefined);

  return (
    <Container showSection={false} containerStyle={themed.frame}>
      <View style={themed.panel} testID="screen-EShopView">
        <View style={styles.topRow}>
          <TouchableOpacity
            testID="eshop-home"
            accessibilityRole="button"
            accessibilityLabel={t('home.title')}
            hitSlop={HIT_SLOP}
            onPress={view.leave}
          >
            <IconNavHomeOff />
          </TouchableOpacity>
          <MyText variant="h4" bold style={styles.title}>
            {t('eshop')}
          </MyText>
          <TouchableOpacity
            testID="eshop-reload"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.reloadPage')}
            hitSlop={HIT_SLOP}
            onPress={() => web.current?.reload()}
          >
            <IconRefresh />
          </TouchableOpacity>
        </View>
        <View style={styles.page}>
          <EmbeddedWebView
            key={view.page.load}
            ref={web}
            testID="eshop-page"
            uri={view.page.uri}
            title={t('eshop')}
            applicationName={USER_AGENT_APP_NAME}
            messageOrigins={MESSAGE_ORIGINS}
            onShouldStartLoad={view.onShouldStartLoad}
            onAddressChange={view.onAddressChange}
            onLoadError={view.onLoadError}
            errorView={
              <View style={styles.error}>
                <MyText>{t('error.networkError.title')}</MyText>
              </View>
            }
          />
        </View>
        <View style={themed.bottomRow}>
          <TouchableOpacity
            testID="eshop-back"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.pageBack')}
            hitSlop={HIT_SLOP}
            onPress={() => web.current?.goBack()}
          >
            <IconArrowLeftBlack />
          </TouchableOpacity>
          <TouchableOpacity
            testID="eshop-forward"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.pageForward')}
            hitSlop={HIT_SLOP}
            onPress={() => web.current?.goForward()}
          >
            <IconArrowRightBlack />
          </TouchableOpacity>
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1, textAlign: 'center' },
  page: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    frame: { backgroundColor: colors.PRIMARY.MAIN },
    panel: {
      flex: 1,
      backgroundColor: colors.COMMON.WHITE,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
    },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 30,
      paddingVertical: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.GREY.LIGHT,
    },
  });
