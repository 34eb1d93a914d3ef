/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable must be read by its literal name. Every default serves the stand-in
 * backend of `dev-backend/` on this machine.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const DEFAULT_CAMPUS_TIME_ZONE = 'America/Argentina/Buenos_Aires';

/**
 * A zone name goes into calendar files as a parameter value, so only the characters of IANA
 * names pass; anything else is taken for a typing slip and the default serves.
 */
export function timeZoneSetting(value: string | undefined): string {
  const zone = setting(value, DEFAULT_CAMPUS_TIME_ZONE);
  return /^[A-Za-z][A-Za-z0-9_+\-]*(\/[A-Za-z0-9_+\-]+)*$/.test(zone)
    ? zone
    : DEFAULT_CAMPUS_TIME_ZONE;
}

/**
 * The last day of the current term as `YYYY-MM-DD` (a day of the calendar, on campus), or
 * none when the setting is empty or no such day: the campus half-year then serves.
 */
export function termEndSetting(value: string | undefined): string | undefined {
  const text = setting(value, '');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? text
    : undefined;
}

const apiOrigin = setting(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://localhost:4000').replace(
  /\/+$/,
  '',
);

export interface AppConfig {
  apiOrigin: string;
  apiBaseURL: string;
  apiKey: string;
  linkTokenKey: string;
  libraryURL: string;
  inscriptionsURL: string;
  radioURL: string;
  mailDomain: string;
  /**
   * The IANA time zone of the campus: class times are its wall-clock hours, whatever zone the
   * phone is set to.
   */
  campusTimeZone: string;
  /**
   * The last day of the current term (`YYYY-MM-DD`, on campus), where the weekly series of
   * classes end; none: the campus half-year's, the last day of July or of December.
   */
  termEnd?: string;
  /** How long a backend request may take before it ends as a failure. */
  requestTimeLimitMs: number;
  /**
   * The frames a news body may show, as a card that opens them: each entry a host (its
   * subdomains too), optionally followed by the path the frame's address starts with.
   */
  embedHosts: readonly string[];
}

export const config: Readonly<AppConfig> = {
  apiOrigin,
  /** Fixed base path of every backend endpoint. */
  apiBaseURL: `${apiOrigin}/orvanemobile/secured/orvane`,
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, 'orvaneDev_0123456789abcdefgh'),
  linkTokenKey: setting(process.env.EXPO_PUBLIC_LINK_TOKEN_KEY, 'devLinkTokenKey0123456789abcdefg'),
  libraryURL: setting(process.env.EXPO_PUBLIC_LIBRARY_URL, `${apiOrigin}/sites/biblioteca`),
  inscriptionsURL: setting(
    process.env.EXPO_PUBLIC_INSCRIPTIONS_URL,
    `${apiOrigin}/sites/inscripciones`,
  ),
  radioURL: setting(process.env.EXPO_PUBLIC_RADIO_URL, `${apiOrigin}/sites/radio`),
  mailDomain: setting(process.env.EXPO_PUBLIC_MAIL_DOMAIN, 'orvane.edu'),
  campusTimeZone: timeZoneSetting(process.env.EXPO_PUBLIC_CAMPUS_TIME_ZONE),
  termEnd: termEndSetting(process.env.EXPO_PUBLIC_TERM_END),
  requestTimeLimitMs: 30_000,
  embedHosts: setting(
    process.env.EXPO_PUBLIC_EMBED_HOSTS,
    'youtube.com/embed/,youtube-nocookie.com/embed/,player.vimeo.com/video/,google.com/maps/embed',
  )
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== ''),
};

/** The global through which the browser journeys shorten the time limit of requests. */
export const TEST_TIME_LIMIT_GLOBAL = '__ORVANE_REQUEST_TIME_LIMIT_MS__';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The time limit in force. The journeys wait out a hung request with a limit of a few
 * seconds, set as a global before the app loads; only a build that talks to a backend on
 * this very machine listens to it, so a build for real users keeps the full limit
 * whatever a page or a stray setting says.
 */
export function requestTimeLimit(
  settings: Pick<AppConfig, 'apiOrigin' | 'requestTimeLimitMs'> = config,
  scope: object = globalThis,
): number {
  if (!LOOPBACK_ORIGIN.test(settings.apiOrigin)) return settings.requestTimeLimitMs;
  const shortened: unknown = (scope as Record<string, unknown>)[TEST_TIME_LIMIT_GLOBAL];
  return typeof shortened === 'number' && Number.isFinite(shortened) && shortened > 0
    ? shortened
    : settings.requestTimeLimitMs;
}
