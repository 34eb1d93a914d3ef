/*
 * Runs the update watch against a fake update service, a fake clock and a simulated app state, and
 * checks when the service is asked, when a new version is offered and which version the next
 * launch runs. `watch` carries a test past start-up, and its `returnToFront` moves the clock
 * before bringing the app back. The service's state is shared, so it is reset before each test,
 * and a case that needs other settings applies them before the watch starts.
 */
import { act } from '@testing-library/react-native';

import { type ApplyUpdate, watchForNewVersion } from './appUpdate';
import { watchAppState } from '../test-utils/appState';
import { launch, resetUpdateService, updateService } from '../test-utils/fakeUpdates';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('expo-updates', () => require('../test-utils/fakeUpdates').fakeUpdatesModule());

const HOUR = 3600_000;
let appState: ReturnType<typeof watchAppState>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T12:00:00Z') });
  resetUpdateService();
  appState = watchAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The watch awaits the check and then the download, so a single turn may end before `onReady` is
 * called; several turns let the chain finish.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

/** Starts the watch; start-up is over after the idle wait. */
async function watch() {
  const ready: ApplyUpdate[] = [];
  const stop = watchForNewVersion((apply) => ready.push(apply));
  await act(async () => {
    jest.advanceTimersByTime(5_000);
  });
  await settle();
  // `setSystemTime` changes what `Date.now()` gives without firing timers. It must come first,
  // because the watch compares the time as soon as the app turns active.
  const returnToFront = async (after: number) => {
    jest.setSystemTime(Date.now() + after);
    appState.returnToFront();
    await settle();
  };
  return { ready, stop, returnToFront };
}

const update = { id: 'u-2', runtimeVersion: '1.0.0' };

describe('updates of the phone app', () => {
  it.each<[string, Partial<typeof updateService>, number, string]>([
    ['nothing new on the service', { offers: 'nothing' }, 0, 'embedded'],
    [
      'an update for another native build',
      { offers: { id: 'u-9', runtimeVersion: '2.0.0' } },
      0,
      'embedded',
    ],
    ['no answer from the service', { offers: 'unreachable' }, 0, 'embedded'],
    ['a download that breaks off', { offers: update, downloadBreaks: true }, 0, 'embedded'],
    ['an update downloaded', { offers: update }, 1, 'u-2'],
  ])('%s: offered %i time(s); the next launch runs %s', async (_case, service, offers, next) => {
    resetUpdateService(service);
    const { ready } = await watch();
    expect(updateService.checks).toBe(1);
    expect(ready).toHaveLength(offers);
    // Until the person presses the notice, the running version is the one it was.
    expect(updateService.running).toBe('embedded');
    launch();
    expect(updateService.running).toBe(next);
  });

  it.each<[string, 'development' | 'noAddress']>([
    ['a development build', 'development'],
    ['a build without the service address', 'noAddress'],
  ])('%s asks nothing at all', async (_case, build) => {
    // The build is set before the watch starts, because `isEnabled` is read once, at the start;
    // when it is false, neither a timer nor a listener is set up.
    resetUpdateService({ build, offers: update });
    const { ready, returnToFront } = await watch();
    await returnToFront(5 * HOUR);
    expect(updateService.checks).toBe(0);
    expect(ready).toEqual([]);
  });

  it('looks again at a return to the front only after some hours', async () => {
    const { ready, returnToFront } = await watch();
    updateService.offers = update;
    await returnToFront(HOUR);
    expect(updateService.checks).toBe(1);
    // The refused return did not restart the interval: 1 hour and 3 hours add up to the 4 that
    // must pass since the first check.
    await returnToFront(3 * HOUR);
    expect(updateService.checks).toBe(2);
    expect(ready).toHaveLength(1);
    // Once one is waiting, nothing more is asked.
    await returnToFront(5 * HOUR);
    // Five hours exceed the interval, so it is the update already waiting that holds this check
    // back.
    expect(updateService.checks).toBe(2);
  });

  it('nothing is asked before start-up is over, nor after the watch stops', async () => {
    const stop = watchForNewVersion(() => undefined);
    expect(updateService.checks).toBe(0);
    stop();
    await act(async () => {
      // Ten seconds go well past the 5-second fallback, so a start-up check that `stop` had not
      // cancelled would have run by now.
      jest.advanceTimersByTime(10_000);
    });
    expect(updateService.checks).toBe(0);
  });
});
