import { persistStore } from 'redux-persist';

import { setupStore } from './store';

/** The app's one store; its restore from storage starts as this module loads. */
export const store = setupStore();
export const persistor = persistStore(store);
