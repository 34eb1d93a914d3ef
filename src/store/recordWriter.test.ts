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
