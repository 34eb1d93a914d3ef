import { screen } from '@testing-library/react-native';

import type { User } from '../services/types';
import { initialUsersState } from '../store';
import { Header } from './Header';
import { makeUser } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

jest.mock('../platform/photoPicker', () => ({
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  ensureCameraPermission: jest.fn(),
}));

// The profile comes from the backend and is kept on the device: a wrong type in it used to
// throw while drawing the header, on every screen and at every later start.
describe('Header with a profile of odd field types', () => {
  it.each([
    ['numbers', { nombres: 5, apellido: 6, propuestaNombre: 12 }, ['5 6', '12']],
    ['records and lists', { nombres: { a: 1 }, apellido: [1], propuestaNombre: { b: 2 } }, []],
    ['nothing', { nombres: null, apellido: undefined, propuestaNombre: null }, []],
  ])('%s: the user row draws text or nothing', (_name, fields, texts) => {
    const user = makeUser(fields as unknown as Partial<User>);
    const Screen = () => <Header />;
    renderScreen('Grades', Screen, {
      preloadedState: { users: { ...initialUsersState, users: [user], userSelected: user } },
    });
    expect(screen.getByRole('button', { name: 'Cambiar foto de perfil' })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });
});
