import { useState } from 'react';

/** Element-wise identity, for telling whether the inputs of a build changed since the last one. */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A value worked out during render and kept until one of `inputs` changes; `next` then
 * works out the new one from the value kept so far (`undefined` on the first render), so
 * it can keep what is shown when there is nothing new to show. The setter replaces the
 * kept value until the inputs change again.
 *
 * Unlike `useMemo`, the kept value is state: React never drops it, and a build may rely
 * on the previous result.
 */
export function useKeptValue<T>(
  inputs: readonly unknown[],
  next: (kept: T | undefined) => T,
): [T, (value: T) => void] {
  const [kept, setKept] = useState(() => ({ inputs, value: next(undefined) }));
  const set = (value: T) => setKept((current) => ({ ...current, value }));
  if (sameValues(kept.inputs, inputs)) return [kept.value, set];
  const value = next(kept.value);
  setKept({ inputs, value });
  return [value, set];
}
