import { PNG } from 'pngjs';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { PHONE } from './helpers/phone';
import { snap } from './helpers/screen';
import { workerControls } from './helpers/serviceWorker';
import { loginAs } from './helpers/session';

// The other journeys keep the worker out, so that each of them sees the network as it is.
test.use({ ...PHONE, serviceWorkers: 'allow' });

const BLUE = [0, 53, 103];

function pixel(png: PNG, x: number, y: number): number[] {
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** Whether some pixel of the picture's middle third is nearly white: the logo on the blue. */
function hasWhiteMiddle(png: PNG): boolean {
  for (let y = Math.floor(png.height / 3); y < (2 * png.height) / 3; y += 1) {
    for (let x = Math.floor(png.width / 3); x < (2 * png.width) / 3; x += 1) {
      if (pixel(png, x, y).every((value) => value > 230)) return true;
    }
  }
  return false;
}

test('the build carries a web manifest with the palette blue and icons made from the logo', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
  expect(href, 'the page links its manifest').toBeTruthy();
  expect(html).toContain('<meta name="theme-color" content="#003567"');

  const manifest = (await (await request.get(href ?? '')).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Orvane Mobile',
    short_name: 'Orvane',
    start_url: '/',
    display: 'standalone',
    theme_color: '#003567',
    background_color: '#003567',
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    const png = PNG.sync.read(await answer.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    expect(pixel(png, 0, 0), `${icon.src} corner`).toEqual(BLUE);
    expect(hasWhiteMiddle(png), `${icon.src} shows the logo`).toBe(true);
  }
});

test('a slow start shows the logo on blue before any script has arrived', async ({ page }) => {
  // The app's script never comes: what shows is the page alone, as at its first paint. At
  // any address but "/" (where a visitor gets a copy of Home, first-screen.spec.ts).
  await page.route('**/_expo/static/**', (route) => route.abort());
  await page.goto('/settings');
  const logo = page.locator('#splash img');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const shot = PNG.sync.read(await page.screenshot());
  expect(pixel(shot, 5, 5)).toEqual(BLUE);
  expect(hasWhiteMiddle(shot)).toBe(true);
  await snap(page, 'splash');
});

test('once the app is up the splash is covered by it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar session' })).toBeVisible();
  const covered = await page.evaluate(() => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return top !== null && document.getElementById('splash')?.contains(top) !== true;
  });
  expect(covered).toBe(true);
});

test('a second visit with the backend and the site both offline still opens Home', async ({
  page,
  context,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  const notificationsTile = page.getByRole('button', { name: /^Notificaciones, \d+ sin leer$/ });
  await expect(notificationsTile).toBeVisible();
  const tileName = await notificationsTile.getAttribute('aria-label');
  await workerControls(page);
  // Other pages of the same origin are not the app: the worker leaves them to the network.
  await page.goto('/sites/biblioteca');
  await expect(page.locator('#root')).toHaveCount(0);
  await page.close();

  await context.setOffline(true);
  // Whatever the page itself would still fetch fails as well; only the worker can answer.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  const second = await context.newPage();
  const uncaught: Error[] = [];
  second.on('pageerror', (error) => uncaught.push(error));
  await second.goto('/');

  await expect(second.getByRole('button', { name: 'Mis datos' })).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('MARÍA JOSÉ FERNÁNDEZ').first()).toBeVisible();
  await expect(second.getByRole('button', { name: tileName ?? '' })).toBeVisible();
  await snap(second, 'offline-home');

  // An address of a screen opens offline too: every address is the same page.
  await second.goto('/grades');
  await expect(second.getByRole('heading', { name: 'Notas' })).toBeVisible();

  const kept = await second.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(kept.some((url) => /\/index\.html/.test(url))).toBe(true);
  expect(
    kept.filter((url) => url.includes('/orvanemobile/')),
    'backend answers are never kept',
  ).toEqual([]);
  expect(uncaught).toEqual([]);
});
