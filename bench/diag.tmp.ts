import { chromium } from 'playwright-core';
import { buildServer } from '../dev-backend/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { startPlainServer } from './plainServer';
import { probeScript } from './browser';

async function main() {
  const dir = '/work/tmp/perf/bench/dist-bench-baseline';
  const app = await buildServer({ staticDir: dir, log: false });
  // Port 0 lets the system pick a free port, so the real one is known only after listening.
  await app.listen({ port: 0, host: 'localhost' });
  const addr = app.server.address() as any;
  const standIn = `http://localhost:${addr.port}`;
  const plain = await startPlainServer(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  // Alternating the servers within each round spreads machine drift over both.
  for (let i = 0; i < 4; i++) for (const url of [plain.url, standIn]) {
    // A new context starts with an empty HTTP cache, so later rounds download everything again.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-AR', serviceWorkers: 'block' });
    // Must be registered before navigation to run ahead of the page's own scripts.
    await context.addInitScript({ content: probeScript({ kind: 'text', text: 'Baseline ready' }) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchProbe && window.__benchProbe.painted !== undefined', { polling: 100, timeout: 30000 });
    const info: any = await page.evaluate(`({ painted: window.__benchProbe.painted, nav: performance.getEntriesByType('navigation').map((e) => [Math.round(e.responseEnd), e.transferSize, e.encodedBodySize, e.decodedBodySize]),
      res: performance.getEntriesByType('resource').map((e) => [e.name.slice(-30), Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize, e.decodedBodySize]) })`);
    console.log(url.endsWith(String(addr.port)) ? 'stand-in' : 'plain   ', Math.round(info.painted), JSON.stringify(info.nav), JSON.stringify(info.res));
    await context.close();
  }
  await browser.close(); await app.close(); await plain.close();
}
main();
