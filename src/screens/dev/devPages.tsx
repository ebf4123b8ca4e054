import type { DevPageName } from './devPagesTypes';
import { FormShowcase } from './FormShowcase';
import { KitShowcase } from './KitShowcase';

/**
 * A development page. Only dev builds hold this module: for uat and production the bundler
 * resolves it to `noDevPages.tsx` (metro.config.js), so the showcases are not in their export.
 */
export function DevPage({ page }: { page: DevPageName }) {
  return page === 'kit' ? <KitShowcase /> : <FormShowcase />;
}
