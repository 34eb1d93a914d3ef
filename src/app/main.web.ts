import { registerRootComponent } from 'expo';

import { setupLocalization } from '../localization';
import { App } from './App';
import { holdSplashScreen } from '../platform/splashScreen';
import { persistor } from '../store/appStore';

/**
 * The page's splash is on screen before any script runs, so every start-up task after it
 * keeps the page from answering. Each step here is one task: modules load when first used,
 * so each step loads its own. The first render comes before the restore: it draws the
 * closed gate, and the restore's answer opens it in a task of its own.
 */
// Each step names what it uses inside its function: a module is evaluated where it is first
// named, and naming one here, outside a step, would evaluate it now.
const steps: (() => void)[] = [
  () => persistor,
  () => setupLocalization(),
  () => registerRootComponent(App),
  () => persistor.persist(),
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

holdSplashScreen();
runInTasks(steps);
