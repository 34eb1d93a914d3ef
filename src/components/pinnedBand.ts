/** Where a band of a sectioned list lies in the list's content: its top and its height. */
export interface BandPlace {
  top: number;
  height: number;
}

/** The band drawn pinned at the list's top, and how far the next band has pushed it up. */
export interface Pinned {
  index: number;
  /** Zero while pinned; negative while the next band pushes it out (its top above the list's). */
  offset: number;
}

/**
 * The standard behaviour of a section list's pinned bands: the band of the section being
 * scrolled stays at the top until the next band reaches its bottom edge, then moves up with
 * that band, which takes its place. Two bands never overlap, whatever their heights.
 * `places` holds the bands in list order (undefined for one never laid out); nothing is
 * pinned while the first band is still below the list's top.
 */
export function pinnedBand(
  places: readonly (BandPlace | undefined)[],
  scrolled: number,
): Pinned | undefined {
  let index = -1;
  places.forEach((place, at) => {
    if (place && place.top <= scrolled) index = at;
  });
  const current = places[index];
  if (!current) return undefined;
  const next = places.slice(index + 1).find((place) => place !== undefined);
  const offset = next ? Math.min(0, next.top - scrolled - current.height) : 0;
  return { index, offset };
}
