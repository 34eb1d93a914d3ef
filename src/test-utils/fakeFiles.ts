/**
 * A stand-in for expo-file-system's `File`, `Directory` and `Paths.cache`, keeping the rules
 * the installed module keeps on both systems: a path is joined from its folder and name; a
 * folder is created only inside one that exists unless `intermediates` is asked, and a
 * second create fails unless `idempotent`; `write` creates a missing file but not its
 * folder, and writes it over whole; `delete` fails on what is not there and takes a folder
 * with everything in it.
 *
 * Use in a test file:
 *   jest.mock('expo-file-system', () => require('../test-utils/fakeFiles').fakeFileSystem());
 * and look at (or fill) `fakeDisk`: every path there, folders ending in "/".
 */
export const CACHE = 'file:///data/user/0/edu.orvane/cache/';

export const fakeDisk = new Map<string, string>();

export const fakeFiles = { writable: true };

/** Empties the disk but for the cache folder itself. */
export function resetFakeDisk() {
  fakeDisk.clear();
  fakeDisk.set(CACHE, '');
  fakeFiles.writable = true;
}
resetFakeDisk();

function joined(folder: { uri: string }, name: string) {
  return `${folder.uri.replace(/\/$/, '')}/${name}`;
}

function parentOf(path: string) {
  return path.replace(/\/$/, '').replace(/[^/]+$/, '');
}

function deleteAt(path: string) {
  if (!fakeDisk.has(path)) throw new Error(`uri '${path}' does not exist`);
  if (!fakeFiles.writable) throw new Error('Missing write permission');
  for (const key of [...fakeDisk.keys()])
    if (key === path || key.startsWith(path)) fakeDisk.delete(key);
}

export function fakeFileSystem() {
  class Directory {
    readonly uri: string;
    constructor(folder: { uri: string } | string, name?: string) {
      const base = typeof folder === 'string' ? folder : folder.uri;
      this.uri = name === undefined ? base : `${joined({ uri: base }, name)}/`;
    }
    get exists() {
      return fakeDisk.has(this.uri);
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (this.exists) {
        if (options.idempotent) return;
        throw new Error('directory already exists or could not be created');
      }
      if (!fakeFiles.writable) throw new Error('Missing write permission');
      if (!options.intermediates && !fakeDisk.has(parentOf(this.uri))) {
        throw new Error('directory already exists or could not be created');
      }
      let path = this.uri;
      while (path.length > CACHE.length && !fakeDisk.has(path)) {
        fakeDisk.set(path, '');
        path = parentOf(path);
      }
    }
    delete() {
      deleteAt(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = joined(folder, name);
    }
    get exists() {
      return fakeDisk.has(this.uri);
    }
    write(contents: string) {
      if (!fakeFiles.writable) throw new Error('Missing write permission');
      if (!fakeDisk.has(parentOf(this.uri))) throw new Error('file could not be created');
      fakeDisk.set(this.uri, contents);
    }
    delete() {
      deleteAt(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory(CACHE) } };
}
