import { useSyncExternalStore } from 'react';

/**
 * A browser's text size setting moves the page's root font size (16 px by default), which
 * texts set in pixels never follow: the ratio is the person's text size, and the app's
 * texts apply it themselves.
 */
const NORMAL_ROOT_PX = 16;

function read(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / NORMAL_ROOT_PX : 1;
}

let current = read();

const listeners = new Set<() => void>();

// A changed text size reaches an open page as a resize (zoom) or not at all; the value is
// read again then, by one listener for every text on the page.
function update() {
  const next = read();
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void) {
  if (listeners.size === 0) window.addEventListener('resize', update);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', update);
  };
}

/**
 * The page's first screen is rendered at build time at the normal size, and taken over
 * only by a page at that size.
 */
const atNormalSize = () => 1;

export function useFontScale(): number {
  return useSyncExternalStore(subscribe, () => current, atNormalSize);
}

/** The factor a text applies to its own size: all of it, since the browser applies none. */
export const useOwnTextScale = useFontScale;
