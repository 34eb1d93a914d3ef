/**
 * Runs `run` once the page has nothing else to do, and at the latest after `timeout` ms;
 * where there is no idle callback (phones), after `fallback` ms. Returns the way to cancel.
 */
export function whenIdle(
  run: () => void,
  { timeout, fallback }: { timeout: number; fallback: number },
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallback);
  return () => clearTimeout(handle);
}
