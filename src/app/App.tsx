import { AppRoot } from './AppRoot';
import { persistor, store } from '../store/appStore';

export interface AppProps {
  /** The page holds the first screen already, which the app takes over (see `AppRoot`). */
  adopting?: boolean;
}

export function App({ adopting }: AppProps) {
  return <AppRoot store={store} persistor={persistor} adopting={adopting} />;
}
