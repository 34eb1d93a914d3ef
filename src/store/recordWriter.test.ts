/*
 * Checks the text made for a stored record and the writer that puts it into storage. The first
 * group builds records with `recordTextMaker` and compares them, as exact strings, with records of
 * the expected fields. The second runs `createRecordWriter` over a fake storage in memory, with
 * the deferral replaced by a queue, so a test decides when a waiting write runs. A promise from
 * `write` settles only after `turn` has run that queue or an erase has dropped the record, so a
 * test awaits it after one of the two.
 */
import type { Storage } from 'redux-persist';

import { initialCenterAttentionState } from './centerAttentionSlice';
import { initialGradesState } from './gradesSlice';
import { initialNotificationsState } from './notificationsSlice';
import { recordTextMaker } from './persistence';
import { createRecordWriter, type StagedRecord } from './recordWriter';
import { initialUsersState } from './usersSlice';
import { makeNotification, makeUser } from '../test-utils/fixtures';

describe('the record text', () => {
  const user = makeUser();
  // The text of each section must read back as JSON.stringify would write its kept fields.
  it.each<[string, StagedRecord, Record<string, unknown>]>([
    [
      'request flags and a waiting address left out',
      {
        users: {
          ...initialUsersState,
          users: [user],
          userSelected: user,
          isLoading: true,
          isBuildingUrl: 'Guarani',
          urlGuarani: 'https://portal/x',
          loginFailure: 'unreachable',
        },
      },
      { users: { users: [user], userSelected: user, token: '', newNotif: false } },
    ],
    [
      'odd list entries and texts that need escaping',
      {
        users: { ...initialUsersState, users: [user], userSelected: user },
        settings: {
          language: 'Ñandú "quoted" \\ \n\u2028',
          homeConfig: ['a', 'b'],
          classReminders: { on: true, leadMinutes: 30 },
        },
        notifications: {
          ...initialNotificationsState,
          isLoading: true,
          failed: true,
          notifications: [
            { ...makeNotification(1, { link: null }), read: false, nested: [1, [2]] },
          ],
        },
      },
      {
        users: { users: [user], userSelected: user, token: '', newNotif: false },
        // The person's fields come first.
        settings: {
          classReminders: { on: true, leadMinutes: 30 },
          language: 'Ñandú "quoted" \\ \n\u2028',
          homeConfig: ['a', 'b'],
        },
        notifications: {
          notifications: [
            { ...makeNotification(1, { link: null }), read: false, nested: [1, [2]] },
          ],
          keptMarks: [],
        },
      },
    ],
    [
      "without a session, what memory holds of a person's is written as nobody's",
      {
        users: { ...initialUsersState, token: 't' },
        notifications: {
          ...initialNotificationsState,
          notifications: [{ ...makeNotification(1), read: true }],
          keptMarks: [2],
          answeredAt: 5,
          marksOfOthers: [{ owner: '301', marks: [1] }],
        },
        grades: { ...initialGradesState, grades: [{ alumno: 1 } as never], answeredAt: 5 },
        centerAttention: {
          ...initialCenterAttentionState,
          centers: [{ id: 'c' } as never],
          answeredAt: 5,
        },
      },
      {
        users: { users: [], token: 't', newNotif: false },
        notifications: {
          notifications: [],
          keptMarks: [],
          marksOfOthers: [{ owner: '301', marks: [1] }],
        },
        grades: { grades: [], seen: {} },
        centerAttention: { centers: [{ id: 'c' }], answeredAt: 5 },
      },
    ],
  ])('%s', (_name, staged, kept) => {
    // Encoded twice, as the record is: each section becomes a JSON string, and those strings
    // become the values of the outer object. The comparison is of text, so the order of sections
    // and fields in the table above counts too. A field whose value is undefined, such as
    // `userSelected` without a session, vanishes in `JSON.stringify` and is not listed.
    const expected = JSON.stringify(
      Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, JSON.stringify(value)])),
    );
    // One maker serves the next calls, because it keeps the last text of each section and gives it
    // back while the kept values are identical.
    const recordOf = recordTextMaker();
    expect(recordOf(staged).text()).toBe(expected);
    // Made again, from what it already made or from copies, it is the same text.
    expect(recordOf(staged).text()).toBe(expected);
    // The shallow copy is a new record holding the same section objects, so the kept texts still
    // apply.
    expect(recordOf({ ...staged }).text()).toBe(expected);
    // A new maker has no kept text and builds everything again, which shows that the result does
    // not depend on earlier calls.
    expect(recordTextMaker()(staged).text()).toBe(expected);
  });
});

describe('record writes', () => {
  function setup() {
    // Holds the callbacks the writer defers; nothing reaches storage until `turn` runs them.
    const waiting: (() => void)[] = [];
    const writes: string[] = [];
    let failNext = false;
    const storage: Storage = {
      getItem: () => Promise.resolve(null),
      setItem: (_key: string, value: string) => {
        // Fails once only: the flag is cleared before the rejection, so a retry succeeds.
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        // Reached only by writes that succeed, so a failed one leaves no entry in `writes`.
        writes.push(value);
        return Promise.resolve();
      },
      removeItem: () => Promise.resolve(),
    };
    const writer = createRecordWriter(storage, recordTextMaker(), (write) => waiting.push(write));
    // As the persistence controller hands a record on: the object it keeps filling.
    const staged: StagedRecord = {};
    const write = ({ name, isLoading = false }: { name: string; isLoading?: boolean }) => {
      // The same `staged` object gets a new users section each time, so a waiting record is right
      // only if the writer took a copy of it. `isLoading` is not a kept field and must not alter
      // the text.
      staged.users = { ...initialUsersState, token: name, isLoading };
      return writer.setItem('root', staged);
    };
    // `splice(0)` empties the queue before the callbacks run, so one deferred meanwhile would wait
    // for the next turn.
    const turn = () => waiting.splice(0).forEach((run) => run());
    return { writes, write, turn, writer, failNext: () => (failNext = true) };
  }
  const text = ({ name }: { name: string }) =>
    JSON.stringify({ users: JSON.stringify({ users: [], token: name, newNotif: false }) });

  it('is made at its turn, as JSON.stringify would make it; a newer record takes the place of one waiting', async () => {
    const { writes, write, turn } = setup();
    const first = write({ name: 'Ana', isLoading: true });
    // A record is already waiting, so this one replaces its content and joins its list of
    // promises. Only one callback is queued, and its single write settles both `first` and
    // `second`.
    const second = write({ name: 'Bea "B"' });
    expect(writes).toEqual([]);
    turn();
    await Promise.all([first, second]);
    expect(writes).toEqual([text({ name: 'Bea "B"' })]);
    // The same record again is not written.
    const again = write({ name: 'Bea "B"', isLoading: false });
    // The pieces equal those last written, so the writer resolves the promise without calling
    // storage.
    turn();
    await again;
    expect(writes).toHaveLength(1);
  });

  it('an erase drops the record waiting, and the record written before is written again after it', async () => {
    const { writes, write, turn, writer } = setup();
    const before = write({ name: 'Ana' });
    turn();
    await before;
    const dropped = write({ name: 'Bea' });
    await writer.removeItem('root');
    // The erase resolves the promise of the record it drops; otherwise this line would wait
    // forever.
    await dropped;
    // The callback of the dropped record is still queued. It finds nothing waiting and returns, so
    // the count stays at 1.
    turn();
    expect(writes).toHaveLength(1);
    // The same content as the first write. It goes through because the erase also made the writer
    // forget what it had written.
    const after = write({ name: 'Ana' });
    turn();
    await after;
    expect(writes).toEqual([text({ name: 'Ana' }), text({ name: 'Ana' })]);
  });

  it('a failed write fails for whoever waits, and the same record is tried again', async () => {
    const { writes, write, turn, failNext } = setup();
    failNext();
    const failed = write({ name: 'Ana' });
    turn();
    await expect(failed).rejects.toThrow('disk full');
    // The writer forgets the failed record before it rejects the promise, so this identical record
    // is not taken for one already on disk.
    const retried = write({ name: 'Ana' });
    turn();
    await retried;
    expect(writes).toEqual([text({ name: 'Ana' })]);
  });
});
