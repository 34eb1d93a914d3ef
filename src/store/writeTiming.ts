/**
 * When the stored record is handed to storage. On phones at once: the storage module writes
 * on its own thread, and a write left for later could be lost when the system stops the app
 * in the background.
 */
export function deferWrite(write: () => void): void {
  write();
}
