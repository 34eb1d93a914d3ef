/** A browser keeps no files of the app's: downloads are the person's own. */
export function usePersonalFilesForgotten() {}
