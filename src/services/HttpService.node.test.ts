/*
 * Runs HttpService and withQuery against a local server whose handler picks a prepared answer by
 * path. The server is shared by the tests and keeps the requests it got in `seen`, so a test can
 * check what was sent as well as what came back. Failures are caught into a value and examined as
 * HttpError: with a response when the status was outside 200-299, without one when the connection,
 * the time limit or the size bound ended the call. One test replaces fetch to reach the branch
 * without a body stream.
 */
import { HttpError, HttpService, MAX_ANSWER_BYTES, withQuery } from './HttpService';
import { startLocalServer } from '../test-utils/localServer';

let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The query is cut off so that the cases match on the path alone.
    const path = req.url.split('?')[0];
    switch (path) {
      case '/json':
        res.writeHead(200, { 'Content-Type': 'application/json', 'X-Mixed-Case': 'yes' });
        res.end(JSON.stringify([{ id: 1 }]));
        return;
      case '/text':
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('https://portal.example/abc');
        return;
      case '/empty':
        res.writeHead(204);
        res.end();
        return;
      case '/missing':
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'not here' }));
        return;
      case '/silent':
        // Never answers: the client's time limit has to end the call.
        return;
      case '/stalled-body':
        // Promises 100 bytes and sends 7, so the status and headers arrive but the body read waits
        // until the time limit aborts it.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('[{"id":');
        return;
      case '/broken':
        res.writeHead(500, { 'Content-Type': 'text/html', 'API-Error': 'Fallo interno' });
        res.end('<html><body>oops</body></html>');
        return;
      case '/declared-huge':
        // Refused on its header: the body never needs to arrive.
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': MAX_ANSWER_BYTES + 1,
        });
        res.write('[');
        return;
      case '/streamed-huge':
      case '/streamed-at-bound': {
        // Neither path declares a length, so the client can find the size only by counting what
        // arrives. The two totals differ by one byte, which pins the bound as inclusive.
        const total = path === '/streamed-huge' ? MAX_ANSWER_BYTES + 1 : MAX_ANSWER_BYTES;
        // The client cancels its read once it refuses the answer, which may break the connection
        // while the server is still writing; without a listener, an `error` event would be thrown.
        res.on('error', () => undefined);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const chunk = 'x'.repeat(1024 * 1024);
        res.write('"');
        // Starts at 2 for the opening and closing quotes. For the 10,485,760-byte total, nine
        // chunks of 1,048,576 bring it to 9,437,186; a tenth would overshoot, so the last write
        // adds 1,048,574 characters and the closing quote.
        let sent = 2;
        while (sent + chunk.length <= total) {
          res.write(chunk);
          sent += chunk.length;
        }
        res.end(`${'x'.repeat(total - sent)}"`);
        return;
      }
      default:
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Echoes the method and the raw body text, so the tests for sending can compare both.
        res.end(JSON.stringify({ method: req.method, body: req.body }));
    }
  });
});

afterAll(() => server.close());

describe('HttpService answers', () => {
  it.each([
    ['/json', [{ id: 1 }]],
    ['/text', 'https://portal.example/abc'],
    ['/empty', ''],
  ])('GET %s gives the decoded body', async (path, data) => {
    const url = server.origin + path;
    const response = await new HttpService().get(url, { url });
    expect(response.status).toBeGreaterThanOrEqual(200);
    expect(response.data).toEqual(data);
  });

  it('holds header names in lower case', async () => {
    const url = `${server.origin}/json`;
    const response = await new HttpService().get(url, { url });
    expect(response.headers['x-mixed-case']).toBe('yes');
  });

  it.each([
    ['/missing', 404, { error: 'not here' }],
    ['/broken', 500, '<html><body>oops</body></html>'],
  ])('GET %s fails with the whole response', async (path, status, data) => {
    const url = server.origin + path;
    // Turning the rejection into a value lets the test inspect it; had the call succeeded, the
    // HttpError check below would fail on the plain response.
    const failure = await new HttpService().get(url, { url }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    const { response } = failure as HttpError;
    expect(response?.status).toBe(status);
    expect(response?.data).toEqual(data);
    if (status === 500) expect(response?.headers['api-error']).toBe('Fallo interno');
  });

  it('fails without a response when nobody listens', async () => {
    // Starting a server and closing it at once yields a well-formed address where nobody listens
    // any more.
    const idle = await startLocalServer(() => undefined);
    await idle.close();
    const url = `${idle.origin}/json`;
    const failure = await new HttpService().get(url, { url }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toBeUndefined();
    expect((failure as HttpError).message).toMatch(/Network request failed/);
  });

  // The first is refused on its Content-Length header, the second while its chunks are being
  // counted.
  it.each(['/declared-huge', '/streamed-huge'])(
    'refuses %s, an answer beyond the bound, as a failure without a response',
    async (path) => {
      const url = server.origin + path;
      const failure = await new HttpService().get(url, { url }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response).toBeUndefined();
      expect((failure as HttpError).message).toMatch(/larger than/);
    },
  );

  it('takes an answer of exactly the bound', async () => {
    const url = `${server.origin}/streamed-at-bound`;
    const response = await new HttpService().get(url, { url });
    // The two quotes count towards the bound as bytes but are gone once the JSON string is
    // decoded.
    expect((response.data as string).length).toBe(MAX_ANSWER_BYTES - 2);
  });

  it('refuses a long text that arrived without a body stream, as on a phone', async () => {
    // A null body sends the reader to `text()`, and empty headers keep the declared-length check
    // from refusing first. The text is the bound plus two quotes, so it is two characters too
    // long.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      headers: new Headers(),
      body: null,
      text: () => Promise.resolve(`"${'x'.repeat(MAX_ANSWER_BYTES)}"`),
    } as unknown as Response);
    try {
      const failure = await new HttpService()
        .get('http://x/', { url: 'http://x/' })
        .catch((e: unknown) => e);
      expect((failure as HttpError).message).toMatch(/larger than/);
    } finally {
      // Runs even when the expectation fails, so the later tests reach the local server through
      // the real fetch again.
      fetchSpy.mockRestore();
    }
  });

  // The limit strikes at two different steps: while waiting for the headers, and while reading a
  // body that has begun.
  it.each(['/silent', '/stalled-body'])(
    'GET %s ends at the time limit as a failure without response',
    async (path) => {
      const url = server.origin + path;
      const started = Date.now();
      const failure = await new HttpService(300).get(url, { url }).catch((e: unknown) => e);
      // Allows 10 ms less than the limit, since the timer and the clock may round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response).toBeUndefined();
      // The same text for both paths shows that a timeout takes precedence over the name of the
      // step that failed.
      expect((failure as HttpError).message).toBe('Request timed out after 300 ms');
    },
  );

  it('lets an answer that comes within the limit through', async () => {
    const url = `${server.origin}/json`;
    await expect(new HttpService(2_000).get(url, { url })).resolves.toMatchObject({ status: 200 });
  });

  it.each(['post', 'put', 'patch'] as const)('%s sends the data as JSON', async (method) => {
    const url = `${server.origin}/echo`;
    const response = await new HttpService()[method](url, {
      url,
      data: { email: 'ana', clave: 'x y' },
    });
    expect(response.data).toEqual({
      method: method.toUpperCase(),
      body: JSON.stringify({ email: 'ana', clave: 'x y' }),
    });
    // The last recorded request is this test's own, because the tests of one file run one after
    // another.
    const seen = server.seen.at(-1)!;
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it.each(['get', 'delete'] as const)('%s sends no body', async (method) => {
    const url = `${server.origin}/echo`;
    const response = await new HttpService()[method](url, { url, headers: { api_key: 'k' } });
    expect(response.data).toEqual({ method: method.toUpperCase(), body: '' });
    const seen = server.seen.at(-1)!;
    expect(seen.headers.api_key).toBe('k');
    // The content type is set only together with a body, so these methods must not carry it.
    expect(seen.headers['content-type']).toBeUndefined();
  });
});

describe('withQuery', () => {
  // Covers form encoding (a space becomes `+`), `false` kept as a value, and null or undefined
  // left out; when nothing remains, no `?` is added.
  it.each([
    [{ dni: 'a b' }, '/x?dni=a+b'],
    [{ q: 'a&b=c' }, '/x?q=a%26b%3Dc'],
    [{ nombre: 'José Núñez' }, '/x?nombre=Jos%C3%A9+N%C3%BA%C3%B1ez'],
    [{ dni: '1', centroEstudiantes: false }, '/x?dni=1&centroEstudiantes=false'],
    [{ persona: 42, flag: true }, '/x?persona=42&flag=true'],
    [{ documento: '1', facultad: undefined, other: null }, '/x?documento=1'],
    [{ facultad: undefined }, '/x'],
    [undefined, '/x'],
  ])('%j → %s', (params, expected) => {
    expect(withQuery('/x', params)).toBe(expected);
  });
});
