import { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { useGivingWayTop } from './givingWayTop';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface ScreenScrollProps extends ScrollViewProps {
  /** The header and whatever stays above the content with it. */
  top: ReactNode;
  children?: ReactNode;
}

/**
 * A screen's top over its scrolling content. The top stays in place while it leaves the
 * content most of the screen; where large text or a short screen makes it taller, it
 * scrolls away with the content instead (`useGivingWayTop`). `contentContainerStyle`
 * applies to the content alone, never to the top.
 */
export function ScreenScroll({
  top,
  children,
  style,
  contentContainerStyle,
  ...scrollProps
}: ScreenScrollProps) {
  const { scrolls, onTopLayout, onScreenLayout } = useGivingWayTop();
  const topView = <View onLayout={onTopLayout}>{top}</View>;
  return (
    <View style={styles.fill} onLayout={onScreenLayout}>
      {scrolls ? null : topView}
      <ScrollView style={[styles.fill, style]} testID="screen-content" {...scrollProps}>
        {scrolls ? topView : null}
        <View style={contentContainerStyle}>{children}</View>
      </ScrollView>
    </View>
  );
}
