import { persistStore } from 'redux-persist';

import { readRecordNow } from './recordNow';
import { setupStore } from './store';

/**
 * The app's one store. Its restore from storage starts as this module loads; in a browser,
 * whose storage answers at once, the record is read back as the store is made, so the
 * restore is over as soon as the module is.
 */
export const store = setupStore(undefined, { readNow: readRecordNow });
export const persistor = persistStore(store);
