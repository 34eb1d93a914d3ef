import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { whenIdle } from './whenIdle';

/**
 * Starts the new version at once. A phone that cannot (the update service refuses the
 * reload) rejects, and goes on with the version it runs.
 */
export type ApplyUpdate = () => void | Promise<void>;

/** Checks come at a start and at a return to the front, but no closer than this. */
const UPDATE_CHECK_INTERVAL_MS = 4 * 60 * 60_000;

/**
 * Calls `onReady` once a newer update of the app has been downloaded for this very build
 * (its runtime version), with the way to start it now; left alone, the phone starts it at
 * the next launch. It looks once start-up is over, and again when the app comes back to the
 * front after some hours. A check or a download that fails (no network, the service down)
 * leaves the running version as it is and is tried again at the next occasion.
 */
export function watchForNewVersion(onReady: (apply: ApplyUpdate) => void): () => void {
  // A development build (its code comes from the bundler) and a build without the update
  // service's address take none; the module refuses every call there.
  if (!Updates.isEnabled) return () => {};
  let stopped = false;
  let busy = false;
  let ready = false;
  let lastCheck = -Infinity;

  const look = async () => {
    if (stopped || busy || ready || Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    busy = true;
    lastCheck = Date.now();
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable || stopped) return;
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew || stopped) return;
      ready = true;
      onReady(() => Updates.reloadAsync());
    } catch {
      // Offline, or the service refused: the running version goes on.
    } finally {
      busy = false;
    }
  };

  const cancelStart = whenIdle(() => void look(), { timeout: 10_000, fallback: 5_000 });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void look();
  });
  return () => {
    stopped = true;
    cancelStart();
    subscription.remove();
  };
}
