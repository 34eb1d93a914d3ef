import { persistor, store } from '../store/appStore';
import { AppRoot } from './AppRoot';

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
