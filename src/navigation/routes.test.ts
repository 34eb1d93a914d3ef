/*
 * Fixes the route table's public results: the constants screens navigate by, the registration
 * order, who may open what, and how the log-in address refers to the screen asked for. The
 * expectations are written out in full, so adding, moving or re-marking a row in the table means
 * updating them here.
 */
import { mayOpen, RouteNames, stackRouteNames, stackRoutes } from './routes';

describe('the route table', () => {
  it('names the routes as screens navigate by them, stack first, then tabs', () => {
    // Entries are compared because they keep insertion order. The stack's QRCode row has no
    // `constant`, so `QR_CODE` comes from the tabs and follows `LOGIN`.
    expect(Object.entries(RouteNames)).toEqual([
      ['BOTTOM_NAV', 'BottomNav'],
      ['MY_INFO', 'MyInfo'],
      ['NEWS', 'News'],
      ['NEW_DETAILS', 'NewDetails'],
      ['NOTIFICATIONS', 'Notifications'],
      ['GRADES', 'Grades'],
      ['CENTERS', 'Centers'],
      ['CLASS_SCHEDULE', 'ClassSchedule'],
      ['LANGUAGE', 'Language'],
      ['LINKS_INTEREST', 'LinksInterest'],
      ['SOCIAL_NETWORKS', 'SocialNetworks'],
      ['PROFILE_SETTINGS', 'ProfileSettings'],
      ['LOGIN', 'LogIn'],
      ['QR_CODE', 'QRCode'],
      ['HOME', 'Home'],
      ['SETTINGS', 'Settings'],
    ]);
  });

  it('registers the stack screens in their order, the tab bar first', () => {
    expect(stackRouteNames).toEqual([
      'BottomNav',
      'MyInfo',
      'News',
      'NewDetails',
      'Notifications',
      'Grades',
      'Centers',
      'ClassSchedule',
      'Language',
      'QRCode',
      'LinksInterest',
      'SocialNetworks',
      'ProfileSettings',
      'LogIn',
    ]);
  });
});

describe('who may open a screen', () => {
  const visitor = { loggedIn: false, isStudent: false };
  const teacher = { loggedIn: true, isStudent: false };
  const student = { loggedIn: true, isStudent: true };

  // Every screen that shows a person's own things, or acts as that person, is closed to
  // visitors; a row without its mark does not type-check.
  it('is declared for every route: visitor, teacher, student', () => {
    // Each cell reads visitor, teacher, student: Grades is marked 'student', which needs both
    // flags, hence 'no no yes'.
    expect(
      Object.fromEntries(
        stackRouteNames.map((name) => [
          name,
          [visitor, teacher, student].map((who) => (mayOpen(name, who) ? 'yes' : 'no')).join(' '),
        ]),
      ),
    ).toEqual({
      BottomNav: 'yes yes yes',
      MyInfo: 'no yes yes',
      News: 'no yes yes',
      NewDetails: 'no yes yes',
      Notifications: 'no yes yes',
      Grades: 'no no yes',
      Centers: 'yes yes yes',
      ClassSchedule: 'no yes yes',
      Language: 'yes yes yes',
      QRCode: 'no no yes',
      LinksInterest: 'no yes yes',
      SocialNetworks: 'yes yes yes',
      ProfileSettings: 'no yes yes',
      LogIn: 'yes yes yes',
    });
  });

  // The parse and stringify pair that the LogIn row applies to its `next` parameter.
  const next = stackRoutes.LogIn.address.next;
  // Only the path before its first parameter is kept, so 'news/:centerOfStudents?/article/:news'
  // shortens to 'news'. Screens open to anyone give undefined, which leaves the parameter out of
  // the address.
  it.each([
    ['ProfileSettings', 'profile-settings'],
    ['Grades', 'grades'],
    // The log-in does not carry an article or a feed: the address leads to the news list.
    ['News', 'news'],
    ['NewDetails', 'news'],
    ['Centers', undefined],
    ['LogIn', undefined],
  ] as const)('the log-in asked for by %s names it in its address as %s', (name, text) => {
    expect(next.stringify(name)).toBe(text);
  });

  // 'news' fits both News and NewDetails, and the earlier row wins, so moving NewDetails above
  // News would break this. A full pattern matches nothing, since only shortened paths are
  // compared, and 'centers' is refused because that screen is not guarded.
  it.each([
    ['profile-settings', 'ProfileSettings'],
    ['news', 'News'],
    ['links', 'LinksInterest'],
    ['news/:centerOfStudents?', undefined],
    ['centers', undefined],
    ['', undefined],
  ])('the log-in address %j leads on to %s', (text, name) => {
    expect(next.parse(text)).toBe(name);
  });
});
