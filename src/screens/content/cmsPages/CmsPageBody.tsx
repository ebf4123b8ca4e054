import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Footer } from '@/components/Footer';
import { HtmlContent, type HtmlContentProps } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { useBannerUtil } from '@/screens/home/useBannerUtil';
import type { CmsPage } from '@/services/contentTypes';

/** The room left and right of the page's text; `contentStyle` keeps it, so the text fits. */
export const CMS_PAGE_INSET = 20;

export type CmsPageBodyProps = {
  page: CmsPage | null;
  /** The scrolling page's test id. */
  testID: string;
  /** Each call-to-action button's test id is this and the button's place (0, 1, ...). */
  actionTestIDPrefix: string;
  contentStyle: StyleProp<ViewStyle>;
  tagsStyles: HtmlContentProps['tagsStyles'];
  /** What stands above the text (a cover picture). */
  header?: ReactNode;
  scrollViewProps?: Omit<ScrollViewProps, 'testID' | 'children'>;
};

/**
 * A CMS page's content and, in a footer, its call-to-action buttons, each following its CMS
 * link; the screen around it chooses the title.
 */
export function CmsPageBody({
  page,
  testID,
  actionTestIDPrefix,
  contentStyle,
  tagsStyles,
  header,
  scrollViewProps,
}: CmsPageBodyProps) {
  const window = useWindowDimensions();
  const { getDetail } = useBannerUtil();
  const actions = Array.isArray(page?.call_to_actions) ? page.call_to_actions : [];
  return (
    <>
      <ScrollView testID={testID} {...scrollViewProps}>
        {header}
        {page?.content ? (
          <View style={contentStyle}>
            <HtmlContent
              html={page.content}
              width={window.width - 2 * CMS_PAGE_INSET}
              tagsStyles={tagsStyles}
            />
          </View>
        ) : null}
      </ScrollView>
      {actions.length > 0 ? (
        <Footer>
          {actions.map((action, index) => (
            <MyButton
              key={index}
              testID={`${actionTestIDPrefix}${index}`}
              title={action.title ?? ''}
              variant="contained"
              color="primary"
              passStyle={index > 0 ? styles.next : undefined}
              onPress={() => void getDetail(action.value)}
            />
          ))}
        </Footer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 10 },
});
