/** A web page cannot change the screen's brightness. */
export function useFullBrightness(_wanted: boolean) {}
