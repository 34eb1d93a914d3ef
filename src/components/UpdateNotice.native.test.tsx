/*
 * Presses the update notice on a phone and checks that kept data is flushed and the offered update
 * starts, or that a refused switch leaves the notice usable. Each test first calls pressUpdate,
 * which resets the shared updateService, renders the notice and advances the fake clock; the test
 * itself then presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { UpdateNotice } from './UpdateNotice';
import { PersistorContext } from '../store';
import { resetUpdateService, updateService } from '../test-utils/fakeUpdates';
import { renderWithProviders } from '../test-utils/render';

// Jest hoists this call above the imports, so the factory requires the fake itself.
jest.mock('expo-updates', () => require('../test-utils/fakeUpdates').fakeUpdatesModule());

const update = { id: 'u-2', runtimeVersion: '1.0.0' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T12:00:00Z') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The press chains flush, run and catch as promises, so several empty act turns are needed before
 * the final state is rendered.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

describe("the notice's press on a phone", () => {
  async function pressUpdate() {
    resetUpdateService({ offers: update });
    Object.assign(updateService, { reloadRefused: false });
    const persistor = {
      purge: jest.fn(() => Promise.resolve()),
      flush: jest.fn(() => Promise.resolve()),
    };
    renderWithProviders(
      <PersistorContext.Provider value={persistor}>
        <UpdateNotice />
      </PersistorContext.Provider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await settle();
    return persistor;
  }

  it('writes out what is kept and starts the update at once', async () => {
    const persistor = await pressUpdate();
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    expect(persistor.flush).toHaveBeenCalled();
    expect(updateService.reloads).toBe(1);
    expect(updateService.running).toBe('u-2');
  });

  it('a refused switch keeps the running version, and the notice to try again', async () => {
    await pressUpdate();
    // Set after pressUpdate, which puts this flag back to false.
    updateService.reloadRefused = true;
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    expect(updateService.running).toBe('embedded');
    // The button is disabled while applying, so finding it enabled shows the catch handler ran.
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeEnabled();
  });
});
