import { Text } from 'react-native';

/** Stands in for the HTML renderer in component tests: the raw HTML as text. */
export function HtmlContent({ html }: { html: string }) {
  return <Text testID="html">{html}</Text>;
}
