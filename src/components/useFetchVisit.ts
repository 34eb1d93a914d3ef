import { useState } from 'react';

/**
 * Where a fetched screen stands in its visit. The full-screen loading view is for the first
 * request of a visit (and for a new one when what the screen asks for changes, `key`);
 * any request after that one keeps the list on screen and shows it as a refresh.
 * `firstEnded` tells that the visit's first request has ended: until then an empty list
 * or a failure held from before says nothing about this visit.
 */
export function useFetchVisit(isLoading: boolean, key?: unknown) {
  const [visit, setVisit] = useState({ key, sawLoading: isLoading, loaded: false });
  let current = visit;
  if (current.key !== key) current = { key, sawLoading: isLoading, loaded: false };
  else if (isLoading && !current.sawLoading) current = { ...current, sawLoading: true };
  else if (!isLoading && current.sawLoading && !current.loaded) {
    current = { ...current, loaded: true };
  }
  if (current !== visit) setVisit(current);
  return {
    firstLoad: isLoading && !current.loaded,
    refreshing: isLoading && current.loaded,
    firstEnded: current.loaded,
  };
}
