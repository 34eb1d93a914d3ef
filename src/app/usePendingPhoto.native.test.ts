/*
 * Mounts the pending-photo hook on the fake phone and checks that a photo left waiting by the
 * system reaches the selected user's image once. A simulated start mounts the hook, lets its
 * promise settle, unmounts it and reads the store. Two starts share one store, so the second shows
 * whether anything is applied again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { initialUsersState, setImageUser, setupStore } from '../store';
import { usePendingPhoto } from './usePendingPhoto';
import { picture, resetPhone } from '../test-utils/fakePhone';
import { makeUser } from '../test-utils/fixtures';
import { createProviders } from '../test-utils/render';

jest.mock('expo-image-picker', () => require('../test-utils/fakePhone').fakeImagePicker());
jest.mock('expo-image-manipulator', () =>
  require('../test-utils/fakePhone').fakeImageManipulator(),
);

const student = makeUser({ nombres: 'Ana' });

async function startApp(store: ReturnType<typeof setupStore>) {
  const view = renderHook(usePendingPhoto, { wrapper: createProviders(store) });
  // The empty async act lets the recovery promise settle before the unmount, since the hook drops
  // a photo that arrives after its cleanup.
  await act(async () => undefined);
  view.unmount();
  return store.getState().users.userSelected?.image;
}

it(`a photo taken while ${Platform.OS} closed the app is kept once at the next start`, async () => {
  resetPhone({ pendingResult: picture('file:///taken-before.jpg') });
  const store = setupStore({
    users: { ...initialUsersState, users: [student], userSelected: student },
  });
  const recovered = Platform.OS === 'android' ? 'jpeg:file:///taken-before.jpg' : undefined;
  expect(await startApp(store)).toBe(recovered);
  // A later start (an activity recreated) finds nothing pending and changes nothing.
  store.dispatch(setImageUser('LATER'));
  expect(await startApp(store)).toBe('LATER');
});
