import { RouteNames, stackRouteNames } from './routes';

describe('the route table', () => {
  it('names the routes as screens navigate by them, stack first, then tabs', () => {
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
