import { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface NewsBodyViewProps {
  /** A whole HTML document; empty text gives an empty page. */
  html: string;
  /** What the page is about, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The body is loaded from its text with no base address; links in it open inside the
 * view, whatever their origin. The page keeps its own width instead of being shrunk.
 */
export function NewsBodyView({ html, title, style }: NewsBodyViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      scalesPageToFit={false}
      accessibilityLabel={title}
      style={style}
    />
  );
}
