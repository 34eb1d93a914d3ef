import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The most of a screen its fixed top (the header, the user row, what stays with them) may
 * take: beyond it the top scrolls away with the content, so that a list keeps well over
 * half of the screen at any text size and on any screen.
 */
export const FIXED_TOP_SHARE = 0.4;

/** Whether a top this tall should scroll with the content of a screen this tall. */
export function topGivesWay(topHeight: number, screenHeight: number): boolean {
  return screenHeight > 0 && topHeight > screenHeight * FIXED_TOP_SHARE;
}

/**
 * Measures a screen and its top wherever the top is drawn (fixed above the content or at
 * the head of it: it is the same size in both places, so the choice never flips back).
 * Until both are measured the top stays fixed, as on the first frame, which a page drawn
 * beforehand on a server shows as well: a top at the head of content scrolled to its start
 * looks the same.
 */
export function useGivingWayTop() {
  const [sizes, setSizes] = useState({ top: 0, screen: 0 });
  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    const top = event.nativeEvent.layout.height;
    setSizes((held) => (held.top === top ? held : { ...held, top }));
  }, []);
  const onScreenLayout = useCallback((event: LayoutChangeEvent) => {
    const screen = event.nativeEvent.layout.height;
    setSizes((held) => (held.screen === screen ? held : { ...held, screen }));
  }, []);
  return { scrolls: topGivesWay(sizes.top, sizes.screen), onTopLayout, onScreenLayout };
}
