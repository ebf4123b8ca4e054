import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { handleUrl } from '@/app/appLinks';
import { openExternal } from '@/platform/urlHandling';
import { URL_SCHEME } from '@/services/config';

import { createHtmlLinkPress } from './htmlLinkPress';

export type HtmlRendererProps = {
  html: string;
  /** The width to lay the content out in; the window's width unless given. */
  width?: number;
};

// The renderer's own link handler would open any scheme (other apps, "intent:", "javascript:").
const renderersProps = {
  a: { onPress: createHtmlLinkPress({ scheme: URL_SCHEME, handleUrl, openExternal }) },
};

/**
 * CMS content drawn as native text and images. The HTML is parsed into components, never put
 * into a web view or the page's DOM, so scripts and event handlers in it do not run.
 */
export const HtmlRenderer = memo(function HtmlRenderer({ html, width }: HtmlRendererProps) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={{ html }}
      renderersProps={renderersProps}
    />
  );
});
