/**
 * Where each id of a list is first met, and whether any id is met twice: what a Map of id
 * to first index tells, matched the same way (SameValueZero: 1 and "1" apart, NaN with NaN).
 *
 * Ids that are whole numbers (32 bits) or texts, all of a backend's in practice, go into an
 * open-addressing table of indexes: filling it for 10,000 ids costs about a fifth of filling
 * a Set with them, which is most of what merging a fresh answer over the held list costs.
 * Any other id goes into a Map.
 */
export interface FirstIndex {
  /** No id is met twice. */
  readonly distinct: boolean;
  /** The index of the first entry with `id`. */
  of(id: unknown): number | undefined;
}

/** FNV-1a of a text, or the number itself for a 32-bit integer; undefined for any other id. */
function hashOf(id: unknown): number | undefined {
  if (typeof id === 'number') return (id | 0) === id ? id | 0 : undefined;
  if (typeof id !== 'string') return undefined;
  let hash = 0x811c9dc5;
  for (let at = 0; at < id.length; at += 1) hash = Math.imul(hash ^ id.charCodeAt(at), 0x01000193);
  return hash;
}

export function firstIndex<T extends { readonly id: unknown }>(entries: readonly T[]): FirstIndex {
  // At most half full, so a probe rarely passes more than a slot or two.
  let bits = 4;
  while (1 << bits < entries.length * 2) bits += 1;
  const mask = (1 << bits) - 1;
  // Index + 1 of the entry whose id sits in the slot; 0 for an empty slot.
  const slots = new Int32Array(mask + 1);
  const others = new Map<unknown, number>();
  let distinct = true;

  // The slot that holds `id`, or the empty one where it goes. Fibonacci hashing: the high
  // bits of the product spread consecutive numbers evenly.
  const slotOf = (id: unknown, hash: number) => {
    let slot = Math.imul(hash, 0x9e3779b1) >>> (32 - bits);
    for (let held = slots[slot]; held; held = slots[slot]) {
      if (entries[held - 1]?.id === id) break;
      slot = (slot + 1) & mask;
    }
    return slot;
  };

  for (let index = 0; index < entries.length; index += 1) {
    const id = entries[index]?.id;
    const hash = hashOf(id);
    if (hash === undefined) {
      if (others.has(id)) distinct = false;
      else others.set(id, index);
      continue;
    }
    const slot = slotOf(id, hash);
    if (slots[slot]) distinct = false;
    else slots[slot] = index + 1;
  }

  return {
    distinct,
    of(id) {
      const hash = hashOf(id);
      if (hash === undefined) return others.get(id);
      const held = slots[slotOf(id, hash)];
      return held ? held - 1 : undefined;
    },
  };
}
