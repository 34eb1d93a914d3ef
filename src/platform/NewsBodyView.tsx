import { useMemo, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { isOwnDocument, shouldLoadInBodyView } from './bodyNavigation';
import { type BodyLook, newsBodyDocument } from './newsBody';

export type { BodyLook } from './newsBody';

export interface NewsBodyViewProps {
  /** The body as the backend sends it; empty text gives an empty page. */
  html: string;
  /** What the page is about, for screen readers. */
  title: string;
  /** The app's type and colours for the body's text. */
  look: BodyLook;
  /** The language the body is written in, as a language tag. */
  language?: string;
  style?: StyleProp<ViewStyle>;
}

/** A file a body links to is not saved: on iOS this handler takes the download over. */
const ignoreDownload = () => undefined;

/**
 * The body is cleaned, put in a page of the app's making and loaded from that text with
 * no base address. The view runs no script, opens no window, keeps no cookie or storage
 * past its own life (incognito: the next person on the phone finds nothing of the last),
 * reads no file and grants no camera, microphone or position. Every link leaves the view
 * through the address policy (see shouldLoadInBodyView).
 */
export function NewsBodyView({ html, title, look, language, style }: NewsBodyViewProps) {
  const document = useMemo(() => newsBodyDocument(html, look, language), [html, look, language]);
  // Android allows a load when the app does not answer within a quarter of a second; a
  // page that got in that way is thrown away with the view that shows it.
  const [resets, setResets] = useState(0);
  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    if (!isOwnDocument(nativeEvent.url)) setResets((count) => count + 1);
  };
  return (
    <WebView
      key={resets}
      source={{ html: document }}
      // Every address reaches shouldLoadInBodyView: one outside a narrower list would be
      // handed to the system by the library itself, past the app's address policy.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInBodyView}
      onLoadStart={onLoadStart}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito={true}
      cacheEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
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
