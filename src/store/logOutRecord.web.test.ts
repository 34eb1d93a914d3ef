import type { Storage } from 'redux-persist';

import { describeLogOutRecord } from '../test-utils/logOutRecord';

// The browser build's own AsyncStorage, which keeps the record in the page's localStorage.
const webStorage = jest.requireActual<{ default: Storage }>(
  '@react-native-async-storage/async-storage',
).default;

beforeEach(() => window.localStorage.clear());

describeLogOutRecord(webStorage, () => Promise.resolve(window.localStorage.getItem('root')));
