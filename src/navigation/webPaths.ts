/**
 * The address of each screen in a browser, as React Navigation path patterns. Plain data
 * on purpose: the web build's service worker is generated from it too, so that only these
 * addresses are answered with the app's page, offline included.
 */
export const webPaths = {
  tabs: { QRCode: 'qr', Home: '', Settings: 'settings' },
  MyInfo: 'my-info',
  News: 'news/:centerOfStudents?',
  NewDetails: 'news/article/:news',
  Notifications: 'notifications',
  Grades: 'grades',
  Centers: 'centers',
  ClassSchedule: 'class-schedule',
  Language: 'language',
  QRCode: 'qr-code',
  LinksInterest: 'links',
  SocialNetworks: 'social-networks',
  ProfileSettings: 'profile-settings',
  LogIn: 'login',
} as const;

/** Every path pattern of the table, tabs included. */
export function allWebPaths(): string[] {
  const { tabs, ...screens } = webPaths;
  return [...Object.values(tabs), ...Object.values(screens)];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A browser path (with its leading slash, maybe a trailing one) that the pattern names. */
export function webPathPattern(pattern: string): RegExp {
  const segments = pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (!segment.startsWith(':')) return `/${escape(segment)}`;
      return segment.endsWith('?') ? '(?:/[^/]+)?' : '/[^/]+';
    });
  return new RegExp(`^${segments.join('')}/?$`);
}
