import { isRunningInExpoGo } from 'expo';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { setupLocalization } from '../localization';
import { App } from './App';
import type { WebAppRegistry } from './pageMarks';
// Named with its platform, for the type checker, which reads the phone twins otherwise.
import { FIRST_SCREEN_ATTRIBUTE, FIRST_SCREEN_RENDERER } from '../platform/splashScreen.web';
import { persistor } from '../store/appStore';

const APP_NAME = 'main';

/**
 * Draws the app into the page's root element. A page that holds the first screen already
 * (rendered from this very bundle at build time, `firstScreen.web.tsx`) has it taken over as
 * it is, React attaching to the elements there instead of drawing new ones; any other page
 * gets the app drawn afresh.
 */
function drawApp() {
  const root = document.getElementById('root') as HTMLElement;
  const adopting = root.hasAttribute(FIRST_SCREEN_ATTRIBUTE);
  const registry = AppRegistry as WebAppRegistry;
  registry.registerComponent(APP_NAME, () => App);
  const { element } = registry.getApplication(APP_NAME, { initialProps: { adopting } });
  const options = {
    // React draws afresh what it could not take over; say so plainly, not as a crash.
    onRecoverableError: (error: unknown) => console.error('First screen not taken over:', error),
  };
  // Taken over in a transition, React works in slices of a few milliseconds, the page free to
  // answer between them (a tap on a part not yet taken over has that part taken over at once).
  if (adopting) startTransition(() => void hydrateRoot(root, element, options));
  else createRoot(root, options).render(element);
}

/**
 * The page's splash (or its first screen) is on screen before any script runs, so every
 * start-up task after it keeps the page from answering. Each step here is one task: modules
 * load when first used, so each step loads its own. The store comes restored (a browser's
 * storage answers at once), so the first frame is already the person's.
 */
// Each step names what it uses inside its function: a module is evaluated where it is first
// named, and naming one here, outside a step, would evaluate it now.
const steps: (() => void)[] = [
  () => persistor,
  () => setupLocalization(),
  // The expo package, with its runtime for the web: what loads the code fetched after start-up.
  () => isRunningInExpoGo,
  drawApp,
];

/** Runs the steps in turn, each in a task of its own. */
function runInTasks(queue: (() => void)[]) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    queue.shift()?.();
    if (queue.length > 0) channel.port2.postMessage(undefined);
    else channel.port1.close();
  };
  channel.port2.postMessage(undefined);
}

if (typeof document === 'undefined') {
  // Loaded outside a browser, to render the page's first screen: nothing starts, and what
  // renders it comes in a chunk of its own, out of the browser's download.
  (globalThis as Record<string, unknown>)[FIRST_SCREEN_RENDERER] = import('./firstScreen.web');
} else {
  // The page's splash (or its first screen) is there already: nothing to hold.
  runInTasks(steps);
}
