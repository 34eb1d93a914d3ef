/**
 * The native side of the connectivity module, as its installed sources have it: the module
 * answers `getCurrentState` with the network the phone is on and sends
 * "netInfo.networkStatusDidChange" through the device event emitter when that changes (on
 * Android only when the type or the reachability changes). Android's module reports whether
 * the network reaches the internet (a validated network); iOS's leaves that out, and the
 * library's JavaScript then works it out itself, or, with its check switched off, reports
 * false. The library's own JavaScript runs over this fake unchanged.
 *
 * Every phone test gets it from the Jest set-up; a test moves the phone between networks with
 * `setNetwork` and puts it back with `resetNetwork`.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

const CHANGE_EVENT = 'netInfo.networkStatusDidChange';

interface Network {
  connected: boolean;
  type: 'wifi' | 'cellular';
}

const ON_WIFI: Network = { connected: true, type: 'wifi' };
let network: Network = ON_WIFI;

function nativeState() {
  const { connected, type } = network;
  const state = {
    type: connected ? type : 'none',
    isConnected: connected,
    details: connected ? { isConnectionExpensive: type === 'cellular' } : null,
  };
  return Platform.OS === 'android' ? { ...state, isInternetReachable: connected } : state;
}

export function fakeNetInfoNative() {
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      getCurrentState: jest.fn(() => Promise.resolve(nativeState())),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
}

/** The phone joins a network (or loses every one, `connected` false). */
export function setNetwork(connected: boolean, type: Network['type'] = 'wifi'): void {
  const next: Network = { connected, type };
  if (next.connected === network.connected && next.type === network.type) return;
  network = next;
  DeviceEventEmitter.emit(CHANGE_EVENT, nativeState());
}

/** Back on Wi-Fi, as every test starts. */
export function resetNetwork(): void {
  setNetwork(ON_WIFI.connected, ON_WIFI.type);
}
