import { type ComponentProps, type ComponentType, use } from 'react';

import { whenIdle } from '../platform/whenIdle';

// Props differ from one component to the next; each wrapper keeps its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type OnDemand<T extends AnyComponent> = ComponentType<ComponentProps<T>> & {
  /** Starts loading the code now, if it has not started; resolves once it is in. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn, or earlier through
 * `preload`. Unlike `React.lazy`, a component whose code is already in draws at once:
 * `lazy` suspends on every first draw, and React then holds the content back behind the
 * nearest Suspense fallback for a few hundred milliseconds even when the code was ready.
 */
export function onDemand<T extends AnyComponent>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download may be tried again the next time.
        loading = undefined;
        throw error;
      },
    ));
  function OnDemandComponent(props: ComponentProps<T>) {
    const Component: AnyComponent = loaded ?? use(preload());
    return <Component {...props} />;
  }
  return Object.assign(OnDemandComponent, { preload });
}

/** Loads each of `components` in turn while the page has nothing else to do. */
export function preloadWhenIdle(components: readonly { preload: () => Promise<unknown> }[]) {
  const idle = (run: () => void) => whenIdle(run, { timeout: 2000, fallback: 200 });
  let next = 0;
  const step = () => {
    const component = components[next];
    next += 1;
    if (!component) return;
    component.preload().then(
      () => idle(step),
      // Not preloaded: the component loads when first drawn instead.
      () => idle(step),
    );
  };
  idle(step);
}
