import { Platform } from 'react-native';
import { type PersistorOptions, persistStore } from 'redux-persist';

import { setupStore } from './store';

/**
 * The app's one store. Its restore from storage starts as this module loads; on the web the
 * entry starts it, in a task of its own (`main.web.ts`).
 */
export const store = setupStore();
// redux-persist reads `manualPersist`; its types leave it out.
const options = { manualPersist: Platform.OS === 'web' } as PersistorOptions;
export const persistor = persistStore(store, options);
