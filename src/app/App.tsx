/*
 * Gives the root component the module-level store and its persistor.
 */
import { AppRoot } from './AppRoot';
import { persistor, store } from '../store/appStore';

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
