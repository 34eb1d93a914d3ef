import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the phone says it is on a network at all. Only a definite "not connected" counts
 * as offline: a state the system has not settled yet (`null`) is taken as online, so a
 * request is never called off on a guess. Whether the internet beyond the network answers is
 * not asked: the library would find out by calling a third party's address every minute,
 * and the app's own requests tell that better.
 */
function isOnline(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

let configured = false;

function netInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

/**
 * Tells `onChange` whether the device is online, soon after the call and at every change
 * the system reports; returns the way to stop.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  let last: boolean | undefined;
  return netInfo().addEventListener((state) => {
    const online = isOnline(state);
    // The library repeats a state for every change of the network's details.
    if (online === last) return;
    last = online;
    onChange(online);
  });
}
