import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { APP_LINK } from '@/services/config';
import { paymentLinkAtom } from '@/state/appAtoms';
import { appStore } from '@/state/store';

import { createGetStateFromPath, getActionFromState } from './appLinkState';
import { getPathFromState } from './routePath';
import { BRAND_LINK_PATTERN } from '../shellSettings';

/**
 * https app links: the app-link address and any sub-domain of the brand's domain. The app's
 * own scheme is not a prefix here; its links go through the scheme-link handler. On the web the
 * address bar shows the route alone.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK, BRAND_LINK_PATTERN],
  getStateFromPath: createGetStateFromPath(() =>
    appStore.set(paymentLinkAtom, ''),
  ) as LinkingOptions<RootStackParamList>['getStateFromPath'],
  getActionFromState,
  getPathFromState,
};
