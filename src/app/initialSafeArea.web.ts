import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no insets at launch, so the provider would draw nothing in its first
 * pass and measure in an effect. The page does not ask for the notch area
 * (`viewport-fit=cover`), so its insets are zero, and its frame is read as the provider
 * reads it; the provider's own measure then finds nothing to change.
 */
export function initialSafeArea(): Metrics | null {
  // Without a page (rendering outside a browser) the provider measures as before.
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
