/*
 * Measures the student's QR code on three screen widths and then reads it back from a screenshot.
 * The layout checks compare its box with a limit and with the card around it; the pixel checks
 * work on the decoded picture, first its light border, then its content.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { boxOf, phoneOfWidth } from './helpers/phone';
import { shown, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

const DESKTOP = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false };

// The last number is the largest width allowed, in CSS pixels. With 273, the checks below accept
// widths above 245.7 and up to 273.
for (const [name, device, largest] of [
  ['390 px phone', phoneOfWidth(390), 273],
  ['320 px phone', phoneOfWidth(320), 224],
  ['desktop', DESKTOP, 300],
] as const) {
  test.describe(`the QR code on a ${name}`, () => {
    test.use(device);

    test('fills its card up to its limit, keeps a quiet zone, and scans', async ({ page }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await page.getByRole('tab', { name: 'QRCode' }).click();
      const code = shown(page.getByRole('img', { name: 'Código QR' }));
      await expect(code).toBeVisible();
      const box = await boxOf(code);
      const card = await boxOf(shown(page.getByTestId('student-card')));
      // As large as it may be: within a few whole-pixel steps of its limit, and inside its card.
      expect(box.width).toBeLessThanOrEqual(largest);
      expect(box.width).toBeGreaterThan(largest * 0.9);
      // Zero digits means the sides may differ by less than half a pixel.
      expect(box.height).toBeCloseTo(box.width, 0);
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      await snap(page, `qr-size-${name.replace(/ /g, '-')}`);

      const png = PNG.sync.read(await code.screenshot());
      // The outer tenth of each edge is all light: the quiet zone of four modules.
      const edge = Math.floor(png.width / 10);
      let dark = 0;
      for (let y = 0; y < png.height; y += 1) {
        for (let x = 0; x < png.width; x += 1) {
          // Skips the middle, leaving the frame: in a picture 270 pixels wide, the outer 27 on
          // each side.
          if (x >= edge && x < png.width - edge && y >= edge && y < png.height - edge) continue;
          // Four bytes per pixel, of which the red one is read; below 128 counts as dark.
          const at = (y * png.width + x) * 4;
          if ((png.data[at] ?? 0) < 128) dark += 1;
        }
      }
      expect(dark).toBe(0);
      // jsQR gives null when it finds no code, so an unreadable picture fails here as undefined.
      expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(
        'ORV-A30111222X-2026',
      );
    });
  });
}
