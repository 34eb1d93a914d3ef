import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeLogOutRecord } from '../test-utils/logOutRecord';

// The phone keeps the record in AsyncStorage, under the key "root".
beforeEach(() => AsyncStorage.clear());

describeLogOutRecord(AsyncStorage, () => AsyncStorage.getItem('root'));
