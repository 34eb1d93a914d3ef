/*
 * These tests drive the phone's file sharing and its cleanup against an in-memory disk and a share
 * sheet that stays open until the test dismisses it. Both fakes keep their state in objects shared
 * by the whole file, so every test starts from a reset. A test that opens the sheet must let the
 * pending steps run first and then dismiss it, because the share's promise settles only on
 * dismissal.
 */
import { forgetPersonalFiles, shareFile } from './fileShare';
import { CACHE, fakeDisk, fakeFiles, resetFakeDisk } from '../test-utils/fakeFiles';

/**
 * Fakes that keep the installed modules' rules (the file system's are in `fakeFiles`):
 * sharing takes only a readable local file address, refuses a second share while one is
 * open, and settles when the sheet is dismissed.
 */
const mockSharing = {
  available: true,
  pending: undefined as (() => void) | undefined,
  calls: [] as [string, object][],
};

// Jest lifts these factories above the imports, so each requires its fake inside itself; a factory
// may name an outer variable only when the name begins with "mock".
jest.mock('expo-file-system', () => require('../test-utils/fakeFiles').fakeFileSystem());

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(mockSharing.available),
  shareAsync: (url: string, options: object) => {
    if (mockSharing.pending)
      return Promise.reject(new Error('Another share request is being processed now.'));
    if (!url.startsWith('file://') || !require('../test-utils/fakeFiles').fakeDisk.has(url)) {
      return Promise.reject(new Error('Not allowed to read file under given URL.'));
    }
    mockSharing.calls.push([url, options]);
    return new Promise<void>((resolve) => {
      // Clearing the slot before resolving lets the next share be accepted as soon as this one has
      // settled.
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
  resetFakeDisk();
  Object.assign(mockSharing, { available: true, pending: undefined, calls: [] });
});

describe('shareFile', () => {
  it('writes the file to the cache and opens the share sheet on it until it is dismissed', async () => {
    let settled = false;
    const shared = shareFile(file).then((result) => {
      settled = true;
      return result;
    });
    // One turn of the event loop lets the awaited steps up to the open sheet finish; awaiting the
    // share itself here would never return.
    await new Promise(setImmediate);
    const uri = `${CACHE}shared/horario.ics`;
    expect(fakeDisk.get(uri)).toBe(file.contents);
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
    ['nothing to share with', { available: false }, true],
    ['an unwritable cache', {}, false],
  ])('gives false with %s', async (_name, state, writable) => {
    Object.assign(mockSharing, state);
    fakeFiles.writable = writable;
    expect(await shareFile(file)).toBe(false);
    // Both failures come before the sheet is reached, so no call may have been recorded.
    expect(mockSharing.calls).toEqual([]);
  });
});

describe('forgetPersonalFiles', () => {
  it('takes the shared files and the photo copies, keeps the rest of the cache, and minds nothing missing', async () => {
    const shared = shareFile(file);
    await new Promise(setImmediate);
    mockSharing.pending?.();
    await shared;
    for (const path of [
      `${CACHE}ImagePicker/`,
      `${CACHE}ImagePicker/1D6A.jpeg`,
      `${CACHE}ImageManipulator/`,
      `${CACHE}ImageManipulator/77F0.jpg`,
      `${CACHE}horario.ics`,
      `${CACHE}http-cache/`,
      `${CACHE}http-cache/entry`,
    ]) {
      fakeDisk.set(path, 'x');
    }
    forgetPersonalFiles();
    // Deleting a folder takes its entries too, so neither the shared file nor the photo copies
    // remain; sorting makes the comparison independent of insertion order.
    expect([...fakeDisk.keys()].sort()).toEqual([
      CACHE,
      `${CACHE}http-cache/`,
      `${CACHE}http-cache/entry`,
    ]);
    expect(() => forgetPersonalFiles()).not.toThrow();
  });

  it('leaves what the system will not let go of for the next time, and goes on with the rest', () => {
    fakeDisk.set(`${CACHE}ImagePicker/`, '');
    fakeFiles.writable = false;
    expect(() => forgetPersonalFiles()).not.toThrow();
    // The refused deletion is swallowed, and the folder stays for the second call to remove.
    expect(fakeDisk.has(`${CACHE}ImagePicker/`)).toBe(true);
    fakeFiles.writable = true;
    forgetPersonalFiles();
    expect(fakeDisk.has(`${CACHE}ImagePicker/`)).toBe(false);
  });
});
