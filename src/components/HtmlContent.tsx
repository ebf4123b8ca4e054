import { Suspense } from 'react';

import type { HtmlRendererProps } from './HtmlRenderer';
import { lazyWithRetry } from './lazyWithRetry';

// The HTML renderer is large; it loads the first time a screen shows CMS content (a failed
// download is asked again by the retry of the screen around it).
const HtmlRenderer = lazyWithRetry(() => import('./HtmlRenderer').then((m) => m.HtmlRenderer));

export type HtmlContentProps = HtmlRendererProps;

/**
 * CMS content drawn as native text and images. The HTML is parsed into components, never put
 * into a web view or the page's DOM, so scripts and event handlers in it do not run.
 */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
