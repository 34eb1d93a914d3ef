/**
 * A stand-in for the update module (`expo-updates`) and the update service behind it,
 * written after what the installed module does:
 * - `isEnabled` is false in a development build (the code comes from the bundler) and in a
 *   build without the service's address; every call then rejects with ERR_UPDATES_DISABLED,
 *   as the module's JavaScript does in development and its native side when disabled.
 * - `checkForUpdateAsync` asks the service for the newest update of the build's runtime
 *   version: an update of another runtime version is never offered, nor the one running.
 *   No answer rejects.
 * - `fetchUpdateAsync` downloads it (`isNew` true) or finds nothing newer (`isNew` false);
 *   a download that breaks off rejects, and nothing is kept of it.
 * - `reloadAsync` starts the newest downloaded update at once; the next launch starts it
 *   anyway (`launch`).
 *
 * Use in a test file:
 *   jest.mock('expo-updates', () => require('../test-utils/fakeUpdates').fakeUpdatesModule());
 */
export type BuildKind = 'release' | 'development' | 'noAddress';

export interface UpdateService {
  build: BuildKind;
  runtimeVersion: string;
  /** What the service holds: nothing, or one update; `unreachable` answers nothing at all. */
  offers: { id: string; runtimeVersion: string } | 'nothing' | 'unreachable';
  /** The download breaks off. */
  downloadBreaks: boolean;
  /** The reload is refused (the module cannot find the running app to reload). */
  reloadRefused: boolean;
  /** The update the app runs: the embedded one until another is started. */
  running: string;
  downloaded: string | null;
  checks: number;
  downloads: number;
  reloads: number;
}

const EMBEDDED = 'embedded';

const newService = (): UpdateService => ({
  build: 'release',
  runtimeVersion: '1.0.0',
  offers: 'nothing',
  downloadBreaks: false,
  reloadRefused: false,
  running: EMBEDDED,
  downloaded: null,
  checks: 0,
  downloads: 0,
  reloads: 0,
});

export const updateService: UpdateService = newService();

export function resetUpdateService(overrides: Partial<UpdateService> = {}) {
  Object.assign(updateService, newService(), overrides);
}

/** The app is started again: the launcher runs the newest update downloaded. */
export function launch() {
  if (updateService.downloaded !== null) updateService.running = updateService.downloaded;
}

function disabled(what: string) {
  return Object.assign(new Error(`You cannot ${what} in development mode.`), {
    code: 'ERR_UPDATES_DISABLED',
  });
}

/** The newest update the service would hand this build, if any. */
function offered(): string | null {
  const { offers, runtimeVersion, running, downloaded } = updateService;
  if (typeof offers !== 'object' || offers.runtimeVersion !== runtimeVersion) return null;
  return offers.id === running || offers.id === downloaded ? null : offers.id;
}

export function fakeUpdatesModule() {
  const reject = (what: string) => Promise.reject(disabled(what));
  const enabled = () => updateService.build === 'release';
  return {
    get isEnabled() {
      return enabled();
    },
    get runtimeVersion() {
      return updateService.build === 'development' ? null : updateService.runtimeVersion;
    },
    checkForUpdateAsync: () => {
      if (!enabled()) return reject('check for updates');
      updateService.checks += 1;
      if (updateService.offers === 'unreachable') {
        return Promise.reject(new Error('Failed to download manifest from URL'));
      }
      const id = offered();
      return Promise.resolve(
        id === null
          ? {
              isAvailable: false,
              manifest: undefined,
              isRollBackToEmbedded: false,
              reason: 'noUpdateAvailableOnServer',
            }
          : { isAvailable: true, manifest: { id }, isRollBackToEmbedded: false },
      );
    },
    fetchUpdateAsync: () => {
      if (!enabled()) return reject('fetch updates');
      if (updateService.offers === 'unreachable' || updateService.downloadBreaks) {
        return Promise.reject(new Error('Failed to download asset'));
      }
      updateService.downloads += 1;
      const id = offered();
      if (id === null) {
        return Promise.resolve({ isNew: false, manifest: undefined, isRollBackToEmbedded: false });
      }
      updateService.downloaded = id;
      return Promise.resolve({ isNew: true, manifest: { id }, isRollBackToEmbedded: false });
    },
    reloadAsync: () => {
      if (!enabled()) return reject('reload');
      if (updateService.reloadRefused) {
        return Promise.reject(new Error('Could not reload the app: no running app found'));
      }
      updateService.reloads += 1;
      launch();
      return Promise.resolve();
    },
  };
}
