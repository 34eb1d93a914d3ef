/*
 * Checks the linking config in both directions: from navigation state to the browser's address,
 * and from a typed or reloaded address back to a stack of screens. Parsing goes through the app's
 * own getStateFromPath, which can put an article's list beneath the article. The last two tables
 * check which paths the route patterns claim for the app and which they leave to the network.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { allWebPaths, stackRouteNames, stackRoutes, webPathPattern } from '../navigation';
import { webLinking } from './webLinking';

const options = webLinking.config;
/** What the app makes of an address, as a reload or a typed address does. */
const fromAddress = (path: string) =>
  (webLinking.getStateFromPath ?? getStateFromPath)(path, options);
type State = Parameters<typeof getPathFromState>[0];

/** A stack with the tab bar at its bottom and one screen pushed over it. */
const pushed = (name: string, params?: object): State => ({
  index: 1,
  routes: [{ name: 'BottomNav' }, { name, params }],
});

/**
 * Of this whole record the address keeps only the id, so it becomes /news/article/42.
 */
const article = { id: 42, titulo: 'Laboratorio', subtitulo: '', strFecha: '', tag: '' };

describe('web addresses', () => {
  it.each([
    ['My info opened to log out', pushed('MyInfo', { disableLogOut: false }), '/my-info'],
    ['My info opened from the schedule', pushed('MyInfo', { disableLogOut: true }), '/my-info'],
    ['the news', pushed('News', { centerOfStudents: false }), '/news'],
    ['the student-center news', pushed('News', { centerOfStudents: true }), '/news/student-center'],
    ['an article', pushed('NewDetails', { news: article }), '/news/article/42'],
    [
      'a student-center article',
      pushed('NewDetails', { news: article, centerOfStudents: true }),
      '/news/student-center/article/42',
    ],
    ['the QR screen outside the tabs', pushed('QRCode'), '/qr-code'],
    ['the log-in asked for by Grades', pushed('LogIn', { next: 'Grades' }), '/login?next=grades'],
    ['the log-in with a screen anyone may open', pushed('LogIn', { next: 'Centers' }), '/login'],
  ])('%s has an address with no flags in it', (_name, state, path) => {
    expect(getPathFromState(state, options)).toBe(path);
  });

  it.each([
    ['/news', 'News', { centerOfStudents: undefined }],
    ['/news/student-center', 'News', { centerOfStudents: true }],
    // Only a real true hides the log-out button: text from an address never does.
    ['/my-info?disableLogOut=true', 'MyInfo', { disableLogOut: 'true' }],
    ['/login?next=class-schedule', 'LogIn', { next: 'ClassSchedule' }],
    // Only a private screen is shown after a log-in: anything else is no screen at all.
    ['/login?next=centers', 'LogIn', { next: undefined }],
    ['/login?next=https%3A%2F%2Fevil.example', 'LogIn', { next: undefined }],
  ])('%s typed by hand opens %s over the tab bar', (path, name, params) => {
    // The config's initial route puts BottomNav first, so the screen named by the address sits at
    // index 1.
    const state = fromAddress(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['BottomNav', name]);
    expect(state?.routes[1]?.params).toEqual(params);
  });

  it.each([
    ['/news/article/42', undefined],
    ['/news/student-center/article/42', true],
  ])('%s opens the article over the list of its feed, to go back to', (path, feed) => {
    // For /news/article/42 the library's parser gives BottomNav and NewDetails. News is then put
    // between them, which moves the focused index from 1 to 2.
    const state = fromAddress(path);
    // The address holds no more than the id, so news comes back as the text 42 and not as the
    // record that was opened.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['BottomNav', undefined],
      ['News', { centerOfStudents: feed }],
      ['NewDetails', { news: '42', ...(feed ? { centerOfStudents: true } : {}) }],
    ]);
    expect(state?.index).toBe(2);
  });

  it.each(stackRouteNames.filter((name) => name !== 'BottomNav'))(
    '%s has the address of its row, which leads back to it',
    (name) => {
      // The article's address is built from its id, so this screen cannot be tested with empty
      // params as the others are.
      const params = name === 'NewDetails' ? { news: article } : {};
      const path = getPathFromState(pushed(name, params), options);
      expect(path).toMatch(webPathPattern(stackRoutes[name].path));
      // Only the last route is compared, since parsing puts other screens beneath it.
      expect(fromAddress(path)?.routes.at(-1)?.name).toBe(name);
    },
  );

  // The service worker answers exactly these with the app's page.
  const appAddress = (path: string) =>
    allWebPaths().some((pattern) => webPathPattern(pattern).test(path));

  it.each([
    '/',
    '/qr',
    '/settings',
    '/news',
    '/news/student-center',
    '/news/article/42',
    '/my-info',
    '/qr-code',
    '/grades/',
    '/my-info?disableLogOut=true',
    '/login?next=grades',
  ])('%s is an address of the app', (path) => {
    // The patterns must also allow a trailing slash, as in /grades/, and a query, as in
    // /login?next=grades.
    expect(appAddress(path)).toBe(true);
  });

  it.each([
    '/sites/link',
    '/sites/biblioteca',
    '/orvanemobile/secured/orvane/news',
    '/news/article/42/more',
    '/grades.json',
  ])('%s is not, so it reaches the network', (path) => {
    // One segment too many after an article's id, or an extension after a screen's path, is enough
    // to fall outside the patterns.
    expect(appAddress(path)).toBe(false);
  });
});
