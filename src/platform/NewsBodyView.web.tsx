import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsBodyViewProps } from './NewsBodyView';

export type { NewsBodyViewProps } from './NewsBodyView';

/**
 * The news HTML comes from outside the app while the session lives in this origin's
 * storage. Without "allow-same-origin" the frame runs in an opaque origin of its own, so
 * its scripts cannot read that storage or the cookies nor reach into the parent page;
 * without "allow-top-navigation" they cannot move the app away either, and without
 * "allow-forms" no form in it posts what a reader typed to an address of its choosing.
 * Never add "allow-same-origin" next to "allow-scripts": together they let the page lift
 * its own sandbox. A link the reader follows opens as a page of its own in a new tab,
 * outside the sandbox, so that a linked log-in or enrolment page keeps its storage and
 * its forms.
 */
export const NEWS_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * What the body's own document may reach: its inline scripts run, images, styles, fonts
 * and media over https show as they always did, and nothing else goes out (no fetch,
 * beacon, socket, form or frame of its own). Scripts can still point an image at an
 * https address; what a reader types cannot leave by any other road.
 */
export const NEWS_BODY_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline' https:",
  'img-src https: data:',
  'font-src https: data:',
  'media-src https:',
  "connect-src 'none'",
  "form-action 'none'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The body with the policy and a default target for its links put first, right after
 * its doctype (before it, the doctype would be ignored and the page drawn in quirks
 * mode). Put first, they win over anything the body says of its own.
 */
export function framedBody(html: string): string {
  const lead =
    `<meta http-equiv="Content-Security-Policy" content="${NEWS_BODY_POLICY}">` +
    '<base target="_blank">';
  const doctype = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${lead}${html.slice(doctype.length)}`;
}

/**
 * A frame's own document cannot forbid that frame to be navigated (a
 * `<meta http-equiv="refresh">`, `location = …`, a link aimed at the frame itself): only
 * the page that holds the frame can, by a frame-src of its own. The app shows no other
 * frame, so its page allows none to load anything; the body itself is given as text and
 * still shows.
 */
const APP_FRAME_POLICY = "frame-src 'none'";
let appPolicySet = false;

function forbidFrameNavigation(): void {
  if (appPolicySet || typeof document === 'undefined') return;
  appPolicySet = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = APP_FRAME_POLICY;
  document.head.appendChild(meta);
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

export function NewsBodyView({ html, title, style }: NewsBodyViewProps) {
  // Before the frame exists, so that its very first navigation is already checked.
  forbidFrameNavigation();
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc: framedBody(html),
        sandbox: NEWS_FRAME_SANDBOX,
        title,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}
