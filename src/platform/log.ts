/** The app's plain diagnostic log: no levels, never secrets. */
export function log(...parts: unknown[]) {
  console.log(...parts);
}
