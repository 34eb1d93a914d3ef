// Contact sheet of every glyph and picture, for checking them by eye.
// Run with `npx tsx scripts/glyph-sheet.mjs [out.png] [zoom]` (tsx reads the glyph table straight
// from the TypeScript source, so the sheet shows exactly the shapes the app draws).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { glyphShapes } from '../src/components/icons/glyphShapes.ts';

/**
 * Resolved from the script's own location, so the pictures are found whatever directory the
 * command runs in. The output path is left relative to the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] || 'glyph-sheet.png';
/**
 * A missing, non-numeric or zero argument falls back to 1, because NaN and 0 are both falsy. The
 * value becomes the device scale factor: 2 turns the 1200 px wide page into a 2400 px image with
 * the same layout.
 */
const zoom = Number(process.argv[3]) || 1;
const BLUE = '#003567';

/**
 * The viewBox stays at 24 units while width and height vary, so the browser does the scaling: at
 * size 40 one glyph unit covers about 1.67 CSS pixels. An entry may omit circles but must have
 * paths.
 */
function svg(name, size, fill) {
  const { paths, circles = [] } = glyphShapes[name];
  const body = [
    ...paths.map((d) => `<path d="${d}"/>`),
    ...circles.map(({ cx, cy, r }) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`),
  ].join('');
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="${fill}">${body}</svg>`;
}

/**
 * The file is inlined as a data URL because a page filled through setContent has no folder to
 * resolve relative paths against. The type is fixed to PNG, and only the width is set, so the
 * height keeps the picture's proportions.
 */
function picture(file, width, extra = '') {
  const data = readFileSync(join(root, 'src', 'assets', 'images', file)).toString('base64');
  return `<img src="data:image/png;base64,${data}" width="${width}" style="${extra}" alt="">`;
}

const glyphCells = Object.keys(glyphShapes)
  .map(
    (name) => `<div class="g">
      <div class="sizes">${svg(name, 20, BLUE)}${svg(name, 24, BLUE)}${svg(name, 30, BLUE)}${svg(name, 40, BLUE)}
      <span class="tile">${svg(name, 30, '#FFFFFF')}</span></div>
      <div class="n">${name}</div></div>`,
  )
  .join('');

const socials = ['facebook.png', 'instagram.png', 'twitter.png', 'menuaulasasignadas.png'];
const html = `<!doctype html><html><head><style>
  body { margin: 16px; font: 12px sans-serif; color: #222; background: #fff; width: 1168px; }
  h2 { font-size: 14px; margin: 16px 0 8px; }
  .grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; }
  .g { border: 1px solid #ddd; padding: 6px; }
  .sizes { display: flex; align-items: center; gap: 10px; }
  .tile { background: ${BLUE}; padding: 5px; display: inline-flex; border-radius: 4px; }
  .n { margin-top: 4px; }
  .row { display: flex; gap: 16px; align-items: flex-start; }
  .bar { background: ${BLUE}; padding: 8px 16px; display: flex; justify-content: flex-end; width: 420px; }
</style></head><body>
  <h2>Glyphs (20, 24, 30, 40; white on blue at 30)</h2>
  <div class="grid">${glyphCells}</div>
  <h2>Pictures</h2>
  <div class="row">
    ${picture('background.png', 240, 'border:1px solid #ccc')}
    <div>
      <div class="bar">${picture('logo_chico.png', 120)}</div><br>
      <div class="bar">${picture('logo_chico.png', 360)}</div><br>
      <div class="row">${socials.map((f) => picture(f, 120)).join('')}</div><br>
      <div class="row">${socials.map((f) => picture(f, 40)).join('')}</div>
    </div>
  </div>
</body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({
    viewport: { width: 1200, height: 800 },
    deviceScaleFactor: zoom,
  });
  await page.setContent(html);
  // fullPage extends the shot past the 800 px viewport height, so rows further down the grid and
  // the pictures are included.
  await page.screenshot({ path: out, fullPage: true });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
