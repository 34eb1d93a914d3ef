/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable must be read by its literal name. Every default serves the stand-in
 * backend of `dev-backend/` on this machine.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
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
};
