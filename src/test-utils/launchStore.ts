import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Storage } from 'redux-persist';

import { setupStore } from '../store';

/** A launch: a fresh store restored from `storage`; `ready` resolves once the gate would open. */
export function launchStore(storage: Storage = AsyncStorage) {
  const store = setupStore(undefined, { storage });
  const persistor = persistStore(store);
  const ready = new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, ready };
}
