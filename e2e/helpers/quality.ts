import { createServer } from 'node:http';

import { expect, type Locator, type Page, type Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The visible one of several matches: screens left below in the stack stay in the page. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** What a logged-in person always has on Home: the personal data tile cannot be hidden. */
export function loggedInHome(page: Page): Locator {
  return shown(page.getByRole('button', { name: /^(Mis datos|My data)$/ }));
}

export function visitorLogInTile(page: Page): Locator {
  return shown(page.getByRole('button', { name: /^(Iniciar session|Log in)$/ }));
}

export function backArrow(page: Page): Locator {
  return shown(page.getByRole('button', { name: /^(Volver|Back)$/ }));
}

/** The full-screen loading view; its text is the same in every language. */
export function loadingView(page: Page): Locator {
  return shown(page.getByText('Loading...', { exact: true }));
}

/** The stored record "root" as the app wrote it, each section decoded; null when absent. */
export async function storedSections(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The document number of the user the stored record keeps logged in, if any. */
export async function storedUser(page: Page): Promise<string | undefined> {
  const sections = await storedSections(page);
  const usuario = fieldOf(fieldOf(sections?.users, 'userSelected'), 'usuario');
  return typeof usuario === 'string' ? usuario : undefined;
}

/** Waits until the stored record has caught up with the page (writes follow changes shortly). */
export async function expectStoredUser(page: Page, usuario: string | undefined): Promise<void> {
  await expect.poll(() => storedUser(page)).toBe(usuario);
}

function isCall(request: Request, endpoint: string): boolean {
  return request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(`/${endpoint}`);
}

/**
 * Resolves when the next call to the endpoint has ended, answered or failed. Start it
 * before the action that sends the call.
 */
export function callEnded(page: Page, endpoint: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!isCall(request, endpoint)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Resolves when the next call to the endpoint has been sent (for answers that never come). */
export function callSent(page: Page, endpoint: string): Promise<void> {
  return page.waitForRequest((request) => isCall(request, endpoint)).then(() => undefined);
}

/** Collects the addresses of the windows the app opens (portals, links) from now on. */
export function watchOpenedWindows(page: Page): string[] {
  const opened: string[] = [];
  page.context().on('page', (popup) => {
    opened.push(popup.url());
    void popup.close();
  });
  return opened;
}

/** The text of the QR code on show, read back from its pixels. */
export async function qrTextShown(page: Page): Promise<string | undefined> {
  const code = shown(page.getByRole('img', { name: /^(Código QR|QR code)$/ }));
  await expect(code).toBeVisible();
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * Logs in from the Home grid on show, without loading the page again (what the app
 * holds in memory stays), and waits for the logged-in grid.
 */
export async function logInHere(page: Page, user: string, password: string): Promise<void> {
  await visitorLogInTile(page).click();
  await shown(page.getByRole('textbox', { name: /^(Nombre de usuario|Username)$/ })).fill(user);
  await shown(page.getByRole('textbox', { name: /^(Contraseña|Password)$/ })).fill(password);
  await shown(page.getByRole('button', { name: /^(Iniciar session|Log in)$/ })).click();
  await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
}

/** Logs out from the personal data screen, as a person would, back to the visitor's grid. */
export async function logOutHere(page: Page): Promise<void> {
  await loggedInHome(page).click();
  await shown(page.getByRole('button', { name: /^(Cerrar session|Log out)$/ })).click();
  await expect(visitorLogInTile(page)).toBeVisible();
}

/**
 * The spinner a busy button draws in place of its glyph or caption (the web renders no
 * busy state of its own for a button).
 */
export function spinnerIn(button: Locator): Locator {
  return button.locator('[role="progressbar"]');
}

let seeds = 0;

/**
 * Opens the app with `text` as the stored record "root" (none when null), put in place
 * before any script of the page runs; later reloads find what the app itself wrote.
 */
export async function startWithStored(page: Page, text: string | null): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ record, flag }) => {
      if (window.sessionStorage.getItem(flag) !== null) return;
      window.sessionStorage.setItem(flag, 'seeded');
      if (record === null) window.localStorage.removeItem('root');
      else window.localStorage.setItem('root', record);
    },
    { record: text, flag: `quality-seed-${seeds}` },
  );
  await page.goto('/');
}

/** A stored record as the app writes it: each section as JSON text inside one JSON record. */
export function storedRecord(sections: Record<string, unknown>): string {
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, section] of Object.entries(sections)) {
    outer[key] = typeof section === 'string' ? section : JSON.stringify(section);
  }
  return JSON.stringify(outer);
}

/** A server on another address than the app's, noting every request that reaches it. */
export interface Recorder {
  origin: string;
  requests: string[];
  close(): Promise<void>;
}

/** Listens on a free port of the loopback address, so it never meets another test's server. */
export async function startRecorder(): Promise<Recorder> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push(`${request.method ?? ''} ${request.url ?? ''} ${body}`.trim());
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!DOCTYPE html><html><body><h1>Recibido</h1></body></html>');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
