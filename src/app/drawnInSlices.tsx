import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * On the web the first screen is drawn in a transition, which React renders in slices of a
 * few milliseconds with the page free to answer between them; what was on the page (the
 * splash) stays until the whole screen is ready. Phones draw it at once: their launch
 * screen covers the wait, and an empty frame would show once it is hidden. So does a page
 * that holds the first screen already (`atOnce`): React takes it over in slices of its own.
 */
export function DrawnInSlices({
  children,
  atOnce = false,
}: {
  children: ReactNode;
  atOnce?: boolean;
}) {
  const [drawn, setDrawn] = useState(atOnce || Platform.OS !== 'web');
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? children : null;
}
