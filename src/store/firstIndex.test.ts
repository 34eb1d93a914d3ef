/*
 * Compares `firstIndex` with a plain Map filled from the same ids: both must agree on whether the
 * ids are distinct and on the first index of held and absent ids. Fixed cases cover the matching
 * rules, and generated lists bring crowded slots and repeats.
 */
import { firstIndex } from './firstIndex';

/** What the index must tell, from a Map filled with each id's first index. */
function byMap(ids: unknown[]) {
  const first = new Map<unknown, number>();
  ids.forEach((id, index) => {
    if (!first.has(id)) first.set(id, index);
  });
  return { distinct: first.size === ids.length, of: (id: unknown) => first.get(id) };
}

function expectLikeMap(ids: unknown[], probes: unknown[]) {
  const index = firstIndex(ids.map((id) => ({ id })));
  const expected = byMap(ids);
  expect(index.distinct).toBe(expected.distinct);
  // The held ids are looked up too, so a repeat must give its first place: in `[7, 'x', 7]` both
  // 7s give 0.
  const all = [...ids, ...probes];
  expect(all.map((id) => index.of(id))).toEqual(all.map((id) => expected.of(id)));
}

const numbers = (count: number) => Array.from({ length: count }, (_, n) => n);

describe('the first index of each id', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['nothing', [], [1, 'a']],
    ['a number never matches a text', [1, '1', 2], ['2', 3]],
    ['the first of an id held twice', [7, 'x', 7, 'x', 8], []],
    [
      'ids no table holds, by SameValueZero',
      [NaN, 1.5, -0, 2 ** 31, -(2 ** 31), null, true, undefined, 1.5, NaN],
      [0, NaN, 2 ** 31, false, 'null', 1],
    ],
    ['-0 and 0 are one id', [0, -0], [-0]],
    ['texts with the same characters in another order', ['ab', 'ba', 'abc', 'cab', ''], ['bca']],
  ])('%s', (_name, ids, probes) => expectLikeMap(ids, probes));

  it('never takes a number for the same number as a text, even in the same slot', () => {
    // In a small table some of these share a slot with their twin.
    for (const n of numbers(200)) {
      // One entry makes a table of 16 slots. A twin that lands on the taken slot must fail the
      // `===` check and move on to an empty one.
      expectLikeMap([n], [String(n)]);
      expectLikeMap([String(n)], [n]);
    }
  });

  it('agrees with a Map on long lists made at random, full of neighbours and repeats', () => {
    // The fixed seed gives the same lists on every run, so a failure can be repeated.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // With the larger ranges the product can pass 32 bits (40,000 * 65536 is 2,621,440,000); such
    // ids go to the index's Map.
    const someId = (range: number): unknown => {
      const value = random(range);
      // Numbers close together, the same numbers as texts and texts that differ in one
      // character fill nearby slots.
      if (random(2) === 0) return value * (random(3) === 0 ? 65536 : 1);
      return random(2) === 0 ? String(value) : `n-${value}`;
    };
    for (const [length, range] of [
      [40, 1000],
      [3000, 1_000_000],
      [3000, 4000],
      [20_000, 100_000_000],
    ] as const) {
      const ids = Array.from({ length }, () => someId(range));
      expectLikeMap(
        ids,
        Array.from({ length: 200 }, () => someId(range)),
      );
    }
  });
});
