/**
 * Every platform twin against its module's shared type, checked by the type check (never
 * bundled or executed). The app's code is type-checked against the native file only, so this
 * is where a web twin missing an export, or exporting it with another type, fails to compile;
 * an export that one twin has and the shared type does not list fails as well.
 * `platformTwins.test.ts` makes sure every twin in `src/` is listed here.
 */
/* eslint-disable import/no-duplicates -- a native file and its twin are two modules (the linter's
   resolver takes both names for the web one). */
import type * as embeddedWebView from '@/components/EmbeddedWebView';
import type * as embeddedWebViewWeb from '@/components/EmbeddedWebView.web';
import type { EmbeddedWebViewModule } from '@/components/embeddedWebViewTypes';
import type * as inAppWebView from '@/components/InAppWebView';
import type * as keyboardAvoidance from '@/components/keyboardAvoidance';
import type * as keyboardAvoidanceIos from '@/components/keyboardAvoidance.ios';
import type { KeyboardAvoidanceModule } from '@/components/keyboardAvoidanceTypes';
import type * as inAppWebViewWeb from '@/components/InAppWebView.web';
import type { InAppWebViewModule } from '@/components/inAppWebViewTypes';
import type * as pickerSelect from '@/components/MyPickerSelect';
import type * as pickerSelectIos from '@/components/MyPickerSelect.ios';
import type { MyPickerSelectModule } from '@/components/pickerSelect';
import type * as messageTables from '@/i18n/messageTables';
import type { MessageTablesModule } from '@/i18n/messageTablesTypes';
import type * as messageTablesWeb from '@/i18n/messageTables.web';
import type * as devPages from '@/screens/dev/devPages';
import type * as themeFonts from '@/theme/themeFonts';
import type { ThemeFontsModule } from '@/theme/themeFontsTypes';
import type * as themeFontsWeb from '@/theme/themeFonts.web';
import type { DevPagesModule } from '@/screens/dev/devPagesTypes';
import type * as noDevPages from '@/screens/dev/noDevPages';

import type { AppExitModule } from './appExitTypes';
import type * as appExit from './appExit';
import type * as appExitWeb from './appExit.web';
import type { BlockingAlertModule } from './blockingAlertTypes';
import type * as blockingAlert from './blockingAlert';
import type * as blockingAlertWeb from './blockingAlert.web';
import type { BiometricsModule } from './biometricsTypes';
import type * as biometrics from './biometrics';
import type * as biometricsWeb from './biometrics.web';
import type { BrightnessModule } from './brightnessTypes';
import type * as brightness from './brightness';
import type * as brightnessWeb from './brightness.web';
import type { DeviceInfoModule } from './deviceInfoTypes';
import type * as deviceInfo from './deviceInfo';
import type * as deviceInfoWeb from './deviceInfo.web';
import type { DeviceIntegrityModule } from './deviceIntegrityTypes';
import type * as deviceIntegrity from './deviceIntegrity';
import type * as deviceIntegrityWeb from './deviceIntegrity.web';
import type { LocaleModule } from './localeTypes';
import type * as locale from './locale';
import type * as localeWeb from './locale.web';
import type { PushMessagingModule } from './pushMessagingTypes';
import type * as pushMessaging from './pushMessaging';
import type * as pushMessagingWeb from './pushMessaging.web';
import type { SecureRandomModule } from './secureRandomTypes';
import type * as secureRandom from './secureRandom';
import type * as secureRandomWeb from './secureRandom.web';
import type { SecureStoreModule } from './secureStoreTypes';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type { TrackingPermissionModule } from './trackingPermissionTypes';
import type * as trackingPermission from './trackingPermission';
import type * as trackingPermissionWeb from './trackingPermission.web';
import type { WebViewSessionsModule } from './webViewSessionsTypes';
import type * as webViewSessions from './webViewSessions';
import type * as webViewSessionsWeb from './webViewSessions.web';

/** Every member of the shared type that this module lacks or types otherwise fails the
 * constraint; every export it has beyond them becomes a required key, missing from `{}`. */
type Only<Shape, M extends Shape> = Record<Exclude<keyof M, keyof Shape>, never>;

/** A file and the twin that stands in for it, both held to one shared type. */
type Twins<Shape, File extends Shape, Twin extends Shape> = {
  file: Only<Shape, File>;
  twin: Only<Shape, Twin>;
};

export const _platformTwins: {
  appExit: Twins<AppExitModule, typeof appExit, typeof appExitWeb>;
  biometrics: Twins<BiometricsModule, typeof biometrics, typeof biometricsWeb>;
  blockingAlert: Twins<BlockingAlertModule, typeof blockingAlert, typeof blockingAlertWeb>;
  brightness: Twins<BrightnessModule, typeof brightness, typeof brightnessWeb>;
  deviceInfo: Twins<DeviceInfoModule, typeof deviceInfo, typeof deviceInfoWeb>;
  deviceIntegrity: Twins<DeviceIntegrityModule, typeof deviceIntegrity, typeof deviceIntegrityWeb>;
  locale: Twins<LocaleModule, typeof locale, typeof localeWeb>;
  pushMessaging: Twins<PushMessagingModule, typeof pushMessaging, typeof pushMessagingWeb>;
  secureRandom: Twins<SecureRandomModule, typeof secureRandom, typeof secureRandomWeb>;
  secureStore: Twins<SecureStoreModule, typeof secureStore, typeof secureStoreWeb>;
  trackingPermission: Twins<
    TrackingPermissionModule,
    typeof trackingPermission,
    typeof trackingPermissionWeb
  >;
  webViewSessions: Twins<WebViewSessionsModule, typeof webViewSessions, typeof webViewSessionsWeb>;
} = {
  appExit: { file: {}, twin: {} },
  biometrics: { file: {}, twin: {} },
  blockingAlert: { file: {}, twin: {} },
  brightness: { file: {}, twin: {} },
  deviceInfo: { file: {}, twin: {} },
  deviceIntegrity: { file: {}, twin: {} },
  locale: { file: {}, twin: {} },
  pushMessaging: { file: {}, twin: {} },
  secureRandom: { file: {}, twin: {} },
  secureStore: { file: {}, twin: {} },
  trackingPermission: { file: {}, twin: {} },
  webViewSessions: { file: {}, twin: {} },
};

export const _i18n: {
  messageTables: Twins<MessageTablesModule, typeof messageTables, typeof messageTablesWeb>;
} = {
  messageTables: { file: {}, twin: {} },
};

export const _theme: {
  themeFonts: Twins<ThemeFontsModule, typeof themeFonts, typeof themeFontsWeb>;
} = {
  themeFonts: { file: {}, twin: {} },
};

export const _components: {
  embeddedWebView: Twins<EmbeddedWebViewModule, typeof embeddedWebView, typeof embeddedWebViewWeb>;
  inAppWebView: Twins<InAppWebViewModule, typeof inAppWebView, typeof inAppWebViewWeb>;
  keyboardAvoidance: Twins<
    KeyboardAvoidanceModule,
    typeof keyboardAvoidance,
    typeof keyboardAvoidanceIos
  >;
  pickerSelect: Twins<MyPickerSelectModule, typeof pickerSelect, typeof pickerSelectIos>;
} = {
  embeddedWebView: { file: {}, twin: {} },
  inAppWebView: { file: {}, twin: {} },
  keyboardAvoidance: { file: {}, twin: {} },
  pickerSelect: { file: {}, twin: {} },
};

/** The development pages and their stand-in in uat and production builds (metro.config.js). */
export const _devPages: Twins<DevPagesModule, typeof devPages, typeof noDevPages> = {
  file: {},
  twin: {},
};
