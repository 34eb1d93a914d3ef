import { type ReactNode } from 'react';

/**
 * The browser draws svg itself: the chart's shapes are the plain elements react-native-svg
 * makes on the web, so that library stays out of the web build. Only the props the chart
 * uses are taken, with `testID` written as react-native-web writes it.
 */
export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
}

export function Svg({ children, ...props }: SvgProps) {
  return <svg {...props}>{children}</svg>;
}

export interface RectProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  fill?: string;
  testID?: string;
}

export function Rect({ testID, ...props }: RectProps) {
  return <rect data-testid={testID} {...props} />;
}
