/*
 * Runs the whole app tree from `AppRoot` down on a store of its own, and checks what the user sees
 * at start-up, in the tab bar, around the safe areas and when a screen throws. Most tests go
 * through `launch`, which makes the store, starts the restore and renders; what they seed travels
 * as preloaded state or as a stored record. The restore gate keeps the tree empty at first, so
 * tests wait for a first text before they query synchronously. The language, the storage, the
 * failure flag and the insets mock outlive a test, so each is put back around the tests that
 * depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { persistStore, type Storage } from 'redux-persist';

import { i18next, setupLocalization } from '../localization';
import { CenterAttentionServices, QRServices } from '../services';
import {
  initialSettingsState,
  login,
  logOut,
  type RootState,
  setLanguage,
  setupStore,
} from '../store';
import { AppRoot } from './AppRoot';
import { makeUser, response } from '../test-utils/fixtures';
import { offlinePush } from '../test-utils/offlinePush';

// One screen that fails to draw while the flag is set, to reach the app's error boundaries.
const languageFails = { current: false };
// The flag is read at each draw, not when this factory runs, so a test can turn the failure on
// long after the modules have loaded.
jest.mock('../screens/Language', () => {
  const actual: typeof import('../screens/Language') = jest.requireActual('../screens/Language');
  return {
    Language: () => {
      if (languageFails.current) throw new Error('broken screen');
      return actual.Language();
    },
  };
});

/**
 * Builds a record the way redux-persist stores it: each section is serialised on its own, then the
 * object holding them is serialised again. A section left as a plain object would not survive the
 * restore's second parse.
 */
function storedRecord(sections: Partial<RootState>) {
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, value] of Object.entries(sections)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

/**
 * The restore starts before the render but is not awaited here: on return the gate may still be
 * closed, so callers await their first query.
 */
function launch(storage: Storage = AsyncStorage, preloadedState?: Partial<RootState>) {
  const store = setupStore(preloadedState, { storage });
  const persistor = persistStore(store);
  const view = render(<AppRoot store={store} persistor={persistor} pushClient={offlinePush} />);
  return { store, persistor, view };
}

// i18next is one instance for the whole file, and some tests leave it in English; the Spanish
// labels expected below rely on this reset.
beforeEach(async () => {
  setupLocalization();
  await i18next.changeLanguage('es');
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('shows nothing until the restore ends, then turns to the stored language', async () => {
    // Stands in until the store first reads its storage; `getItem` then swaps in the resolver of a
    // promise that stays pending, which holds the restore open for as long as the test wants.
    let release: (value: string | null) => void = () => undefined;
    const slow: Storage = {
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    // Listening starts after the reset to Spanish, so the list holds only the changes this launch
    // causes. Exactly one entry means no detour through another language.
    const changes: string[] = [];
    const track = (language: string) => changes.push(language);
    i18next.on('languageChanged', track);
    const { view } = launch(slow);
    expect(view.toJSON()).toBeNull();

    await act(async () =>
      release(storedRecord({ settings: { ...initialSettingsState, language: 'en' } })),
    );
    expect(await screen.findByText('Settings')).toBeTruthy();
    // The first frame after the gate is Spanish; the stored choice follows without any action.
    expect(changes).toEqual(['en']);
    i18next.off('languageChanged', track);
  });
  it('opens at the first frame when the record was read back as the store was made', async () => {
    const store = setupStore(undefined, { storage: AsyncStorage, readNow: () => null });
    const persistor = persistStore(store);
    // The restore has nothing to wait for: it is over once its promise has settled.
    await act(() => Promise.resolve());
    render(<AppRoot store={store} persistor={persistor} pushClient={offlinePush} />);
    // A synchronous query on purpose: waiting for the button would also pass if the first frame
    // were empty.
    expect(screen.getByRole('button', { name: 'Iniciar session' })).toBeTruthy();
  });
});

describe('tab bar', () => {
  it.each([
    ['visitor', undefined, ['Home', 'Config']],
    ['student', makeUser({ tipo: 'alumno' }), ['QRCode', 'Home', 'Config']],
    ['student in capitals', makeUser({ tipo: 'ALUMNO' }), ['QRCode', 'Home', 'Config']],
    ['teacher', makeUser({ tipo: 'docente' }), ['Home', 'Config']],
  ])('%s', async (_name, user, labels) => {
    launch(
      AsyncStorage,
      user
        ? { users: { ...setupStore().getState().users, userSelected: user, users: [user] } }
        : undefined,
    );
    expect(await screen.findByText('Home')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The loop above proves only that the expected labels are there. This line proves absence too:
    // for the teacher, `labels` lacks QRCode, so the query must give null.
    expect(screen.queryByText('QRCode') !== null).toBe(labels.includes('QRCode'));
  });

  it('adds the QR tab at log-in and removes it at log-out, with Home still selected', async () => {
    const { store } = launch();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText('QRCode')).toBeNull();
    // The fulfilled action is dispatched directly, so the log-in reaches the reducers without any
    // request.
    await act(async () => {
      store.dispatch(
        login.fulfilled(response([makeUser()]), 'r', { user: 'a', clave: 'b', token: '' }),
      );
    });
    expect(await screen.findByText('QRCode')).toBeTruthy();
    // The new tab goes in ahead of Home, moving Home from index 0 to 1; the selection has to
    // follow the route and not the position.
    expect(screen.getByRole('button', { name: /Home/, selected: true })).toBeTruthy();
    await act(async () => {
      store.dispatch(logOut());
    });
    expect(screen.queryByText('QRCode')).toBeNull();
  });

  it("asks for the QR tab's configuration once start-up is idle but draws the code only once the tab shows", async () => {
    // Spied on before the launch, since the request goes out by itself once the app is idle.
    const getConfiguration = jest
      .spyOn(QRServices.prototype, 'getConfiguration')
      .mockResolvedValue(response({ prefijo: 'ORV-', sufijo: '' }));
    const user = makeUser({ tipo: 'alumno' });
    launch(AsyncStorage, { users: { ...setupStore().getState().users, userSelected: user } });
    expect(await screen.findByText('Home')).toBeTruthy();
    await waitFor(() => expect(getConfiguration).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Código QR')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /QRCode/ }));
    expect(await screen.findByRole('image', { name: 'Código QR' })).toBeTruthy();
    // Still one call after the tab is opened: the screen uses the answer fetched earlier instead
    // of asking again.
    expect(getConfiguration).toHaveBeenCalledTimes(1);
    getConfiguration.mockRestore();
  });

  it('the settings label follows the language; Home and QRCode do not', async () => {
    const { store } = launch(AsyncStorage, {
      users: { ...setupStore().getState().users, userSelected: makeUser() },
    });
    expect(await screen.findByText('Config')).toBeTruthy();
    await act(async () => {
      store.dispatch(setLanguage('en'));
    });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('QRCode')).toBeTruthy();
  });
});

type Node = ReturnType<typeof screen.getByText>;

// A phone with a notch and a home indicator.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/** The bottom paddings of every view around a node, innermost first. */
function bottomPaddings(node: Node | null): number[] {
  const paddings: number[] = [];
  // Climbs through the parents up to the root. One view can show up as several nested nodes
  // carrying the same style, so a padding may be listed twice; callers only ask whether a value is
  // present.
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (typeof style.paddingBottom === 'number' && style.paddingBottom > 0) {
      paddings.push(style.paddingBottom);
    }
  }
  return paddings;
}

/**
 * Taken while the file loads, before any test replaces it, so that `afterEach` can hand the same
 * implementation back.
 */
const insetsOfTheMock = jest.mocked(useSafeAreaInsets).getMockImplementation();

async function launchVisitor() {
  launch();
  expect(await screen.findByText('Home')).toBeTruthy();
}

describe('safe areas on a phone with insets', () => {
  beforeEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(() => insets));
  afterEach(() => {
    jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheMock);
    jest.restoreAllMocks();
  });

  it('a tab screen leaves the bottom inset to the tab bar', async () => {
    await launchVisitor();
    expect(screen.getAllByTestId('top-inset')).toHaveLength(1);
    // The bar's own padding is 6 + 34 = 40 and sits beside the screen, not around it; a 34 found
    // here would mean the inset is kept twice.
    expect(bottomPaddings(screen.getByText('Centro de atención'))).not.toContain(insets.bottom);
  });

  it('a loading stack screen has one top strip and ends above the home indicator', async () => {
    await launchVisitor();
    // A backend that has not answered yet keeps the screen loading.
    jest
      .spyOn(CenterAttentionServices.prototype, 'getCenters')
      .mockReturnValue(new Promise(() => undefined));
    // Pressed only after the spy is in place, so the help screen's request gets the promise that
    // never settles.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tile-help'));
    });
    const loading = await screen.findByText('Loading...');
    expect(screen.getAllByTestId('top-inset')).toHaveLength(1);
    expect(bottomPaddings(loading)).toContain(insets.bottom);
  });
});

describe('a screen that fails to draw', () => {
  it('shows the way out in place of the screen only, and going Home leaves it', async () => {
    languageFails.current = true;
    // React reports a caught render error through `console.error`; muted to keep the output
    // readable. `console.log` is muted as well, but its calls are checked below.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      launch();
      fireEvent.press(await screen.findByText('Config'));
      fireEvent.press(await screen.findByText('Idioma'));
      expect(await screen.findByRole('header', { name: 'Algo salió mal' })).toBeTruthy();
      // The top strip is still there, once: the failure replaced the screen's content inside its
      // layout.
      expect(screen.getAllByTestId('top-inset')).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('Render error:', 'Error: broken screen', expect.any(String));
      fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
      expect(await screen.findByRole('button', { name: /Home/, selected: true })).toBeTruthy();
      expect(screen.queryByText('Algo salió mal')).toBeNull();
    } finally {
      // In `finally` because the flag is shared by the file: left on after a failed expectation,
      // it would break the Language screen for whatever runs next.
      languageFails.current = false;
      quiet.mockRestore();
      log.mockRestore();
    }
  });
});
