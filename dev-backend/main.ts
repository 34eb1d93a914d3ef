/*
 * Starts the backend from environment settings, prints where it listens and which optional parts
 * are on, and keeps running until a signal stops it. Settings flow from settingsFromEnv into
 * buildServer and then listen, and a rejection anywhere in that chain reaches the last catch,
 * which exits with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer, settingsFromEnv } from './server';

async function main(): Promise<void> {
  const { port, host, origin, control, staticDir, hostNames } = settingsFromEnv(process.env);
  const server = await buildServer({ staticDir, origin, control, hostNames });
  await server.listen({ port, host });

  console.log(`Orvane stand-in backend: ${origin}/ (listening on ${host})`);
  if (control)
    console.log('Test control routes on: anyone who reaches this port can rewrite the data.');
  if (existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`Serving the web build from ${path.relative(process.cwd(), staticDir) || '.'}/`);
  } else {
    console.log('No web build found (run "npm run export:web"); serving the API only.');
  }

  let stopping = false;
  const stop = (signal: string): void => {
    // A second signal during a slow close returns here, so close() runs once and its result alone
    // decides between exit code 0 and 1.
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
