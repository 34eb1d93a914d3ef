import { type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContainerProps } from './containerProps';
import { Images } from '../assets/images';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * react-native-web draws an image as a CSS background and lays an invisible <img> over the
 * whole box for the context menu; that <img> is stretched to the box, so the page holds a
 * picture out of its proportions. One <img> that covers the box is what shows and what the
 * browser measures, drawn under the content of its box (a view is a stacking context).
 */
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  zIndex: -1,
};

/** On the web a picture import is its address, width and height. */
function addressOf(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

const picture = addressOf(Images.background);

export function BackgroundContainer({ children, style }: ContainerProps) {
  return (
    <View style={[styles.fill, style]}>
      {picture ? <img src={picture} alt="" aria-hidden draggable={false} style={cover} /> : null}
      {children}
    </View>
  );
}
