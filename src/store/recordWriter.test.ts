import type { Storage } from 'redux-persist';

import { createRecordWriter } from './recordWriter';

const memory: Storage = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

describe('record writer', () => {
  // What the transform hands on, serialized, must read back as JSON.stringify would write it.
  it.each([
    [
      'a list of records',
      { isLoading: true, notifications: [{ id: 1, read: false }, { id: 'b' }] },
    ],
    ['odd list entries', { list: [null, 3, 'x "y"', [1, [2]], { nested: { deep: [1] } }] }],
    ['fields without value', { language: 'es', photo: undefined, homeConfig: [] }],
    ['texts that need escaping', { name: 'Ñandú "quoted" \\ \n\u2028' }],
    ['no request flags at all', { users: [], isBuildingUrl: 'guarani', isLoading: false }],
  ])('%s', (_name, section) => {
    const writer = createRecordWriter(memory);
    const view = writer.transform.in(section, 'section', {});
    const {
      isLoading: _loading,
      isBuildingUrl: _building,
      ...stored
    } = section as Record<string, unknown>;
    const text = writer.serialize(view);
    expect(text).toBe(JSON.stringify(stored));
    // Made twice, for the list entries and sections it already knows, it is the same text.
    const again = createRecordWriter(memory);
    again.serialize(again.transform.in(section, 'section', {}));
    expect(again.serialize(again.transform.in({ ...section }, 'section', {}))).toBe(text);
    const record = { section: text, _persist: '{"version":-1,"rehydrated":true}' };
    expect(writer.serialize(record)).toBe(JSON.stringify(record));
  });
});

describe('record writes', () => {
  const persist = { version: -1, rehydrated: true };
  function setup() {
    const waiting: (() => void)[] = [];
    const writes: string[] = [];
    let failNext = false;
    const storage: Storage = {
      getItem: () => Promise.resolve(null),
      setItem: (_key: string, value: string) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        writes.push(value);
        return Promise.resolve();
      },
      removeItem: () => Promise.resolve(),
    };
    const writer = createRecordWriter(storage, (write) => waiting.push(write));
    // As the persistence controller hands a record on: each section staged, then the whole.
    const stage = (section: Record<string, unknown>) =>
      writer.stage({
        users: writer.stage(writer.transform.in(section, 'users', {})),
        _persist: writer.stage(persist),
      });
    const write = (section: Record<string, unknown>) =>
      writer.storage.setItem('root', stage(section));
    const turn = () => waiting.splice(0).forEach((run) => run());
    return { writes, write, turn, writer, failNext: () => (failNext = true) };
  }
  const text = (section: Record<string, unknown>) =>
    JSON.stringify({ users: JSON.stringify(section), _persist: JSON.stringify(persist) });

  it('is made at its turn, as JSON.stringify would make it; a newer record takes the place of one waiting', async () => {
    const { writes, write, turn } = setup();
    const first = write({ name: 'Ana', isLoading: true });
    const second = write({ name: 'Bea "B"' });
    expect(writes).toEqual([]);
    turn();
    await Promise.all([first, second]);
    expect(writes).toEqual([text({ name: 'Bea "B"' })]);
    // The same record again is not written.
    const again = write({ name: 'Bea "B"', isLoading: false });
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
    await writer.storage.removeItem('root');
    await dropped;
    turn();
    expect(writes).toHaveLength(1);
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
    const retried = write({ name: 'Ana' });
    turn();
    await retried;
    expect(writes).toEqual([text({ name: 'Ana' })]);
  });
});
