import { useEffect, useState } from 'react';

function coverOf(viewport: VisualViewport): number {
  // A zoomed page shrinks the visible area too; only an unzoomed one tells the keyboard.
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * How much of the page's bottom the on-screen keyboard covers. Phone browsers lay the page
 * out as if the keyboard were not there and only shrink what is visible (the visual
 * viewport), so what is pinned to the bottom would stay under the keyboard.
 */
export function useKeyboardCover(): number {
  const [cover, setCover] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setCover(coverOf(viewport));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return cover;
}
