import { Platform } from 'react-native';
import { type PersistorOptions, persistStore } from 'redux-persist';

import { readRecordNow } from './recordNow';
import { setupStore } from './store';

/**
 * The app's one store. Its restore from storage starts as this module loads; in a browser
 * the record is read back before the module is done, and the entry starts the writes, in a
 * task of its own (`main.web.ts`).
 */
export const store = setupStore(undefined, { readNow: readRecordNow });
/** Whether the store holds what was stored from the start, with no restore to wait for. */
export const restoredAtStart = readRecordNow !== undefined;
// redux-persist reads `manualPersist`; its types leave it out.
const options = { manualPersist: Platform.OS === 'web' } as PersistorOptions;
export const persistor = persistStore(store, options);
