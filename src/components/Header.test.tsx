/*
 * Checks what Header shows for given props and store state, and how its photo flow ends for each
 * answer of the option sheet. The sheet and the photo picker are mocks, so a test sets their
 * answers first, then renders and presses. Results are read from the screen, the current route or
 * the store's selected user. Mocks are shared by all tests, and only their recorded calls are
 * cleared in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OptionSheetRequest } from '../platform/optionSheet';
import * as photoPicker from '../platform/photoPicker';
import { initialUsersState } from '../store';
import { Header, type HeaderProps } from './Header';
import { makeUser } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory reads
 * it only inside the hook, when Header renders, by which time it has been assigned.
 */
const mockChooseOption = jest.fn<Promise<number | undefined>, [OptionSheetRequest]>();

jest.mock('../platform/optionSheet', () => ({
  ...jest.requireActual('../platform/optionSheet'),
  useOptionSheet: () => mockChooseOption,
}));
// Replaces the whole module, so a function Header imports from it must be listed here or it would
// be undefined.
jest.mock('../platform/photoPicker', () => ({
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  ensureCameraPermission: jest.fn(),
}));

const picker = jest.mocked(photoPicker);
const student = makeUser({
  nombres: 'María José',
  apellido: 'Fernández',
  propuestaNombre: 'Ingeniería en Sistemas',
});
/**
 * Header draws its user row only when a user is selected; tests that pass no state rely on none
 * being selected.
 */
const loggedIn = { users: { ...initialUsersState, users: [student], userSelected: student } };

/**
 * Header takes props but a route takes a component, so a small screen closes over the props. The
 * returned view gives access to the store and the current route.
 */
function showHeader(props: HeaderProps, preloadedState?: object) {
  const Screen = () => <Header {...props} />;
  return renderScreen('Grades', Screen, { preloadedState });
}

// Clearing forgets calls but keeps resolved values, so an answer set in one test is still there in
// the next. A test must set every answer its flow will use.
beforeEach(() => jest.clearAllMocks());

describe('Header', () => {
  it.each([
    ['an empty title shows no title', { title: '' }, undefined, []],
    ['a title shows', { title: 'Notas' }, undefined, ['Notas']],
    ['the user row in capitals', {}, loggedIn, ['MARÍA JOSÉ FERNÁNDEZ', 'INGENIERÍA EN SISTEMAS']],
  ])('%s', (_name, props, state, texts) => {
    showHeader(props, state);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // An empty list means no text with a word character anywhere, which also rules out the user
    // row. The logo doesn't count: its name is a label, not text.
    if (texts.length === 0) expect(screen.queryByText(/\w/)).toBeNull();
  });

  it('draws the title 10 below the bar and the career line at size 11', () => {
    showHeader({ title: 'Notas' }, loggedIn);
    expect(screen.getByText('Notas')).toHaveStyle({ marginTop: 10 });
    expect(screen.getByText('INGENIERÍA EN SISTEMAS')).toHaveStyle({
      fontSize: 11,
      fontWeight: '300',
    });
    expect(screen.getByText('MARÍA JOSÉ FERNÁNDEZ')).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
    });
  });

  it('hides the user row when asked', () => {
    // A user is selected here, so the row is missing because of the flag alone. The photo button
    // sits inside the row and goes with it.
    showHeader({ hideUserInfo: true }, loggedIn);
    expect(screen.queryByText('MARÍA JOSÉ FERNÁNDEZ')).toBeNull();
    expect(screen.queryByLabelText('Cambiar foto de perfil')).toBeNull();
  });

  it('goes back by default, or runs the given handler instead', () => {
    const { currentRoute } = showHeader({ showBackArrow: true });
    fireEvent.press(screen.getByLabelText('Volver'));
    // Header goes back only if the navigator can, so this also relies on renderScreen having a
    // "Base" route under "Grades".
    expect(currentRoute()?.name).toBe('Base');

    const onBack = jest.fn();
    const second = showHeader({ showBackArrow: true, handleOnPressBack: onBack });
    // Takes the last match, where getByLabelText would throw if more than one arrow were found.
    fireEvent.press(screen.getAllByLabelText('Volver').at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still on "Grades": the handler replaces the default step back and doesn't run in addition to
    // it.
    expect(second.currentRoute()?.name).toBe('Grades');
  });

  it('shows no back arrow unless asked', () => {
    showHeader({});
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });
});

describe('photo flow', () => {
  // Index 0 is the gallery, 1 the camera, 2 cancel, and undefined a sheet closed without a choice.
  // Header drops the promise of its photo flow, so the press runs inside an async act, which lets
  // the chain of awaits settle before the caller looks at the store.
  async function choose(index: number | undefined, state = loggedIn) {
    mockChooseOption.mockResolvedValue(index);
    const view = showHeader({}, state);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));
    });
    return view;
  }

  it('offers gallery, camera and cancel under the translated title', async () => {
    // Cancel ends the flow right after the sheet, so no picker answer is needed.
    await choose(2);
    const [request] = mockChooseOption.mock.calls[0] as [OptionSheetRequest];
    expect(request).toMatchObject({
      title: '¿Desde donde quieres subir una foto?',
      options: ['Galeria de fotos', 'Cámara', 'Cancelar'],
      cancelButtonIndex: 2,
    });
    // The photo button, which gets the focus back once the sheet closes.
    expect(request.opener?.current).toBeTruthy();
  });

  it('stores the gallery picture with the user and shows it', async () => {
    picker.pickPhoto.mockResolvedValue('R0FMTEVSWQ==');
    const { store } = await choose(0);
    expect(store.getState().users.userSelected?.image).toBe('R0FMTEVSWQ==');
    // The store keeps the bare base64 string; the data URI prefix is added only when the picture
    // is drawn.
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,R0FMTEVSWQ==',
    });
  });

  // Columns: name, chosen index, what both pickers would return, and whether the camera is
  // allowed. "unused" is a non-empty string on purpose: if the flow wrongly reached a picker, it
  // would be stored and the test would fail. The cancelled gallery does reach its picker, and
  // there the undefined photo is what prevents the dispatch.
  it.each([
    ['a cancelled gallery', 0, undefined, true],
    ['the cancel option', 2, 'unused', true],
    ['a dismissed sheet', undefined, 'unused', true],
    ['a refused camera permission', 1, 'unused', false],
  ])('%s stores nothing', async (_name, index, photo, permission) => {
    picker.pickPhoto.mockResolvedValue(photo);
    picker.takePhoto.mockResolvedValue(photo);
    picker.ensureCameraPermission.mockResolvedValue(permission);
    const { store } = await choose(index);
    expect(store.getState().users.userSelected?.image).toBeUndefined();
    // Applies to the refused camera only; the flow must stop before the camera is opened, not just
    // discard its photo.
    if (!permission) expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  it('asks for the camera with the explanation texts, then stores the photo', async () => {
    picker.ensureCameraPermission.mockResolvedValue(true);
    picker.takePhoto.mockResolvedValue('Q0FNRVJB');
    const { store } = await choose(1);
    // The object is compared as a whole, so a missing or changed text fails. Most come from the
    // translations, "openSettings" from the "controls" namespace, while "Ok" is a literal in
    // Header.
    expect(picker.ensureCameraPermission).toHaveBeenCalledWith({
      title: 'Permiso de la cámara de la aplicación',
      message: 'La aplicación necesita acceso a tu cámara para tomar fotos',
      buttonNeutral: 'Pregúntame más tarde',
      buttonNegative: 'Cancelar',
      buttonPositive: 'Ok',
      openSettings: 'Abrir ajustes',
    });
    expect(store.getState().users.userSelected?.image).toBe('Q0FNRVJB');
    expect(picker.takePhoto).toHaveBeenCalledTimes(1);
    expect(picker.pickPhoto).not.toHaveBeenCalled();
  });
});
