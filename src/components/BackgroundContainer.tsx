import { ReactNode } from 'react';
import { ImageBackground, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { Images } from '../assets/images';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function BackgroundContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground source={Images.background} resizeMode="cover" style={[styles.fill, style]}>
      {children}
    </ImageBackground>
  );
}
