import { createServer } from 'node:http';

import type { Page, Request } from '@playwright/test';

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

/** A server on another address than the app's, noting every request that reaches it but a page's icon. */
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
      // A page the app opened asks for its icon by itself, whenever the browser gets to it.
      if (request.url === '/favicon.ico') {
        response.writeHead(404).end();
        return;
      }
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

const HANDED_GLOBAL = '__handedAddresses__';

/**
 * Notes every address the app hands to the browser's window.open from now on, in the
 * order handed. A browser opens an address of another app (sms:, whatsapp:) as a tab with
 * no address of its own, so the popup's URL cannot tell which it was. Call before the app
 * loads.
 */
export async function recordHandedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((name) => {
    const handed: string[] = [];
    (window as unknown as Record<string, unknown>)[name] = handed;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      handed.push(String(url));
      return open(url, ...rest);
    };
  }, HANDED_GLOBAL);
  return () =>
    page.evaluate(
      (name) => [...((window as unknown as Record<string, string[]>)[name] ?? [])],
      HANDED_GLOBAL,
    );
}
