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
 * its own sandbox.
 */
export const NEWS_FRAME_SANDBOX = 'allow-scripts allow-popups';

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

export function NewsBodyView({ html, title, style }: NewsBodyViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: NEWS_FRAME_SANDBOX,
        title,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}
