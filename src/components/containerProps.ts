import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen's outer box takes: its content, and a style laid over its own. */
export interface ContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
