/*
 * Follows the notice from a reported version to the press that applies it, with the version
 * watcher mocked and the store's `flush` held open by a deferred promise. `renderNotice` hands
 * each test the means to report a version and to settle the write, so the order of write and
 * reload can be checked step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateNotice } from './UpdateNotice';
import { type ApplyUpdate, watchForNewVersion } from '../platform/appUpdate';
import { PersistorContext } from '../store';
import { deferred } from '../test-utils/deferred';
import { renderWithProviders } from '../test-utils/render';

jest.mock('../platform/appUpdate', () => ({ watchForNewVersion: jest.fn() }));

const watch = jest.mocked(watchForNewVersion);

function renderNotice() {
  // Replaced when the notice subscribes on mount; the returned `report` reads this variable at
  // call time and so reaches the component's real callback.
  let report: (apply: ApplyUpdate) => void = () => undefined;
  const stop = jest.fn();
  watch.mockImplementation((onReady) => {
    report = onReady;
    return stop;
  });
  const flushed = deferred<void>();
  const persistor = {
    purge: jest.fn(() => Promise.resolve()),
    flush: jest.fn(() => flushed.promise),
  };
  const view = renderWithProviders(
    <PersistorContext.Provider value={persistor}>
      <UpdateNotice />
    </PersistorContext.Provider>,
  );
  return {
    report: (apply: ApplyUpdate) => act(() => report(apply)),
    stop,
    persistor,
    flushed,
    view,
  };
}

describe('UpdateNotice', () => {
  it('says nothing until a new version is ready, then offers it', () => {
    const { report } = renderNotice();
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
    report(jest.fn());
    expect(screen.getByText('Hay una versión nueva')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
  });

  it('writes out what is kept on the device before the page loads again', async () => {
    const { report, persistor, flushed } = renderNotice();
    const apply = jest.fn();
    report(apply);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(persistor.flush).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so an `apply` that did not wait for the write would show
    // up here.
    await act(async () => undefined);
    expect(apply).not.toHaveBeenCalled();
    await act(async () => flushed.resolve());
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when the write fails, and stops watching when it goes', async () => {
    const { report, flushed, persistor, stop, view } = renderNotice();
    const apply = jest.fn();
    report(apply);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    // The rejected write clears the loading state, which enables the button again for the second
    // press.
    await act(async () => flushed.reject(new Error('storage full')));
    expect(apply).not.toHaveBeenCalled();
    // The deferred promise is already rejected and cannot settle again, so the retry needs a
    // `flush` that succeeds.
    persistor.flush.mockImplementation(() => Promise.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await act(async () => undefined);
    expect(apply).toHaveBeenCalledTimes(1);
    // The watcher's `stop` is the effect's cleanup, so it runs on unmount.
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
