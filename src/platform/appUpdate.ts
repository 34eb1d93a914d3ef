/**
 * Tells when a newer version of the app is ready to take over. Phones update through
 * their stores, which restart the app themselves, so there is nothing to watch.
 */
export type ApplyUpdate = () => void;

export function watchForNewVersion(_onReady: (apply: ApplyUpdate) => void): () => void {
  return () => {};
}
