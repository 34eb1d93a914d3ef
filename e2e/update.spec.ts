import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DemoUsers, expect, startRunClock, test } from './fixtures';
import { precompress } from '../dev-backend/precompress';
import { buildServer } from '../dev-backend/server';
import { PHONE } from './helpers/phone';
import { shown, snap } from './helpers/screen';
import { workerControls } from './helpers/serviceWorker';
import { loginAs } from './helpers/session';

const BUILD = path.resolve(__dirname, '..', 'dist');

/**
 * A deployment of its own: a copy of the web build on a server of its own, which the
 * journey then replaces with a newer version while the app is open.
 */
async function deployment() {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvane-deploy-'));
  cpSync(BUILD, dir, { recursive: true });
  const server: FastifyInstance = await buildServer({ staticDir: dir, log: false });
  await server.listen({ port: 0, host: 'localhost' });
  const { port } = server.server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    /**
     * Ships version `name`: its page is new, and so is the worker that keeps it, as after
     * any build that changed something.
     */
    ship(name: string) {
      const index = path.join(dir, 'index.html');
      const html = readFileSync(index, 'utf8').replace(
        '</head>',
        `<meta name="build" content="${name}" /></head>`,
      );
      writeFileSync(index, html);
      const worker = path.join(dir, 'sw.js');
      const before = readFileSync(worker, 'utf8');
      const after = before.replace(
        /(url:"index\.html",revision:")[0-9a-f]+"/,
        `$1${name.padEnd(32, '0')}"`,
      );
      expect(after, 'the worker lists the page with its revision').not.toBe(before);
      writeFileSync(worker, after);
      precompress(dir);
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const build = (page: Page) =>
  page
    .evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '')
    // Asked while the page loads again: no version yet.
    .catch(() => '');

test('a new version is announced while the app is open and applied on a press, keeping what was stored', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const site = await deployment();
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      ...PHONE,
      baseURL: site.origin,
      locale: 'es-AR',
      serviceWorkers: 'allow',
    });
    await startRunClock(context.clock);
    const page = await context.newPage();
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));

    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await workerControls(page);
    // The first worker of a visit holds this very build: nothing to announce.
    await page.waitForTimeout(2_500);
    await expect(page.getByText('Hay una versión nueva')).toHaveCount(0);

    site.ship('second');
    // A page coming back into view looks for a new version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const notice = page.getByText('Hay una versión nueva');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Actualizar' })).toBeVisible();
    expect(await build(page), 'the page keeps running its own version until asked').toBe('');
    await snap(page, 'update-offered');

    // A choice made just before the press is still there after it.
    await page.getByRole('tab', { name: 'Config' }).click();
    await shown(page.getByRole('button', { name: 'Idioma' })).click();
    await page.getByRole('radio', { name: 'Ingles' }).click();
    await expect(page.getByText('A new version is available')).toBeVisible();

    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => build(page), { timeout: 15_000 }).toBe('second');
    await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('A new version is available')).toHaveCount(0);
    // The screen open at the press comes back, with the choice made on it.
    await expect(page.getByRole('radio', { name: 'Ingles', checked: true })).toBeVisible();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'My data' })).toBeVisible();
    await expect(page.getByText('MARÍA JOSÉ FERNÁNDEZ').first()).toBeVisible();
    await snap(page, 'update-applied');
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
      ),
      'no version is left waiting',
    ).toBeNull();
    expect(uncaught).toEqual([]);
  } finally {
    await context?.close();
    await site.close();
  }
});

test('neither the app nor the stand-in pages may be framed', async ({ request }) => {
  for (const url of ['/', '/sites/biblioteca']) {
    const headers = (await request.get(url)).headers();
    expect(headers['content-security-policy'], url).toBe("frame-ancestors 'none'");
  }
});
