import { shareFile } from './fileShare';

/**
 * Fakes that keep the installed modules' rules: a File is joined from its folder and name
 * and written over whole (creating it); sharing takes only a readable local file address,
 * refuses a second share while one is open, and settles when the sheet is dismissed.
 */
const mockDisk = new Map<string, string>();
const mockSharing = {
  available: true,
  writable: true,
  pending: undefined as (() => void) | undefined,
  calls: [] as [string, object][],
};

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(folder: string) {
      this.uri = folder;
    }
  }
  class File {
    readonly uri: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri.replace(/\/$/, '')}/${name}`;
    }
    write(contents: string) {
      if (!mockSharing.writable) throw new Error('Missing write permission');
      mockDisk.set(this.uri, contents);
    }
  }
  return { File, Paths: { cache: new Directory('file:///data/user/0/edu.orvane/cache/') } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(mockSharing.available),
  shareAsync: (url: string, options: object) => {
    if (mockSharing.pending)
      return Promise.reject(new Error('Another share request is being processed now.'));
    if (!url.startsWith('file://') || !mockDisk.has(url)) {
      return Promise.reject(new Error('Not allowed to read file under given URL.'));
    }
    mockSharing.calls.push([url, options]);
    return new Promise<void>((resolve) => {
      mockSharing.pending = () => {
        mockSharing.pending = undefined;
        resolve();
      };
    });
  },
}));

const file = {
  name: 'horario.ics',
  mimeType: 'text/calendar',
  uti: 'public.calendar-event',
  contents: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  dialogTitle: 'Agregar al calendario',
};

beforeEach(() => {
  mockDisk.clear();
  Object.assign(mockSharing, { available: true, writable: true, pending: undefined, calls: [] });
});

describe('shareFile', () => {
  it('writes the file to the cache and opens the share sheet on it until it is dismissed', async () => {
    let settled = false;
    const shared = shareFile(file).then((result) => {
      settled = true;
      return result;
    });
    await new Promise(setImmediate);
    const uri = 'file:///data/user/0/edu.orvane/cache/horario.ics';
    expect(mockDisk.get(uri)).toBe(file.contents);
    expect(mockSharing.calls).toEqual([
      [
        uri,
        {
          mimeType: 'text/calendar',
          UTI: 'public.calendar-event',
          dialogTitle: 'Agregar al calendario',
        },
      ],
    ]);
    expect(settled).toBe(false);

    // A second press while the sheet is open is refused by the system, and says so.
    expect(await shareFile({ ...file, contents: 'other' })).toBe(false);

    mockSharing.pending?.();
    expect(await shared).toBe(true);
  });

  it.each([
    ['nothing to share with', { available: false }],
    ['an unwritable cache', { writable: false }],
  ])('gives false with %s', async (_name, state) => {
    Object.assign(mockSharing, state);
    expect(await shareFile(file)).toBe(false);
    expect(mockSharing.calls).toEqual([]);
  });
});
