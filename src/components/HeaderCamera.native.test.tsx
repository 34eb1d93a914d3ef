/*
 * Presses the header's photo button against a scripted phone and checks what ends up in the store.
 * The option sheet, the native permission and dialog modules, the image picker and the manipulator
 * are replaced by fakes. Each test queues the person's answers on the shared `phone` object, calls
 * `pressCamera`, then compares the stored image and the dialogs that `phone` recorded.
 * Expectations branch on the platform of the run, and the last tests are registered on Android
 * only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { initialUsersState } from '../store';
import { Header } from './Header';
import { type Answer, grantBefore, phone, picture, resetPhone } from '../test-utils/fakePhone';
import { makeUser } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

// The option sheet answers with the person's choice of "Cámara" (index 1); everything
// behind it is the phone.
jest.mock('../platform/optionSheet', () => ({
  ...jest.requireActual('../platform/optionSheet'),
  useOptionSheet: () => () => Promise.resolve(1),
}));
// Jest hoists these mocks above the imports, so each factory has to require the fakes itself. It
// gets the same module instance that the tests import, which is how `phone` steers them.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../test-utils/fakePhone').fakePermissionsModule(),
);
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () =>
  require('../test-utils/fakePhone').fakeDialogManager(),
);
jest.mock('expo-image-picker', () => require('../test-utils/fakePhone').fakeImagePicker());
jest.mock('expo-image-manipulator', () =>
  require('../test-utils/fakePhone').fakeImageManipulator(),
);

const student = makeUser({ nombres: 'Ana', apellido: 'Paz' });
/**
 * The "nothing stored" checks expect `undefined`, so this student must start without an image.
 */
const loggedIn = { users: { ...initialUsersState, users: [student], userSelected: student } };
const explanation = {
  title: 'Permiso de la cámara de la aplicación',
  message: 'La aplicación necesita acceso a tu cámara para tomar fotos',
};
const android = Platform.OS === 'android';
const systemDialog = android ? 'android.permission.CAMERA' : 'camera';

let alerts: { title: string; message?: string }[];

beforeEach(() => {
  resetPhone({ cameraResult: picture('file:///camera.jpg') });
  // On Android this list stays empty, because the spy below is installed for the other platform
  // alone.
  alerts = [];
  // Android's alerts reach the fake dialog module, where the person presses a button.
  if (!android) {
    // Records the alert without pressing any of its buttons, so a flow that waits for a press goes
    // no further.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
      alerts.push({ title, message });
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders once and presses `times` times, so a second press meets the state left by the first. The
 * awaited `act` lets the promises behind one press settle before the next begins.
 */
async function pressCamera(times = 1) {
  const view = renderScreen('Grades', () => <Header />, { preloadedState: loggedIn });
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));
    });
  }
  return view.store.getState().users.userSelected?.image;
}

describe(`camera on ${Platform.OS}`, () => {
  it('asks the first time and, once allowed, stores the photo', async () => {
    phone.answers = ['allow'];
    expect(await pressCamera()).toBe('jpeg:file:///camera.jpg');
    expect(phone.dialogs).toEqual([systemDialog]);
    expect(alerts).toEqual([]);
    expect(phone.explanations).toEqual([]);
    // The manipulator makes the avatar's base64; the full picture's is never asked for.
    expect(phone.pickerOptions[0]).toMatchObject({ base64: false, quality: 0 });
  });

  it('opens at once when access was granted before', async () => {
    grantBefore('camera');
    expect(await pressCamera()).toBe('jpeg:file:///camera.jpg');
    expect(phone.dialogs).toEqual([]);
  });

  it.each<[string, Answer[]]>([
    ['refused', ['deny']],
    ['refused for good', ['never']],
  ])('%s: nothing opens and nothing is stored', async (_name, answers) => {
    phone.answers = answers;
    expect(await pressCamera()).toBeUndefined();
    expect(phone.cameraOpened).toBe(0);
    // iOS has no explanation before its dialog, so the refusal is followed by ours.
    expect(alerts).toEqual(android ? [] : [explanation]);
  });

  it('a second try after a refusal explains, and a later grant takes the photo', async () => {
    // Answers are used in order, one for each system dialog. Android takes 'deny' on the first
    // press and 'allow' on the second; iOS shows a single dialog, so 'allow' is never used and no
    // photo is stored.
    phone.answers = ['deny', 'allow'];
    phone.alertPresses = ['positive'];
    expect(await pressCamera(2)).toBe(android ? 'jpeg:file:///camera.jpg' : undefined);
    if (android) {
      // Android asks again, with our explanation before its dialog.
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.alertButtons).toEqual([['Pregúntame más tarde', 'Cancelar', 'Ok']]);
      expect(phone.dialogs).toEqual([systemDialog, systemDialog]);
    } else {
      // iOS never shows its dialog again: only the Settings app can change the answer.
      expect(phone.dialogs).toEqual([systemDialog]);
      expect(alerts).toEqual([explanation, explanation]);
    }
  });

  it('a cancelled camera stores nothing', async () => {
    grantBefore('camera');
    phone.cameraResult = { canceled: true, assets: null };
    expect(await pressCamera()).toBeUndefined();
    // Tells a cancelled picture apart from a refusal, where the camera is not opened at all.
    expect(phone.cameraOpened).toBe(1);
  });
});

if (android) {
  it.each([
    ['"Pregúntame más tarde"', 'neutral'],
    ['"Cancelar"', 'negative'],
    ['nothing (dismissed)', undefined],
  ] as const)(
    'after a refusal, pressing %s on the explanation asks the system nothing',
    async (_name, press) => {
      // The unused 'allow' matters: if a second system dialog did appear, it would be granted and
      // the checks below would fail.
      phone.answers = ['deny', 'allow'];
      // An empty list means no button is pressed, which stands for dismissing the explanation.
      phone.alertPresses = press ? [press] : [];
      expect(await pressCamera(2)).toBeUndefined();
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.dialogs).toEqual([systemDialog]);
      expect(phone.cameraOpened).toBe(0);
    },
  );

  it('after "never ask again" neither the explanation nor the system dialog shows', async () => {
    phone.answers = ['never'];
    expect(await pressCamera(2)).toBeUndefined();
    expect(phone.explanations).toEqual([]);
    // The one dialog recorded belongs to the first press; the second adds none.
    expect(phone.dialogs).toEqual([systemDialog]);
  });
}
