/*
 * Picks an avatar through the browser's file chooser, then looks for it on the page, in the stored
 * user and again after a reload; a second test cancels the sheet and expects no picture. In both,
 * an image with a JPEG data address is the sign of a chosen photo, although the file picked is a
 * PNG.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { snap } from './helpers/screen';
import { loginAs } from './helpers/session';
import { storedUserField } from './helpers/storage';

const picture = path.join(__dirname, '..', 'src', 'assets', 'images', 'background.png');

test('a photo chosen from the gallery becomes the avatar, small, and survives a reload', async ({
  page,
}) => {
  await loginAs(page, 'alumno', 'orvane123');
  const avatar = page.getByRole('button', { name: 'Cambiar foto de perfil' });
  await avatar.click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeria de fotos').click();
  await (await chooser).setFiles(picture);

  const photo = page.locator('img[src^="data:image/jpeg;base64,"]');
  await expect(photo.first()).toBeAttached();
  await snap(page, 'avatar');

  // The 750×1334 picture is stored at the avatar's size, not as it came.
  const image = await storedUserField(page, 'image');
  // A missing or non-text value becomes an empty text, which then fails the lower bound.
  const stored = typeof image === 'string' ? image : '';
  expect(stored.length).toBeGreaterThan(1000);
  // As base64, 60,000 characters hold about 45,000 bytes.
  expect(stored.length).toBeLessThan(60_000);

  await page.reload();
  await expect(page.locator('img[src^="data:image/jpeg;base64,"]').first()).toBeAttached();
});

test('cancelling the option sheet changes nothing', async ({ page }) => {
  await loginAs(page, 'alumno', 'orvane123');
  await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
  await page.getByText('Cancelar').click();
  await expect(page.locator('img[src^="data:image/jpeg;base64,"]')).toHaveCount(0);
});
