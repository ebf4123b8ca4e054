import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { handleUrl } from '@/app/links/appLinks';
import { openExternal } from '@/platform/urlHandling';
import { URL_SCHEME } from '@/services/config';
import { typography } from '@/theme/typography';

import { createHtmlLinkPress } from './htmlLinkPress';

export type HtmlRendererProps = {
  html: string;
  /** The width to lay the content out in; the window's width unless given. */
  width?: number;
  /** The style every element inherits. */
  baseStyle?: MixedStyleDeclaration;
  /** Styles by tag name ("p", "h4", "figure"...). */
  tagsStyles?: MixedStyleRecord;
};

// The renderer's own link handler would open any scheme (other apps, "intent:", "javascript:").
const renderersProps = {
  a: { onPress: createHtmlLinkPress({ scheme: URL_SCHEME, handleUrl, openExternal }) },
};

// The renderer draws only the font families it is told exist: the theme's faces are among them.
const systemFonts = [...defaultSystemFonts, ...Object.values(typography.fontFamily)];

/**
 * CMS content drawn as native text and images. The HTML is parsed into components, never put
 * into a web view or the page's DOM, so scripts and event handlers in it do not run.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width,
  baseStyle,
  tagsStyles,
}: HtmlRendererProps) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
});
