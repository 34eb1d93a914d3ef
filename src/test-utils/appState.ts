import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the system's app state events from here on (call in beforeEach): the app
 * comes back to the front when the test says so.
 */
export function watchAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return { returnToFront: () => listeners.forEach((listener) => listener('active')) };
}
