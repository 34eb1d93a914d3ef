import { type CSSProperties } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/** On the web a picture import is its address, width and height. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * react-native-web draws an image only once the browser has loaded it, from an effect, so
 * the page's first screen (rendered before any script runs) would show an empty box where
 * the picture goes. A plain <img> is drawn as the page is read, and by the same markup.
 */
export function Picture({ source, style, accessibilityLabel, resizeMode = 'cover' }: PictureProps) {
  const fill: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: resizeMode,
    pointerEvents: 'none',
  };
  return (
    <View style={style}>
      <img
        src={addressOf(source)}
        alt={accessibilityLabel ?? ''}
        aria-hidden={accessibilityLabel === undefined ? true : undefined}
        draggable={false}
        style={fill}
      />
    </View>
  );
}
