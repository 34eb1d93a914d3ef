/*
 * Renders the header for a logged-in student and drives its photo sheet with the photo picker
 * mocked. The tests open the sheet, dismiss it or choose from it, wait out the slide, and then
 * check the store and the accessibility event that moves the focus. The mocks are shared, so their
 * recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { initialUsersState } from '../store';
import { Header } from './Header';
import * as photoPicker from '../platform/photoPicker';
import { makeUser } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

jest.mock('../platform/photoPicker', () => ({
  pickPhoto: jest.fn(() => Promise.resolve('R0FMTEVSWQ==')),
  takePhoto: jest.fn(),
  ensureCameraPermission: jest.fn(),
}));

const student = makeUser();
const loggedIn = { users: { ...initialUsersState, users: [student], userSelected: student } };

/** The sheet takes no choice while it slides in (225 ms), nor while it slides out. */
const slide = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function openSheet() {
  const view = renderScreen('Grades', () => <Header />, { preloadedState: loggedIn });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));
  });
  await slide();
  return view;
}

// Clearing drops the recorded calls but keeps the implementations, so `pickPhoto` still resolves
// to its text in later tests, while `mock.calls[0]` and the count of one concern the current test
// alone.
beforeEach(() => jest.clearAllMocks());

describe('the photo sheet on Android', () => {
  it('is a modal window of its own, which keeps a screen reader inside', async () => {
    await openSheet();
    const sheet = screen.UNSAFE_getByType(Modal);
    // A `visible` prop left out passes as well; just an explicit false fails.
    expect(sheet.props.visible).not.toBe(false);
    expect(screen.getByRole('button', { name: 'Galeria de fotos' })).toBeTruthy();
  });

  it('closes with Back, stores nothing and gives the focus back to the photo button', async () => {
    const { store } = await openSheet();
    // Android hands Back to the window on top: the modal's own close request.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await slide();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(photoPicker.pickPhoto).not.toHaveBeenCalled();
    expect(store.getState().users.userSelected?.image).toBeUndefined();
    // With no event sent, the empty array leaves `event` undefined, so the next check fails
    // plainly instead of the destructuring throwing.
    const [control, event] =
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0] ?? [];
    expect(event).toBe('focus');
    // Compared by identity: the event must carry the very instance mounted for the photo button,
    // not merely one that looks alike.
    expect(control).toBe(screen.getByLabelText('Cambiar foto de perfil').parent?.instance);
  });

  it('gives the focus back after a choice too', async () => {
    const { store } = await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Galeria de fotos' }));
    });
    await slide();
    expect(store.getState().users.userSelected?.image).toBe('R0FMTEVSWQ==');
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
  });
});
