/** Browsers' screen readers hear the live regions themselves; nothing to say twice. */
export function announce(_text: string): void {}
