import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** What the picture says to a screen reader; none for a picture that only decorates. */
  accessibilityLabel?: string;
  resizeMode?: 'contain' | 'cover';
}

/** One of the app's own pictures, drawn at the size its style gives. */
export function Picture({ source, style, accessibilityLabel, resizeMode = 'cover' }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
