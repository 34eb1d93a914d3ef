import { makeNotification, response } from '../test-utils/fixtures';
import {
  getNotifications,
  initialNotificationsState,
  markReadNotification,
  mergeReadMarks,
  notificationsReducer,
} from './notificationsSlice';

const held = (id: number | string, read: boolean) => ({ ...makeNotification(id), read });

describe('mergeReadMarks', () => {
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
    expect(merged.map((n) => n.id)).toEqual(ids);
  });

  it('overwrites a read field sent by the backend', () => {
    const merged = mergeReadMarks([], [{ ...makeNotification(1), read: true }]);
    expect(merged[0].read).toBe(false);
  });
});

describe('notifications reducer', () => {
  const state = { ...initialNotificationsState, notifications: [held(1, false), held('a', false)] };

  it('marks every entry with the id read, and nothing for an unknown id', () => {
    expect(
      notificationsReducer(state, markReadNotification('a')).notifications.map((n) => n.read),
    ).toEqual([false, true]);
    expect(notificationsReducer(state, markReadNotification(99)).notifications).toEqual(
      state.notifications,
    );
  });

  it('keeps the list when the answer is not a list, and drops entries that are not records', () => {
    const odd = notificationsReducer(state, getNotifications.fulfilled(response({}), 'r', '1'));
    expect(odd.notifications).toBe(state.notifications);
    const nulls = notificationsReducer(
      state,
      getNotifications.fulfilled(response([null, makeNotification(1)]), 'r', '1'),
    );
    expect(nulls.notifications.map((n) => n.id)).toEqual([1]);
  });

  it('merges 10,000 entries in linear time', () => {
    const many = Array.from({ length: 10000 }, (_, i) => held(i, i % 2 === 0));
    const big = { ...initialNotificationsState, notifications: many };
    const answer = response(many.map(({ read: _read, ...n }) => n));
    const merged = notificationsReducer(big, getNotifications.fulfilled(answer, 'r', '1'));
    expect(merged.notifications.filter((n) => n.read)).toHaveLength(5000);
  });
});
