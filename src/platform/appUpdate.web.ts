import type { Workbox } from 'workbox-window';

import { whenIdle } from './whenIdle';

/** Starts the new version: the page loads again under it. */
export type ApplyUpdate = () => void | Promise<void>;

const WORKER_URL = '/sw.js';

// Kept out of the start: the worker's helper is fetched once the first screen is up.
const afterStart = (run: () => void) => whenIdle(run, { timeout: 5_000, fallback: 2_000 });

/**
 * Calls `onReady` when a new version of the web app is installed and waiting, with the
 * way to switch to it. The new service worker waits rather than taking over by itself, so
 * a running page never mixes its code with another build's files; it takes over when asked
 * (or once every window of the app is closed). A page left open looks for a new version
 * again whenever it comes back into view.
 */
export function watchForNewVersion(onReady: (apply: ApplyUpdate) => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  let stopped = false;
  let workbox: Workbox | undefined;

  const lookAgain = (): void => {
    if (document.visibilityState === 'visible') workbox?.update().catch(() => undefined);
  };

  const cancelStart = afterStart(() => {
    import('workbox-window')
      .then(({ Workbox: WorkboxWindow }) => {
        if (stopped) return;
        const wb = new WorkboxWindow(WORKER_URL);
        workbox = wb;
        // The first worker to take charge of a page (its first visit) holds this very
        // build: only a change from one worker to another brings something new.
        let inCharge = navigator.serviceWorker.controller;
        let asked = false;
        let switched = false;
        const reload = (): void => {
          if (stopped) return;
          stopped = true;
          window.location.reload();
        };
        wb.addEventListener('waiting', () => {
          if (stopped || switched) return;
          onReady(() => {
            asked = true;
            if (switched) reload();
            else wb.messageSkipWaiting();
          });
        });
        // The new version has taken over, asked for here or in another window of the app.
        // This page still runs the old code, whose later files the new version may no
        // longer have, so it loads again now or offers to.
        wb.addEventListener('controlling', () => {
          const previous = inCharge;
          inCharge = navigator.serviceWorker.controller;
          if (stopped || previous === null) return;
          switched = true;
          if (asked) reload();
          else onReady(reload);
        });
        document.addEventListener('visibilitychange', lookAgain);
        return wb.register({ immediate: true });
      })
      .catch(() => undefined);
  });

  return () => {
    stopped = true;
    cancelStart();
    document.removeEventListener('visibilitychange', lookAgain);
  };
}
