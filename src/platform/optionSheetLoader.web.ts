import type { OptionSheetLayer } from './optionSheetLayer.web';

type Layer = typeof OptionSheetLayer;

let fetchLayer: (() => Promise<Layer>) | undefined;

/**
 * Where the sheet's code comes from: the navigation hands it over with the chunk of the
 * pushed screens. A chunk of its own would share modules (the modal, the touchables) with
 * that one, and the web export puts what two chunks share in a common one that start-up
 * waits for.
 */
export function setOptionSheetSource(fetch: () => Promise<Layer>): void {
  fetchLayer = fetch;
}

export function loadOptionSheetLayer(): Promise<Layer> {
  return fetchLayer ? fetchLayer() : Promise.reject(new Error('The option sheet has no source'));
}
