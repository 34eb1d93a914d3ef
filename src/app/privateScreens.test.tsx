/*
 * Opens stack routes as an address would, with the real screen layout and its guard around stub
 * screens, and checks which routes are left. Login is the one real screen, because the guard hands
 * it the wanted route and a log-in must then lead there. The starting navigation state and the
 * selected user are set before the first render, since the guard decides once, as a screen opens.
 * The tests then read the route names from the root state, bottom first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { type StackRouteName, stackRouteNames } from '../navigation';
import { stackScreenLayout } from './screenLayout';
import { Login } from '../screens/Login';
import { NotificationsServices, UserServices } from '../services';
import type { User } from '../services/types';
import { initialUsersState, logOut, UserType } from '../store';
import { makeUser, response } from '../test-utils/fixtures';
import { renderWithProviders } from '../test-utils/render';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The route's name goes into the test ID, so a test can tell whether that very screen was drawn.
 */
function stub(name: string) {
  return function Stub() {
    return <View testID={`route-${name}`} />;
  };
}
// Every route a stub but the Login screen, the one that leads on.
const screens = new Map<string, ComponentType<object>>(
  stackRouteNames.map((name) => [
    name,
    name === 'LogIn' ? (Login as ComponentType<object>) : stub(name),
  ]),
);

const student = makeUser({ tipo: UserType.alumno });
const teacher = makeUser({ tipo: UserType.docente, usuario: '20111222' });

/**
 * A route as the navigation state holds it; the params matter because the guard passes them on
 * when it asks who may open the screen.
 */
type Opened = { name: StackRouteName; params?: object };

/**
 * The stack as the app builds it, with the screen an address asked for over the tab bar
 * (and the screens the address puts under it, first).
 */
function openAddressOf(name: StackRouteName | Opened[], loggedIn?: User) {
  // A bare name becomes a stack of one. The tab bar is put under whatever is opened, so the index
  // of the top screen equals the number of opened ones: 1 for a single screen, 2 for an article
  // over its feed.
  const opened = typeof name === 'string' ? [{ name }] : name;
  jest.spyOn(NotificationsServices.prototype, 'getNotifications').mockResolvedValue(response([]));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length, routes: [{ name: 'BottomNav' }, ...opened] }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={stackScreenLayout}
      >
        {stackRouteNames.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={() => screens.get(route) ?? stub(route)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { users: { ...initialUsersState, userSelected: loggedIn } } },
  );
  // A function, not a value: the state is read at each call, so the same helper serves before and
  // after a log-in.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, routes };
}

/**
 * Needs the Login screen on show. The service is mocked to answer with this person whatever is
 * typed, so the profile alone decides where the log-in leads.
 */
async function logInAs(person: User) {
  jest.spyOn(UserServices.prototype, 'login').mockResolvedValue(response([person]));
  fireEvent.changeText(screen.getByLabelText('Nombre de usuario'), person.usuario);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'orvane123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Iniciar session' })));
}

afterEach(() => jest.restoreAllMocks());

describe('a private screen opened by its address', () => {
  // The third column is where the log-in ends: the route itself when the profile has it, or
  // BottomNav when it does not, as for a teacher asking for Grades.
  it.each<[StackRouteName, string, StackRouteName, User]>([
    ['Grades', 'student', 'Grades', student],
    ['Grades', 'teacher', 'BottomNav', teacher],
    ['QRCode', 'student', 'QRCode', student],
    ['QRCode', 'teacher', 'BottomNav', teacher],
    ['ClassSchedule', 'teacher', 'ClassSchedule', teacher],
    ['MyInfo', 'student', 'MyInfo', student],
    ['Notifications', 'teacher', 'Notifications', teacher],
    ['ProfileSettings', 'teacher', 'ProfileSettings', teacher],
    ['LinksInterest', 'student', 'LinksInterest', student],
    ['News', 'teacher', 'News', teacher],
  ])(
    '%s shows a visitor the Login screen; a %s log-in then leads to %s',
    async (name, _kind, end, person) => {
      const { routes } = openAddressOf(name);
      // Lets the guard's effect run: it draws nothing at first and only then swaps the private
      // route for LogIn.
      await act(async () => {});
      expect(screen.queryByTestId(`route-${name}`)).toBeNull();
      expect(routes()).toEqual(['BottomNav', 'LogIn']);

      await logInAs(person);
      // BottomNav as the end means nothing lies over the tab bar, so it must be listed once, not
      // twice.
      expect(routes()).toEqual(end === 'BottomNav' ? ['BottomNav'] : ['BottomNav', end]);
    },
  );

  // No case here passes through LogIn: the guard lets the screen stay, or takes a logged-in person
  // without it back to the tab bar.
  it.each<[StackRouteName, string, StackRouteName[], User | undefined]>([
    ['Grades', 'a student', ['BottomNav', 'Grades'], student],
    ['Grades', 'a teacher', ['BottomNav'], teacher],
    ['Centers', 'a visitor', ['BottomNav', 'Centers'], undefined],
  ])('%s opened by %s needs no log-in: %j', async (name, _who, expected, person) => {
    const { routes } = openAddressOf(name, person);
    await act(async () => {});
    expect(routes()).toEqual(expected);
  });

  // This flag in the params, not the route name, is what closes News to a teacher: the last row
  // opens the same route without it and it stays.
  const studentFeed = { centerOfStudents: true };
  // The article carries the feed's flag as well, so it is judged by itself when opened without the
  // feed under it.
  const article = { ...studentFeed, news: { id: 7, titulo: 'Asamblea' } };
  const feed: Opened = { name: 'News', params: studentFeed };
  const feedArticle: Opened = { name: 'NewDetails', params: article };
  // The third column lists only what remains over the tab bar. With an article over its feed, a
  // teacher loses both at once, as going back to the tab bar removes everything above it.
  it.each<[string, string, StackRouteName[], Opened[], User]>([
    ["the student centre's feed", 'a student', ['News'], [feed], student],
    ["the student centre's feed", 'a teacher', [], [feed], teacher],
    [
      "an article of the student centre's feed",
      'a student',
      ['NewDetails'],
      [feedArticle],
      student,
    ],
    ["an article of the student centre's feed", 'a teacher', [], [feedArticle], teacher],
    ['an article over its feed', 'a teacher', [], [feed, feedArticle], teacher],
    ['the general news', 'a teacher', ['News'], [{ name: 'News', params: {} }], teacher],
  ])(
    '%s opened by %s leaves %j over the tab bar',
    async (_what, _who, expected, opened, person) => {
      const { routes } = openAddressOf(opened, person);
      await act(async () => {});
      expect(routes()).toEqual(['BottomNav', ...expected]);
      // An empty stack is not enough here: the refused screens must not be drawn either.
      if (expected.length === 0) {
        for (const { name } of opened) expect(screen.queryByTestId(`route-${name}`)).toBeNull();
      }
    },
  );

  // The guard keeps its first answer in state, so the log-out changes the selected user but not
  // the decision. Were it worked out again on each render, this screen would be replaced by LogIn.
  it('stays on a private screen whose session ends while it is open', async () => {
    const { store, routes } = openAddressOf('MyInfo', student);
    await act(async () => {});
    await act(async () => {
      store.dispatch(logOut());
    });
    expect(routes()).toEqual(['BottomNav', 'MyInfo']);
  });
});
