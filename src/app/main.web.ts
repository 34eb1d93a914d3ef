import { registerRootComponent } from 'expo';

import { setupLocalization } from '../localization';
import { holdSplashScreen } from '../platform/splashScreen';
import '../store/appStore';
// eslint-disable-next-line import/order -- the store module is evaluated before the app's screens
import { App } from './App';

/** Runs `run` in a task of its own, once the page has handled what it queued meanwhile. */
function inNextTask(run: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

// The page's splash is on screen before any script runs, so every start-up task after it
// keeps the page from answering: the store (whose restore starts as it loads), the texts and
// the first render come one task each. Modules load when first used, so each step loads
// its own.
holdSplashScreen();
inNextTask(() => {
  setupLocalization();
  inNextTask(() => registerRootComponent(App));
});
