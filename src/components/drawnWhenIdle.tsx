import { type ComponentType, useEffect, useState } from 'react';

import { whenIdle } from '../platform/whenIdle';

/**
 * A component whose code comes with a chunk fetched after start-up: it draws nothing until
 * that code is in, which it asks for once the page is idle, through the source set for it.
 * Not fetched (offline), it stays away and the app works on.
 */
export function drawnWhenIdle<Props extends object>() {
  let source: (() => Promise<ComponentType<Props>>) | undefined;
  let loaded: ComponentType<Props> | undefined;

  function DrawnWhenIdle(props: Props) {
    const [Shown, setShown] = useState<ComponentType<Props> | undefined>(() => loaded);
    useEffect(() => {
      if (Shown) return undefined;
      let live = true;
      const cancel = whenIdle(
        () => {
          source?.().then(
            (component) => {
              loaded = component;
              if (live) setShown(() => component);
            },
            () => undefined,
          );
        },
        { timeout: 2000, fallback: 200 },
      );
      return () => {
        live = false;
        cancel();
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : null;
  }

  const setSource = (load: () => Promise<ComponentType<Props>>): void => {
    source = load;
  };
  return { Component: DrawnWhenIdle, setSource };
}
