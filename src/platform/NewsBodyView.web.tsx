import { createElement, type SyntheticEvent, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { newsBodyDocument } from './newsBody';
import type { NewsBodyViewProps } from './NewsBodyView';
import { openBodyLink } from './urlOpener';

export type { BodyLook, NewsBodyViewProps } from './NewsBodyView';

/**
 * Nothing in the frame runs: without "allow-scripts" the browser runs no script of the
 * body, whatever the cleaning let through, so it can neither send what a reader types
 * (WebRTC included, which no policy of the page can stop) nor move the frame or open
 * windows. That is what makes "allow-same-origin" safe here, and it is needed: only a
 * frame of the app's own origin lets the app take a link the reader follows and send it
 * through the address policy. NEVER add "allow-scripts" next to it: together they give
 * the body the app's storage and a way out of its sandbox. Without "allow-forms" no form
 * posts; without "allow-top-navigation" the app is never moved away. A link that is
 * followed before the app takes it opens as a page of its own, outside the sandbox.
 */
export const NEWS_FRAME_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * A frame's own document cannot forbid that frame to be navigated: only the page that
 * holds the frame can, by a frame-src of its own. The app shows no other frame, so its
 * page allows none to load anything; the body itself is given as text and still shows.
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

/** The element of the body with the anchor's name, as a browser finds it. */
function anchorTarget(body: Document, fragment: string): Element | null {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // A malformed escape names the element as written.
  }
  return body.getElementById(name) ?? body.getElementsByName(name)[0] ?? null;
}

/**
 * A link in the body never loads in the frame: an anchor scrolls the body to its target,
 * any other address leaves through the policy of body links. The primary button, a middle
 * click and the keyboard (which presses a link with a click) all come here.
 */
function followLink(event: MouseEvent): void {
  if (event.type === 'auxclick' && event.button !== 1) return;
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
  if (link === null) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? '';
  if (address.startsWith('#')) {
    anchorTarget(link.ownerDocument, address.slice(1))?.scrollIntoView({ block: 'start' });
    return;
  }
  openBodyLink(address);
}

function takeLinks(event: SyntheticEvent<HTMLIFrameElement>): void {
  const body = event.currentTarget.contentDocument;
  if (body === null) return;
  body.addEventListener('click', followLink, true);
  body.addEventListener('auxclick', followLink, true);
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

export function NewsBodyView({ html, title, look, language, style }: NewsBodyViewProps) {
  // Before the frame exists, so that its very first navigation is already checked.
  forbidFrameNavigation();
  const document = useMemo(() => newsBodyDocument(html, look, language), [html, look, language]);
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc: document,
        sandbox: NEWS_FRAME_SANDBOX,
        title,
        referrerPolicy: 'no-referrer',
        onLoad: takeLinks,
        style: frameStyle,
      })}
    </View>
  );
}
