import { ImageBackground, StyleSheet } from 'react-native';

import type { ContainerProps } from './containerProps';
import { Images } from '../assets/images';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the picture takes its file's 750 px and widens the page.
  picture: { width: '100%', height: '100%' },
});

export function BackgroundContainer({ children, style }: ContainerProps) {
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
