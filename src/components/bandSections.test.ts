/*
 * Runs groupBy over a table of lists and compares whole results, so both the order of the groups
 * and the order inside each one count.
 */
import { groupBy } from './bandSections';

describe('groupBy', () => {
  // Covers an empty list, groups ordered by first occurrence, values differing only in case kept
  // apart, and undefined forming a group of its own.
  it.each([
    [[], []],
    [
      [
        { d: 'b', n: 1 },
        { d: 'a', n: 2 },
        { d: 'b', n: 3 },
      ],
      [
        [
          { d: 'b', n: 1 },
          { d: 'b', n: 3 },
        ],
        [{ d: 'a', n: 2 }],
      ],
    ],
    [
      [
        { d: 'Lunes', n: 1 },
        { d: 'lunes', n: 2 },
      ],
      [[{ d: 'Lunes', n: 1 }], [{ d: 'lunes', n: 2 }]],
    ],
    [
      [
        { d: undefined, n: 1 },
        { d: undefined, n: 2 },
      ],
      [
        [
          { d: undefined, n: 1 },
          { d: undefined, n: 2 },
        ],
      ],
    ],
  ])('%j', (list, groups) => {
    expect(groupBy(list as { d?: string; n: number }[], 'd')).toEqual(groups);
  });
});
