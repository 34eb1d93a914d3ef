/**
 * When the stored record is handed to storage. A browser's storage writes in the page's own
 * thread, and a record with a long notification list takes it a while: done in the task that
 * follows the change, it holds back the paint of that change. So the write waits until the next frame
 * has been drawn, and is made at once when the page is hidden or left (a reload, a closed
 * tab), where no frame is drawn and the page may not get another chance.
 */
const waiting = new Set<() => void>();
let listening = false;

function writeAll(): void {
  // Each takes itself out of the set as it writes.
  for (const run of [...waiting]) run();
}

function listen(): void {
  if (listening) return;
  listening = true;
  addEventListener('pagehide', writeAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeAll();
  });
}

export function deferWrite(write: () => void): void {
  if (
    typeof document === 'undefined' ||
    typeof requestAnimationFrame !== 'function' ||
    document.visibilityState === 'hidden'
  ) {
    write();
    return;
  }
  listen();
  const run = () => {
    // Already made by the page being hidden or left.
    if (waiting.delete(run)) write();
  };
  waiting.add(run);
  // A frame callback runs before the frame is drawn; a task posted from it runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
}
