import { type ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Images } from '../assets/images';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture takes its file's 750 px and widens the page.
  picture: { width: '100%', height: '100%' },
});

export function BackgroundContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground
      source={Images.background}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}
