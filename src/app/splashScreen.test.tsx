/*
 * Holds back the storage's answer to check that the launch screen is hidden once, and only after
 * the stored state has been read.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { persistStore, type Storage } from 'redux-persist';

import { setupLocalization } from '../localization';
import { setupStore } from '../store';
import { AppRoot } from './AppRoot';
import { offlinePush } from '../test-utils/offlinePush';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

it('the launch screen stays up until the stored session is read back', async () => {
  setupLocalization();
  // Replaced by the promise's resolver when the store asks for its saved state; the restore then
  // waits for the test to call it.
  let release: (value: string | null) => void = () => undefined;
  const slow: Storage = {
    getItem: () => new Promise((resolve) => (release = resolve)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const store = setupStore(undefined, { storage: slow });
  render(<AppRoot store={store} persistor={persistStore(store)} pushClient={offlinePush} />);
  await act(async () => undefined);
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  // Null means nothing was stored, so the restore ends with the initial state.
  await act(async () => release(null));
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
