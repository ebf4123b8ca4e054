import type { DevPageName } from './devPagesTypes';

/** The development pages of uat and production builds: none (see metro.config.js). */
export function DevPage(_props: { page: DevPageName }) {
  return null;
}
