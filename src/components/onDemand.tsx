import { type ComponentProps, type ComponentType, use } from 'react';

import { whenIdle } from '../platform/whenIdle';

// Props differ from one component to the next; each wrapper keeps its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type OnDemand<T extends AnyComponent> = ComponentType<ComponentProps<T>> & {
  /** Starts loading the code now, if it has not started; resolves once it is in. */
  preload: () => Promise<unknown>;
};

/** How long a failed download stands for the component's every draw. */
const FAILURE_HELD_MS = 1000;

/**
 * A component whose code is fetched the first time it is drawn, or earlier through
 * `preload`: the one way the web build loads code later, each use naming the module it
 * fetches. While the code is on its way the component suspends, and the nearest Suspense
 * boundary decides what shows. Unlike `React.lazy`, a component whose code is already in
 * draws at once: `lazy` suspends on every first draw, and React then holds the content back
 * behind the nearest Suspense fallback for a few hundred milliseconds even when the code was
 * ready. A download that fails is thrown to the nearest error boundary (React draws again
 * at once after a failure, so the failure is held for a moment for that draw to meet it,
 * rather than a new download each time) and tried again by a later draw; with `missing`,
 * that is drawn in its place from then on instead.
 */
export function onDemand<T extends AnyComponent>(
  load: () => Promise<T>,
  missing?: AnyComponent,
): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<AnyComponent> | undefined;
  const preload = () => {
    if (loading) return loading;
    const attempt: Promise<AnyComponent> = load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        if (missing) return missing;
        setTimeout(() => {
          if (loading === attempt) loading = undefined;
        }, FAILURE_HELD_MS);
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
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
