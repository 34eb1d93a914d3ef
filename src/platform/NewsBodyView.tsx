import { type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { NO_MEDIA_CAPTURE_SCRIPT, shouldLoadInBodyView } from './bodyNavigation';

export interface NewsBodyViewProps {
  /** A whole HTML document; empty text gives an empty page. */
  html: string;
  /** What the page is about, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A file a body links to is not saved: on iOS this handler takes the download over. */
const ignoreDownload = () => undefined;

/**
 * The body is loaded from its text with no base address; links in it open inside the
 * view, whatever their origin, and a link meant for a new window opens there too. The
 * page keeps its own width instead of being shrunk. The body comes from outside the app,
 * so the view grants it nothing of the device: no camera or microphone, no windows of
 * its own, no downloads, no files.
 */
export function NewsBodyView({ html, title, style }: NewsBodyViewProps) {
  return (
    <WebView
      source={{ html }}
      // Every address reaches shouldLoadInBodyView: one outside a narrower list would be
      // handed to the system by the library itself, past the app's address policy.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInBodyView}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaCapturePermissionGrantType="deny"
      injectedJavaScriptBeforeContentLoaded={NO_MEDIA_CAPTURE_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onFileDownload={ignoreDownload}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      scalesPageToFit={false}
      accessibilityLabel={title}
      style={style}
    />
  );
}
