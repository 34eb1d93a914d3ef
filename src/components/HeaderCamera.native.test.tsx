/*
 * Runs Header's camera path with the photo picker module left real and fakes in place of the
 * native modules under it. A test queues the person's answers on the shared phone object, presses
 * the photo button one or more times, then reads back which dialogs, explanations, buttons and
 * settings visits were recorded. The phone is reset before each test, so queues and records start
 * afresh. Expectations split by platform where Android and iOS treat a refusal differently, and
 * the last block runs on Android alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { initialUsersState } from '../store';
import { Header } from './Header';
import { type Answer, grantBefore, phone, picture, resetPhone } from '../test-utils/fakePhone';
import { makeUser } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

// The option sheet answers with the person's choice of "Cámara" (index 1); everything
// behind it is the phone.
jest.mock('../platform/optionSheet', () => ({
  ...jest.requireActual('../platform/optionSheet'),
  // The outer function stands for the hook, the inner one for the function it returns to Header.
  useOptionSheet: () => () => Promise.resolve(1),
}));
// The fakes are required inside the factories because jest.mock is hoisted above the imports.
// Jest's module registry gives them the same fakePhone instance as the import above, so they share
// the phone object the tests set up.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../test-utils/fakePhone').fakePermissionsModule(),
);
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () =>
  require('../test-utils/fakePhone').fakeDialogManager(),
);
jest.mock('react-native/Libraries/Alert/NativeAlertManager', () =>
  require('../test-utils/fakePhone').fakeAlertManager(),
);
jest.mock('react-native/Libraries/Linking/Linking', () =>
  require('../test-utils/fakePhone').fakeLinking(),
);
jest.mock('expo-image-picker', () => require('../test-utils/fakePhone').fakeImagePicker());
jest.mock('expo-image-manipulator', () =>
  require('../test-utils/fakePhone').fakeImageManipulator(),
);

const student = makeUser({ nombres: 'Ana', apellido: 'Paz' });
const loggedIn = { users: { ...initialUsersState, users: [student], userSelected: student } };
const explanation = {
  title: 'Permiso de la cámara de la aplicación',
  message: 'La aplicación necesita acceso a tu cámara para tomar fotos',
};
const android = Platform.OS === 'android';
/**
 * How the phone's list of dialogs names the system's camera question on each platform.
 */
const systemDialog = android ? 'android.permission.CAMERA' : 'camera';

/** Our explanation once access was refused for good: the way to the app's settings. */
const toSettings = ['Cancelar', 'Abrir ajustes'];

beforeEach(() => {
  // A picture is the default camera result; a test that needs another outcome sets it after this.
  resetPhone({ cameraResult: picture('file:///camera.jpg') });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders once and presses in turn, so later presses meet the permission state the earlier ones
 * left. Each press has its own awaited act, letting its dialogs and alerts finish before the next
 * begins. Returns the stored image, or undefined when nothing was stored.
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
    expect(phone.explanations).toEqual([]);
    // The manipulator makes the avatar's base64; the full picture's is never asked for.
    expect(phone.pickerOptions[0]).toMatchObject({ base64: false, quality: 0 });
  });

  it('opens at once when access was granted before', async () => {
    // No answer is queued: with access already granted, the system has nothing to ask.
    grantBefore('camera');
    expect(await pressCamera()).toBe('jpeg:file:///camera.jpg');
    expect(phone.dialogs).toEqual([]);
  });

  it.each<[string, Answer[]]>([
    ['refused', ['deny']],
    ['refused for good', ['never']],
  ])('%s: nothing opens, nothing is stored, nothing more is said', async (_name, answers) => {
    phone.answers = answers;
    expect(await pressCamera()).toBeUndefined();
    // Tells a refusal apart from a camera that opened and was cancelled, which would also store
    // nothing.
    expect(phone.cameraOpened).toBe(0);
    // The person has just answered the system's own question.
    expect(phone.explanations).toEqual([]);
  });

  it('a second try after a refusal explains, and a later grant takes the photo', async () => {
    // On Android the first press uses "deny", and the second shows the explanation, whose "Ok"
    // leads to the dialog that takes "allow". On iOS the second press shows no dialog, so "allow"
    // is never used and "positive" presses the settings button instead.
    phone.answers = ['deny', 'allow'];
    phone.alertPresses = ['positive'];
    if (android) {
      expect(await pressCamera(2)).toBe('jpeg:file:///camera.jpg');
      // Android asks again, with our explanation before its dialog.
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.alertButtons).toEqual([['Pregúntame más tarde', 'Cancelar', 'Ok']]);
      expect(phone.dialogs).toEqual([systemDialog, systemDialog]);
    } else {
      // iOS never shows its dialog again: only its settings can change the answer, and our
      // explanation leads there.
      expect(await pressCamera(2)).toBeUndefined();
      expect(phone.dialogs).toEqual([systemDialog]);
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.alertButtons).toEqual([toSettings]);
      expect(phone.settingsOpened).toBe(1);
    }
  });

  // Refused for good: iOS after its one dialog, Android after "don't ask again".
  it.each([
    ['"Abrir ajustes" opens the app\'s settings', 'positive', 1],
    ['"Cancelar" leaves it there', 'negative', 0],
  ] as const)(
    'refused for good, the explanation offers the settings: %s',
    async (_name, press, opened) => {
      phone.answers = [android ? 'never' : 'deny'];
      phone.alertPresses = [press];
      // The first press uses up the only answer; the second gets the explanation without a new
      // system dialog, which is why one dialog is expected for two presses.
      expect(await pressCamera(2)).toBeUndefined();
      expect(phone.dialogs).toEqual([systemDialog]);
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.alertButtons).toEqual([toSettings]);
      expect(phone.settingsOpened).toBe(opened);
      // Zero in both cases: even after a visit to the settings, the camera waits for another
      // press.
      expect(phone.cameraOpened).toBe(0);
    },
  );

  it('a cancelled camera stores nothing', async () => {
    grantBefore('camera');
    // The shape of a cancelled pick, with no assets to read a picture from.
    phone.cameraResult = { canceled: true, assets: null };
    expect(await pressCamera()).toBeUndefined();
    // The camera did open, so it is the cancelled result, not a missing permission, that leaves
    // the store untouched.
    expect(phone.cameraOpened).toBe(1);
  });
});

// Only Android can put the system's question a second time, so only there can the explanation
// stand before it and hold it back.
if (android) {
  it.each([
    ['"Pregúntame más tarde"', 'neutral'],
    ['"Cancelar"', 'negative'],
    ['nothing (dismissed)', undefined],
  ] as const)(
    'after a refusal, pressing %s on the explanation asks the system nothing',
    async (_name, press) => {
      // The queued "allow" must stay unused. If the system were asked again, it would be granted
      // and a photo stored, failing the test.
      phone.answers = ['deny', 'allow'];
      // An empty queue stands for an explanation closed without pressing a button.
      phone.alertPresses = press ? [press] : [];
      expect(await pressCamera(2)).toBeUndefined();
      expect(phone.explanations).toEqual([explanation]);
      expect(phone.dialogs).toEqual([systemDialog]);
      expect(phone.cameraOpened).toBe(0);
    },
  );

  it('a refusal for good on the second question leads to the settings at the third press', async () => {
    // Press one: the system asks and gets "deny". Press two: the explanation's "Ok" brings the
    // second dialog, which gets "never". Press three: no dialog is left, so the explanation offers
    // the settings and "positive" opens them.
    phone.answers = ['deny', 'never'];
    phone.alertPresses = ['positive', 'positive'];
    expect(await pressCamera(3)).toBeUndefined();
    expect(phone.dialogs).toEqual([systemDialog, systemDialog]);
    // The same "positive" press means "Ok" in the first alert and "Abrir ajustes" in the second;
    // the button lists show which one was up.
    expect(phone.alertButtons).toEqual([['Pregúntame más tarde', 'Cancelar', 'Ok'], toSettings]);
    expect(phone.settingsOpened).toBe(1);
  });
}
