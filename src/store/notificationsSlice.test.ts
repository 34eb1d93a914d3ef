/*
 * Checks how a fetched list of notifications takes over the read marks already held. A mark lives
 * in one of two places: as `read` on a held entry, or in `keptMarks` when the last answer left
 * that notification out. The merge is first called directly, then through the reducer with actions
 * built by hand, and finally compared with a slow, plainly written version of its rules on fixed
 * and generated lists. No store and no HTTP are involved.
 */
import {
  getNotifications,
  initialNotificationsState,
  KEPT_MARKS_LIMIT,
  keptMarksAfter,
  markAllReadNotifications,
  markReadNotification,
  mergeNotifications,
  notificationsReducer,
  type NotificationsState,
} from './notificationsSlice';
import type { Identifier, NotificationItem, StoredNotification } from '../services/types';
import { makeNotification, response } from '../test-utils/fixtures';

/**
 * An entry as the state holds it: what the backend sends, plus the local `read` mark.
 */
const held = (id: number | string, read: boolean) => ({ ...makeNotification(id), read });

describe('the read-mark merge', () => {
  // Drops the `keptMarks` half of the result, since these cases look only at the list.
  const mergeReadMarks = (...args: Parameters<typeof mergeNotifications>) =>
    mergeNotifications(...args).notifications;

  // Columns: the list held, the ids answered, and the marks expected in the order of the answer.
  // With 1 held as read, an answer of 3, 1, 2 gives false, true, false.
  it.each([
    ['first fetch: all unread', [], [1, 2], [false, false]],
    [
      'marks kept by id, new ones unread',
      [held(1, true), held(2, false)],
      [3, 1, 2],
      [false, true, false],
    ],
    ['a number never matches a text', [held(1, true)], ['1', 1], [false, true]],
    [
      'a held entry without read counts as unread',
      [{ ...makeNotification(1) } as never],
      [1],
      [false],
    ],
    ['empty answer empties the list', [held(1, true)], [], []],
  ] as const)('%s', (_name, before, ids, reads) => {
    const merged = mergeReadMarks(
      before,
      ids.map((id) => makeNotification(id)),
    );
    expect(merged.map((n) => n.read)).toEqual(reads);
    // The answer alone decides which entries there are and in what order; the held list only
    // supplies marks.
    expect(merged.map((n) => n.id)).toEqual(ids);
  });

  it('keeps unchanged entries as the held objects, and the held list when nothing changed', () => {
    const before = [held(1, true), held(2, false), held(3, true)];
    // Taking `read` off again gives entries as the backend would send them, equal to the held ones
    // in every other field.
    const [first, second, third] = before.map(({ read: _read, ...entry }) => entry);
    const same = [first!, second!, third!];
    // An answer that changes nothing must give back the held array itself, so code comparing
    // references sees no change.
    expect(mergeReadMarks(before, same)).toBe(before);

    const changed = [makeNotification(9), first!, { ...second!, detalle: 'otro' }, third!];
    const merged = mergeReadMarks(before, changed);
    expect(merged.map((n) => n.read)).toEqual([false, true, false, true]);
    // Entries are matched by id, not position: the held object is reused although the new 9 has
    // pushed it down one place.
    expect(merged[1]).toBe(before[0]);
    expect(merged[2]).toEqual({ ...before[1], detalle: 'otro' });
    expect(merged[3]).toBe(before[2]);
    // A held entry with a field the answer no longer has is not the answered entry.
    const { tag: _tag, ...untagged } = first!;
    const fewer = mergeReadMarks(before, [untagged as never]);
    expect(fewer[0]).not.toHaveProperty('tag');
    expect(fewer[0]?.read).toBe(true);
  });

  it('overwrites a read field sent by the backend', () => {
    // Id 1 is not held, so it is unread whatever the backend says; only local marks count.
    const merged = mergeReadMarks([], [{ ...makeNotification(1), read: true }]);
    expect(merged[0]?.read).toBe(false);
  });
});

describe('notifications reducer', () => {
  const state = {
    ...initialNotificationsState,
    notifications: [held(1, false), held('a', false)],
  };

  it('marks an entry whose id is a record, as the screen hands it over', () => {
    // `toString` is not a function here, so turning this id into text would throw. The reducer has
    // to compare ids as they are.
    const odd = { toString: 1 } as unknown as string;
    const oddEntry = { ...makeNotification(1), id: odd, read: false };
    const withOdd = { ...initialNotificationsState, notifications: [oddEntry, held(1, false)] };
    const marked = notificationsReducer(withOdd, markReadNotification(odd));
    expect(marked.notifications.map((n) => n.read)).toEqual([true, false]);
  });

  it('marks every entry with the id read, and nothing for an unknown id', () => {
    expect(
      notificationsReducer(state, markReadNotification('a')).notifications.map((n) => n.read),
    ).toEqual([false, true]);
    // An equal list is enough here; the test does not ask for the same array.
    expect(notificationsReducer(state, markReadNotification(99)).notifications).toEqual(
      state.notifications,
    );
  });

  it('marks every entry read at once, keeping order and ids', () => {
    const mixed = { ...state, notifications: [held(1, true), held('a', false), held(2, false)] };
    const after = notificationsReducer(mixed, markAllReadNotifications());
    expect(after.notifications.map((n) => [n.id, n.read])).toEqual([
      [1, true],
      ['a', true],
      [2, true],
    ]);
    // A fetch after it keeps the marks, as it does for single ones.
    const again = notificationsReducer(
      after,
      getNotifications.fulfilled(response([makeNotification(2), makeNotification(3)]), 'r', '1'),
    );
    expect(again.notifications.map((n) => n.read)).toEqual([true, false]);
  });

  it('keeps the list when the answer is not a list, and drops entries that are not records', () => {
    // The body is a record where a list is expected, so the held array must stay, as the same
    // object.
    const odd = notificationsReducer(state, getNotifications.fulfilled(response({}), 'r', '1'));
    expect(odd.notifications).toBe(state.notifications);
    const nulls = notificationsReducer(
      state,
      getNotifications.fulfilled(response([null, makeNotification(1)]), 'r', '1'),
    );
    // The null is skipped without rejecting the rest, and the held 'a' goes because the answer
    // does not have it.
    expect(nulls.notifications.map((n) => n.id)).toEqual([1]);
  });

  it('merges 10,000 entries by id, reading each held and answered entry a few times only', () => {
    let reads = 0;
    const counted = <T extends object>(entry: T): T =>
      new Proxy(entry, {
        // Each field read through a proxy counts once, including the reads made by spreading an
        // entry.
        get(target, key, receiver) {
          reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
    // Even ids are read and odd ones unread, so the right mark can be worked out from the id
    // alone.
    const many = Array.from({ length: 10000 }, (_, i) => held(i, i % 2 === 0));
    const big = { ...initialNotificationsState, notifications: many.map(counted) };
    // The answer comes in the opposite order, so marks can only be found by id.
    const sent = many.map(({ read: _read, ...n }) => counted(n)).reverse();
    const merged = notificationsReducer(big, getNotifications.fulfilled(response(sent), 'r', '1'));
    expect(merged.notifications.map((n) => n.id)).toEqual(sent.map((n) => n.id));
    expect(merged.notifications.every((n) => n.read === (Number(n.id) % 2 === 0))).toBe(true);
    // A merge that searched the held list for each answered entry would read millions of
    // fields; one that compares each answered entry with its held one, field by field (to
    // keep the held object when nothing changed), reads a few dozen per pair.
    expect(reads).toBeLessThan(15 * 2 * many.length);
  });
});

describe('read marks of notifications an answer leaves out', () => {
  const fetched = (state: NotificationsState, ids: (number | string)[]) =>
    notificationsReducer(
      state,
      getNotifications.fulfilled(response(ids.map((id) => makeNotification(id))), 'r', '1'),
    );
  const reads = (state: NotificationsState) => state.notifications.map((n) => n.read);

  it.each([
    ['an answer without it', [2]],
    ['an empty answer', []],
  ])('survive %s and come back with the notification', (_name, between) => {
    let state = fetched(initialNotificationsState, [1, 2]);
    state = notificationsReducer(state, markReadNotification(1));
    // The answer leaves out 1, so its mark has no entry to sit on and must be kept apart until the
    // next fetch brings 1 back.
    state = fetched(state, between);
    expect(state.notifications.map((n) => n.id)).toEqual(between);
    state = fetched(state, [1, 2, 3]);
    expect(reads(state)).toEqual([true, false, false]);
  });

  it('are matched by type and value, and kept for the newest ids only', () => {
    const held = [1, 2, 3, 4].map((id) => ({ ...makeNotification(id), read: id !== 3 }));
    // The held entries 1, 2 and 4 are read and 3 is not. Id 1 is also among the earlier marks but
    // is listed once, and the limit of 3 pushes out 'old', the oldest.
    expect(keptMarksAfter(held, ['old', 1], [], 3)).toEqual([1, 2, 4]);
    // 2 is in the new list and carries its mark there, so only 1 and 4 need keeping.
    expect(keptMarksAfter(held, [], [{ ...makeNotification(2), read: true }], 10)).toEqual([1, 4]);
    const state = fetched({ ...initialNotificationsState, keptMarks: [1] }, ['1', 1]);
    expect(reads(state)).toEqual([false, true]);
    // Once 1 is back in the list, its entry holds the mark, and the kept copy is dropped.
    expect(state.keptMarks).toEqual([]);
  });

  it('a failed fetch changes nothing of the list and its marks', () => {
    const state = notificationsReducer(
      fetched(initialNotificationsState, [1]),
      markReadNotification(1),
    );
    // Goes through pending first, as a real request does, so the comparison also shows that the
    // loading flag is cleared again.
    const failed = notificationsReducer(
      notificationsReducer(state, getNotifications.pending('r', '1')),
      getNotifications.rejected(new Error('down'), 'r', '1'),
    );
    expect(failed).toEqual({ ...state, isLoading: false, failed: true, failure: 'server' });
  });
});

describe('the merge matches the plain rules, whatever path it takes', () => {
  type Held = StoredNotification;
  // The rules written out plainly: the first held entry with an id gives its mark, a kept
  // mark counts as read, and the marks to keep are worked out from the merged list.
  function plainMerge(held: Held[], answer: NotificationItem[], kept: Identifier[], limit: number) {
    const notifications = answer.map((entry) => {
      // `Object.is` lets NaN match itself, and `===` lets 0 match -0; together they match ids the
      // way `includes` does for the kept marks below.
      const first = held.find((h) => Object.is(h.id, entry.id) || h.id === entry.id);
      // `read` comes after the spread, so a `read` sent by the backend is overwritten.
      return { ...entry, read: kept.includes(entry.id) || first?.read === true };
    });
    // Uses the slice's own `keptMarksAfter`, whose results are checked with written-out values
    // above; here it gives the marks the merge has to arrive at by its own path.
    return { notifications, keptMarks: keptMarksAfter(held, kept, notifications, limit) };
  }
  const wire = (id: Identifier, overrides: Partial<NotificationItem> = {}) =>
    makeNotification(id, { link: `https://example.edu/${String(id)}`, ...overrides });
  const mark = (
    id: Identifier,
    read: boolean,
    overrides: Partial<NotificationItem> = {},
  ): Held => ({
    ...wire(id, overrides),
    read,
  });
  const answered = (ids: Identifier[]) => ids.map((id) => wire(id));

  // Columns: the held list, the answer, the marks kept so far and, in one case, a limit. No result
  // is written down, because `plainMerge` works it out.
  it.each<[string, Held[], NotificationItem[], Identifier[], number?]>([
    ['the held order', [mark(1, true), mark('2', false), mark(3, true)], answered([1, '2', 3]), []],
    [
      'new ones on top, the oldest gone',
      [mark(1, true), mark(2, false), mark(3, true), mark(4, true)],
      answered([9, 8, 1, 2, 3]),
      [],
    ],
    ['the opposite order', [mark(1, true), mark(2, false), mark(3, true)], answered([3, 2, 1]), []],
    [
      'one gone from the middle',
      [mark(1, true), mark(2, true), mark(3, false), mark(4, true)],
      answered([1, 3, 4]),
      [],
    ],
    [
      'an id held twice: the first entry gives the mark',
      [mark(1, false), mark(2, true), mark(1, true), mark(3, true)],
      answered([1, 2, 1, 3]),
      [],
    ],
    [
      'an id held twice, read first',
      [mark(5, true), mark(1, true), mark(5, false)],
      answered([5, 1, 5]),
      [],
    ],
    ['an id answered twice', [mark(1, true), mark(2, false)], answered([1, 1, 2, 2]), []],
    ['1 and "1"', [mark(1, true), mark('1', false)], answered(['1', 1, '1']), [1]],
    [
      'kept marks coming back, and held read ones dropped',
      [mark(1, true), mark(2, true), mark(3, false)],
      answered(['k1', 3, 'k2']),
      ['k1', 'k3', 2, 'k3'],
    ],
    [
      'kept marks past the limit',
      [mark(1, true), mark(2, true), mark(3, true)],
      answered([4]),
      ['a', 'b', 'c'],
      4,
    ],
    [
      'changed, added and missing fields, and a read field sent',
      [
        mark(1, true),
        mark(2, false),
        mark(3, true),
        mark(4, true),
        { ...makeNotification(5), read: true },
      ],
      [
        wire(1, { detalle: 'otro' }),
        { ...wire(2), extra: 'x' },
        makeNotification(3),
        { ...wire(4), read: false },
        makeNotification(5),
      ],
      [],
    ],
    ['an empty answer', [mark(1, true), mark(2, false)], [], ['k']],
    ['nothing held', [], answered([1, 2]), [2]],
  ])('%s', (_name, held, answer, kept, limit = KEPT_MARKS_LIMIT) => {
    const expected = plainMerge(held, answer, kept, limit);
    const merged = mergeNotifications(held, answer, kept, limit);
    expect(merged).toEqual(expected);
    // An entry the held list has unchanged (and sent without a read field) is that held object.
    merged.notifications.forEach((entry, index) => {
      const first = held.find((h) => h.id === entry.id);
      // Compares as text, so field order counts: entries with equal fields in another order are
      // not required to be the held object.
      const same = JSON.stringify(first) === JSON.stringify(expected.notifications[index]);
      if (first && same && !('read' in answer[index]!)) {
        expect(entry).toBe(first);
      }
    });
    // When as many marks come back as went in, the array must be the one passed in, so an
    // unchanged set of marks keeps its reference.
    if (merged.keptMarks.length === kept.length) expect(merged.keptMarks).toBe(kept);
  });

  it('agrees with the plain rules on lists made at random, duplicates and all', () => {
    // A fixed seed gives the same lists on every run, so a failing round can be repeated. The
    // first call turns 7 into 1282168116, and `random(12)` of that is 0, so round 0 starts with
    // nothing held. Adding or removing a call changes every list after it.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Holds 1 and 2 both as numbers and as text, so lists often contain ids that look alike but
    // must not match.
    const pool: Identifier[] = [1, 2, 3, 4, 5, 6, '1', '2', 'a', 'b'];
    const fields = ['descripcion', 'detalle', 'strFecha', 'tag', 'link'] as const;
    // Up to 11 ids drawn with repeats, which puts duplicates in the list.
    const some = () => Array.from({ length: random(12) }, () => pool[random(pool.length)]!);
    // Each id once, in a shuffled order: the held lists of a backend that repeats no id.
    const distinct = () =>
      pool
        .map((id) => ({ id, key: random(1000) }))
        .sort((a, b) => a.key - b.key)
        .slice(0, random(pool.length + 1))
        .map(({ id }) => id);
    for (let round = 0; round < 600; round += 1) {
      // Odd rounds hold each id at most once and even rounds may repeat ids, so both kinds get 300
      // rounds.
      const unique = round % 2 === 1;
      const held = (unique ? distinct() : some()).map((id) => mark(id, random(2) === 0));
      const heldIds = held.map((h) => h.id);
      // At most two ids that are not held, to stand on top of the answer as new notifications.
      const fresh = pool.filter((id) => !heldIds.includes(id)).slice(0, random(3));
      // Mostly the held order with a few new ones, as answers come (the oldest gone, or one
      // from the middle); sometimes any order.
      const ids =
        random(3) === 0
          ? some()
          : [
              ...(unique ? fresh : some().slice(0, 2)),
              ...heldIds.slice(0, random(held.length + 1)),
            ];
      // Now and then one field of an entry changed, which must not keep the held entry.
      const answer = ids
        .filter(() => random(6) > 0)
        .map((id) =>
          random(8) === 0 ? wire(id, { [fields[random(fields.length)]!]: 'otro' }) : wire(id),
        );
      const kept = some().slice(0, 3);
      // Between 1 and 6, low enough that the marks to keep often exceed it and the oldest have to
      // go.
      const limit = 1 + random(6);
      expect(mergeNotifications(held, answer, kept, limit)).toEqual(
        plainMerge(held, answer, kept, limit),
      );
    }
  });
});
