/**
 * Whether the browser says it is on a network at all (`navigator.onLine`): false means
 * certainly offline; true only that some network is there.
 */
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Tells `onChange` whether the browser is online, at once (the flag is known without
 * asking) and at every change; returns the way to stop.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let last = browserOnline();
  onChange(last);
  const changed = () => {
    const online = browserOnline();
    if (online === last) return;
    last = online;
    onChange(online);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
