/** Lists longer than this draw only a few screens of rows around the visible one. */
const LONG_LIST = 100;

/**
 * How many screens of rows a list keeps drawn, the visible one included: a short list keeps
 * the virtualized lists' default (21, all of it in practice, so every row is there for the
 * find-in-page of a browser); a long one keeps five, two ready on either side for scrolling,
 * so that a list of thousands is done drawing about as soon as a short one.
 */
export function listWindow(entries: number): number | undefined {
  return entries > LONG_LIST ? 5 : undefined;
}
