import { useEffect } from 'react';

import { watchConnectivity } from '../platform/connectivity';
import { type AppStore, connectivityChanged } from '../store';

/** Keeps the store told of what the device says of its network, for as long as the app is up. */
export function useConnectivityWatch(store: AppStore): void {
  useEffect(
    () => watchConnectivity((online) => store.dispatch(connectivityChanged(online))),
    [store],
  );
}
