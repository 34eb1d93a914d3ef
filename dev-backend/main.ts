import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer, DEFAULT_STATIC_DIR } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }

  // WEB_BUILD_DIR lets several checkouts' builds be served side by side.
  const staticDir = process.env.WEB_BUILD_DIR?.trim() || DEFAULT_STATIC_DIR;
  const server = await buildServer({ staticDir });
  await server.listen({ port, host: '0.0.0.0' });

  console.log(`Orvane stand-in backend: http://localhost:${port}/`);
  if (existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`Serving the web build from ${path.relative(process.cwd(), staticDir) || '.'}/`);
  } else {
    console.log('No web build found (run "npm run export:web"); serving the API only.');
  }

  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
