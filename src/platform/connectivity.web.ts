/**
 * Tells `onChange` whether the browser is online (`navigator.onLine`: false means certainly
 * offline, true only that some network is there), at once, since the flag is known without
 * asking, and at every change; returns the way to stop.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  let last = navigator.onLine;
  onChange(last);
  const changed = () => {
    if (navigator.onLine === last) return;
    last = navigator.onLine;
    onChange(last);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
