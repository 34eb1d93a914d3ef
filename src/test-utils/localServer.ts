/*
 * Runs an actual HTTP server inside a test, so client code can be checked by what goes over the
 * wire. Each request is collected whole, recorded in `seen`, then handed to the test's handler,
 * which must write the response.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

/** A real HTTP server on a free loopback port that records every request it gets. */
export async function startLocalServer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The handler waits for the whole body, and the request is already in `seen` when it runs.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      handler(request, res);
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended, so a kept-alive or unanswered
        // one would hold up the test's teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
