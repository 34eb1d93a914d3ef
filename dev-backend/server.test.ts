/*
 * Checks the development server end to end, over real HTTP on a port the system picks. A fresh
 * server starts before each test and is kept, with its port, in two shared variables that the
 * request helpers read at the moment they send. Tests that need other options start again, which
 * closes the earlier server first. Many checks plant a change through the control routes, send a
 * request, and then read the data back to see whether it had an effect. The web build tests add a
 * temporary directory holding a tiny build, and the last test captures what the server prints.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { precompress } from './precompress';
import type { ServerOptions } from './server';
import { API_BASE_PATH, buildServer, LOGIN_REFUSED_TEXT, settingsFromEnv } from './server';
import type { User } from '../src/services/types';

// @fastify/static requires this module, which ships only as an ES module that this Jest
// project does not transform; it serves reply.download alone, which the server never uses.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

/**
 * 28 characters, as many as the development key used below. Both that key and the upper-case
 * variant therefore get past the length check and are refused by the byte comparison.
 */
const KEY = 'test_key_0123456789abcdefghi';
/**
 * With no index.html there, the server skips static files, so results do not depend on whether the
 * repository has been built.
 */
const NO_BUILD = path.join(tmpdir(), 'orvane-no-such-build');
const api = (endpoint: string): string => `${API_BASE_PATH}/${endpoint}`;

/**
 * Undefined while no server is running; the hooks and start() skip the close in that case.
 */
let server: FastifyInstance | undefined;
/**
 * Still 0 while Jest collects the tests. Tables that need the port therefore hold functions,
 * called once the server listens.
 */
let port = 0;

/**
 * Replaces the running server. The options are spread last, so even an explicit undefined wins
 * over a default here: { control: undefined } hands the choice back to buildServer, which leaves
 * the control routes out.
 */
async function start(options: ServerOptions & { listenOn?: string } = {}): Promise<void> {
  // The outer beforeEach has already started a server, which would stay open once the variable is
  // overwritten.
  await server?.close();
  server = await buildServer({
    apiKey: KEY,
    log: false,
    staticDir: NO_BUILD,
    control: true,
    ...options,
  });
  // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
  await server.listen({ port: 0, host: options.listenOn ?? '127.0.0.1' });
  // Readable only after listen() has resolved; before that, address() is null.
  port = (server.server.address() as AddressInfo).port;
}

// Runs before the beforeEach of a nested describe, so the web build tests start a server twice:
// this one, then their own.
beforeEach(() => start());

afterEach(async () => {
  await server?.close();
  // Leaves nothing for the next start() to close a second time.
  server = undefined;
});

function call(url: string, init: RequestInit = {}, host = '127.0.0.1'): Promise<Response> {
  return fetch(`http://${host}:${port}${url}`, init);
}

/**
 * A request sent as written, with what fetch would tidy first: a Host header of its own, an
 * address it would resolve ("/./x", an absolute address) or escapes it would keep.
 */
function rawRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    // The content type goes out with a body alone: Fastify answers 400 to a request that declares
    // JSON and sends nothing, which would hide the status a bodiless reset is tested for.
    const sent = {
      ...headers,
      ...(text === undefined ? {} : { 'content-type': 'application/json' }),
    };
    const request = httpRequest(
      { host: '127.0.0.1', port, method, path: url, headers: sent },
      (response) => {
        let answer = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body: answer,
          }),
        );
      },
    );
    // Without this, a refused connection would leave the promise pending until the test timed out.
    request.on('error', reject);
    request.end(text);
  });
}

const rawGet = (url: string, headers: Record<string, string>) => rawRequest('GET', url, headers);

/**
 * Passing headers replaces the default ones, key included; that is how the key tests send none.
 */
function get(endpoint: string, headers: Record<string, string> = { api_key: KEY }) {
  return call(api(endpoint), { headers });
}

function sendJson(url: string, method: string, body: unknown, headers: Record<string, string>) {
  return call(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const login = (email: string, clave: string) =>
  sendJson(api('login'), 'POST', { email, clave, token: 'push-token' }, { api_key: KEY });

/**
 * Needs no key, because the key check is registered inside the API prefix and the control routes
 * lie outside it.
 */
const setFault = (endpoint: string, mode: string) =>
  sendJson('/__control/fault', 'PUT', { endpoint, mode }, {});

describe('api key', () => {
  it.each([
    ['missing', {}],
    ['the development key', { api_key: 'orvaneDev_0123456789abcdefgh' }],
    ['in another case', { api_key: KEY.toUpperCase() }],
  ])('refuses a request whose key is %s', async (_, headers: Record<string, string>) => {
    const response = await get('findConfiguracionQr', headers);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(expect.objectContaining({ error: 'Unauthorized' }));
  });

  // A wrong password is a 401 as well; the api-error header is what tells the two apart. The
  // credentials here are good, so the refusal can come from the missing key alone.
  it('guards the log-in too, without a refusal text', async () => {
    const body = { email: 'alumno', clave: 'orvane123', token: '' };
    const response = await sendJson(api('login'), 'POST', body, {});
    expect(response.status).toBe(401);
    expect(response.headers.get('api-error')).toBeNull();
  });
});

describe('log-in', () => {
  it('answers every profile of the account, matching the user name without case', async () => {
    const response = await login('ALUMNO', 'orvane123');
    expect(response.status).toBe(200);
    const profiles = (await response.json()) as User[];
    // The order of the profiles counts too. The teacher profile has no alumno field, which reads
    // as undefined after parsing.
    expect(profiles.map((p) => [p.tipo.toLowerCase(), p.alumno, p.responsableAcademica])).toEqual([
      ['alumno', 5001, 10],
      ['alumno', 5002, 20],
      ['docente', undefined, 10],
    ]);
    expect(profiles[0]?.userId?.length).toBeGreaterThan(10);
  });

  // Unknown user and wrong password get the same text, so the answer does not tell which of the
  // two was wrong. The name is compared whole: a mail domain is not cut off.
  it.each([
    ['a wrong password', 'alumno', 'orvane124'],
    ['an unknown user', 'nadie', 'orvane123'],
    ['a user name with its mail domain', 'alumno@orvane.edu', 'orvane123'],
  ])('refuses %s with the api-error text', async (_, email, clave) => {
    const response = await login(email, clave);
    expect(response.status).toBe(401);
    expect(response.headers.get('api-error')).toBe(LOGIN_REFUSED_TEXT);
  });

  // An account without profiles is still a successful log-in, distinct from the 401 of an unknown
  // one.
  it('answers an empty list for an account without profiles', async () => {
    const response = await login('sinperfiles', 'orvane123');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });
});

describe('who may call', () => {
  // Sent without a key, as a browser's preflight would be. Node's fetch lets the caller set
  // Origin, which a page cannot do.
  const preflight = (origin: string) =>
    call(api('login'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'api_key,content-type',
      },
    });

  // Host names are compared without their port: with the origin configured on port 4000, a page on
  // 8081 of the same address passes. "null" fails earlier, having no http scheme.
  it.each([
    ['a dev server on localhost', 'http://localhost:8081', true],
    ['a page on the loopback address', 'http://127.0.0.1:19006', true],
    ['a page on IPv6 loopback', 'http://[::1]:8081', true],
    ['another port of its configured name', 'http://192.168.1.20:8081', true],
    ['a site on the internet', 'https://evil.example', false],
    ['another machine of the LAN', 'http://192.168.1.99:8081', false],
    ['a name that only begins with localhost', 'http://localhost.evil.example', false],
    ['a sandboxed page', 'null', false],
  ])('lets %s read the API: %s', async (_name, origin, allowed) => {
    await start({ origin: 'http://192.168.1.20:4000' });
    const answer = await preflight(origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // A wrong password on purpose, to see that a page allowed to call can also read the refusal's
    // api-error header.
    const body = { email: 'alumno', clave: 'mal', token: '' };
    const refusal = await sendJson(api('login'), 'POST', body, { api_key: KEY, origin });
    expect(refusal.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/api_key/);
      expect(refusal.headers.get('access-control-expose-headers')).toBe('api-error');
    }
  });

  it('lets no other web page rewrite the data, though it may send without asking', async () => {
    // An emptied list serves as the marker: a reset that got through would bring the sample
    // networks back.
    await sendJson('/__control/data', 'PUT', { socialNetworks: [] }, {});
    const evil = { origin: 'https://evil.example' };
    // A plain form POST needs no preflight: the server itself must refuse it.
    const reset = await call('/__control/reset', { method: 'POST', headers: evil });
    expect(reset.status).toBe(403);
    const fault = await sendJson('/__control/fault', 'PUT', { endpoint: '*', mode: '404' }, evil);
    expect(fault.status).toBe(403);
    // Covers both refusals at once. A reset would have filled the list again, and the "*" fault
    // would have answered with a 404 object.
    expect(await (await get('findRedesSociales')).json()).toEqual([]);

    const local = { origin: `http://localhost:${port}` };
    expect((await call('/__control/reset', { method: 'POST', headers: local })).status).toBe(200);
    expect((await (await get('findRedesSociales')).json()).length).toBeGreaterThan(0);
  });

  // The router decodes escapes and takes an absolute address: each form reaches the route
  // the plain one does, so each must be refused to a page elsewhere as the plain one is.
  const controlForms: [string, string, () => string, unknown][] = [
    ['POST', 'the plain reset', () => '/__control/reset', undefined],
    ['POST', 'an escaped underscore', () => '/%5F_control/reset', undefined],
    ['POST', 'escapes in lower case', () => '/%5f%5fcontrol/reset', undefined],
    ['POST', 'an absolute address', () => `http://127.0.0.1:${port}/__control/reset`, undefined],
    ['PUT', 'an escaped letter of the prefix', () => '/__%63ontrol/data', { socialNetworks: [] }],
    ['PUT', 'a fault, escaped', () => '/__control/f%61ult', { endpoint: '*', mode: '404' }],
  ];
  // A function because the port is not known until the server listens.
  const ownHost = () => ({ host: `127.0.0.1:${port}` });

  it.each(controlForms)(
    'refuses %s by %s to a page elsewhere',
    async (method, _name, url, body) => {
      // A change of this machine's, which a reset would undo.
      await sendJson('/__control/data', 'PUT', { links: [] }, {});
      // Both refusals must hold: an ordinary foreign origin, and the "null" that a sandboxed page
      // sends.
      for (const origin of ['https://evil.example', 'null']) {
        const answer = await rawRequest(method, url(), { ...ownHost(), origin }, body);
        expect(answer.status).toBe(403);
      }
      // Still empty, so no reset ran. The reads below cover the other two changes: status 200
      // means no "*" fault was set, and a filled list means the networks were not replaced.
      expect(await (await get('findLinksExternos')).json()).toEqual([]);
      const networks = await get('findRedesSociales');
      expect(networks.status).toBe(200);
      expect((await networks.json()).length).toBeGreaterThan(0);
    },
  );

  it.each(controlForms)('takes %s by %s from this machine', async (method, _name, url, body) => {
    const origin = `http://localhost:${port}`;
    expect((await rawRequest(method, url(), { ...ownHost(), origin }, body)).status).toBe(200);
    // Without an Origin header the caller is no web page, and is accepted. The "404" fault set by
    // the previous request does not interfere, since faults apply to API endpoints alone.
    expect((await rawRequest(method, url(), ownHost(), body)).status).toBe(200);
  });

  it.each(controlForms)(
    'has no %s by %s when started without control',
    async (method, _name, url, body) => {
      // No Origin is sent below, so the expected 404 shows that the route does not exist, not that
      // the caller was turned away.
      await start({ control: false });
      const answer = await rawRequest(method, url(), ownHost(), body);
      expect(answer.status).toBe(404);
      expect((await (await get('findRedesSociales')).json()).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['localhost with its port', () => `localhost:${port}`, 200],
    ['its IP address', () => `127.0.0.1:${port}`, 200],
    ['a configured name', () => `laptop.lan:${port}`, 200],
    ["the configured origin's name", () => 'backend.test', 200],
    ['a rebound name', () => `attacker.example:${port}`, 421],
    ['a name that only begins with localhost', () => 'localhost.attacker.example', 421],
    ['a name with a user part', () => 'localhost@attacker.example', 421],
  ])('answers the Host %s: %i', async (_name, host, status) => {
    await start({ hostNames: ['laptop.lan'], origin: 'http://backend.test:4000' });
    const answer = await rawGet(api('findRedesSociales'), { api_key: KEY, host: host() });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).not.toMatch(/facebook|instagram/i);
  });
});

describe('answers', () => {
  it.each<[string, ServerOptions, () => string]>([
    ['the listening address', {}, () => `http://127.0.0.1:${port}`],
    [
      'the configured origin',
      { origin: 'http://192.168.1.20:4000' },
      () => 'http://192.168.1.20:4000',
    ],
  ])(
    'builds portal addresses as JSON text on %s, whatever Host was sent',
    async (_, options, origin) => {
      // laptop.lan must be configured, or the request would end in a 421 before any address was
      // built. Accepted as it is, it must not show up in the answer.
      await start({ ...options, hostNames: ['laptop.lan'] });
      const answer = await rawGet(api('findUrlCampus?documento=30111222&facultad=10'), {
        api_key: KEY,
        host: 'laptop.lan',
      });
      expect(answer.type).toMatch(/^application\/json/);
      // The handler returns a bare string. It has to arrive as quoted JSON, or this parse would
      // throw.
      expect(JSON.parse(answer.body)).toBe(
        `${origin()}/sites/campus?documento=30111222&facultad=10`,
      );
    },
  );

  it('fills the origin into links and keeps their placeholders', async () => {
    const links = (await (await get('findLinksExternos')).json()) as { url: string }[];
    const urls = links.map((link) => link.url);
    expect(urls).toContain(`http://127.0.0.1:${port}/sites/link?dni=[DNI]&token=[TOKEN]`);
    expect(urls.join(' ')).not.toContain('{origin}');
  });

  // The flag has no default: when it is missing, the value is neither "true" nor "false", and the
  // server answers 400 instead of picking a list.
  it('tells general news from student-center news and refuses a missing flag', async () => {
    const general = await get('findNoticiasBy?dni=30111222&centroEstudiantes=false');
    const center = await get('findNoticiasBy?dni=30111222&centroEstudiantes=true');
    const missing = await get('findNoticiasBy?dni=30111222');
    const [generalNews, centerNews] = [await general.json(), await center.json()];
    expect(centerNews).not.toEqual(generalNews);
    expect(centerNews.length).toBeGreaterThan(0);
    expect(missing.status).toBe(400);
  });
});

describe('reach', () => {
  // Just the listed fields are compared, but an array must match whole. "laptop.lan, , mac.local"
  // thus shows that blanks are trimmed, the empty entry is dropped, and the wildcard HOST is not
  // kept as a name.
  it.each([
    [{}, { host: 'localhost', origin: 'http://localhost:4000', control: false }],
    [
      { PORT: '5000', HOST: '192.168.1.20' },
      { host: '192.168.1.20', origin: 'http://192.168.1.20:5000' },
    ],
    [{ HOST: '0.0.0.0' }, { host: '0.0.0.0', origin: 'http://localhost:4000' }],
    [{ HOST: '::' }, { host: '::', origin: 'http://localhost:4000' }],
    [{ HOST: 'fe80::1' }, { origin: 'http://[fe80::1]:4000' }],
    [
      { HOST: '0.0.0.0', BACKEND_ORIGIN: 'http://10.0.0.2:4000/' },
      { origin: 'http://10.0.0.2:4000' },
    ],
    [{ BACKEND_CONTROL: '1' }, { control: true }],
    [{}, { hostNames: ['localhost'] }],
    [
      { HOST: '0.0.0.0', BACKEND_HOSTS: 'laptop.lan, , mac.local' },
      { hostNames: ['laptop.lan', 'mac.local'] },
    ],
    [{ BACKEND_CONTROL: 'yes' }, { control: false }],
  ])('started with %j', (env, expected) => {
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });

  // localhost may resolve to IPv4 or IPv6 loopback, so either address passes. The test reads the
  // socket's address and sends no request, since the helpers call 127.0.0.1.
  it('listens on this machine only by default', async () => {
    await start({ listenOn: settingsFromEnv({}).host });
    const address = server?.server.address();
    expect(address).toEqual(
      expect.objectContaining({ address: expect.stringMatching(/^(127\.0\.0\.1|::1)$/) }),
    );
  });

  it('has no control routes unless started for tests', async () => {
    // The explicit undefined overrides the true that start() sets, leaving buildServer's own
    // default in force.
    await start({ control: undefined });
    const routes: [string, string, unknown][] = [
      ['/__control/reset', 'POST', {}],
      ['/__control/data', 'PUT', { socialNetworks: [] }],
      ['/__control/fault', 'PUT', { endpoint: '*', mode: '404' }],
    ];
    for (const [url, method, body] of routes) {
      expect((await sendJson(url, method, body, {})).status).toBe(404);
    }
    const networks = await get('findRedesSociales');
    expect(networks.status).toBe(200);
    expect((await networks.json()).length).toBeGreaterThan(0);
  });
});

describe('test control', () => {
  // Columns are mode, status, content type and body. The "text" pattern asks for a first character
  // other than "[" or "{", so the body cannot pass for a JSON list or object.
  it.each([
    ['500-html', 500, /^text\/html/, /<h1>/],
    ['404', 404, /^application\/json/, /Not Found/],
    ['empty-object', 200, /^application\/json/, /^\{\}$/],
    ['null', 200, /^application\/json/, /^null$/],
    ['text', 200, /^text\/plain/, /^[^[{]/],
    ['list-of-nulls', 200, /^application\/json/, /^\[null,null\]$/],
    ['oversize', 200, /^application\/json/, /^\[\{"id":1,"titulo":"Respuesta enorme"/],
  ])('fault %s', async (mode, status, type, body) => {
    expect((await setFault('findNotificacionesBy', mode)).status).toBe(200);
    const faulty = await get('findNotificacionesBy?dni=30111222');
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toMatch(type);
    expect(await faulty.text()).toMatch(body);
    // A fault set for one endpoint leaves the others working.
    expect((await get('findCentrosAtencion')).status).toBe(200);
  });

  it('drops halfway, hangs, and still closes with the hung socket open', async () => {
    await setFault('findNotificacionesBy', 'drop');
    // The headers arrive whole and announce the full length, then the socket is destroyed after
    // half the body. So the status reads 200 and the failure surfaces when the body is read.
    const dropped = await get('findNotificacionesBy?dni=30111222');
    expect(dropped.status).toBe(200);
    await expect(dropped.text()).rejects.toThrow();

    await setFault('findNotificacionesBy', 'hang');
    const hung = get('findNotificacionesBy?dni=30111222');
    // The rejection comes while the server closes, before the assertion at the end awaits it;
    // without a handler by then, Node would report it as unhandled.
    hung.catch(() => undefined);
    // Gives the request time to reach the server, so that close() really meets a hung socket.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const closing = server?.close();
    // Cleared before awaiting, so afterEach does not close the same server again.
    server = undefined;
    await closing;
    await expect(hung).rejects.toThrow();
  });

  it('lets a named endpoint override "*", and reset clears faults and data', async () => {
    // "*" has to come first: setting it clears the faults set earlier, including the "none" that
    // exempts an endpoint.
    await setFault('*', '404');
    await setFault('findRedesSociales', 'none');
    await sendJson('/__control/data', 'PUT', { socialNetworks: [] }, {});
    expect((await get('findLinksExternos')).status).toBe(404);
    expect(await (await get('findRedesSociales')).json()).toEqual([]);

    await call('/__control/reset', { method: 'POST' });
    expect((await get('findLinksExternos')).status).toBe(200);
    expect((await (await get('findRedesSociales')).json()).length).toBeGreaterThan(0);
  });

  // One case for each check: unknown endpoint, unknown mode, unknown data set, and an object where
  // a list belongs.
  it.each([
    ['/__control/fault', { endpoint: 'findNada', mode: '404' }],
    ['/__control/fault', { endpoint: 'findNotasBy', mode: 'slow' }],
    ['/__control/data', { noticias: [] }],
    ['/__control/data', { news: {} }],
  ])('refuses PUT %s %j', async (url, body) => {
    expect((await sendJson(url, 'PUT', body, {})).status).toBe(400);
  });
});

describe('web build', () => {
  let dir: string;

  const bundle = '/_expo/static/js/web/entry-0123abcd.js';
  // About 2,800 characters of repeated text, which compress well.
  const script = `console.log(${JSON.stringify('la app '.repeat(400))});`;

  // The order matters: precompress needs the finished files, and buildServer looks for index.html
  // once, when it is called.
  beforeEach(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    // path.join keeps the leading slash of the bundle's address inside dir; path.resolve would
    // jump to the root.
    mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
    writeFileSync(path.join(dir, bundle), script);
    precompress(dir);
    await start({ staticDir: dir });
  });

  // Runs before the outer afterEach, so the directory goes while the server is still up.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Unknown paths get index.html unless they fall under the server's own prefixes. The unknown
  // endpoint is a 404 even without a key, because the key check belongs to registered API routes.
  it.each([
    ['/', 200, 'text/html'],
    ['/Notifications/deep', 200, 'text/html'],
    [api('findNada'), 404, 'application/json'],
    ['/__control/nada', 404, 'application/json'],
    ['/sites/nada', 404, 'text/html'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const response = await call(url);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'serves the bundle to a browser accepting %s as %s, cached for a year',
    async (accepts, as) => {
      const response = await call(bundle, { headers: { 'accept-encoding': accepts } });
      expect(response.headers.get('content-encoding')).toBe(as);
      expect(response.headers.get('content-type')).toContain('javascript');
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // Tells a shared cache to keep the encodings apart, so a gzip copy is not handed to a
      // browser that asked for none.
      expect(response.headers.get('vary')).toContain('accept-encoding');
      // fetch undoes the encoding: what arrives is the file as written.
      expect(await response.text()).toBe(script);
    },
  );

  // Both count as hashed, the first by its /_expo/static/ prefix, the second by the 32 hex digits
  // before its extension. Answering with index.html would store a page under a script's or image's
  // name.
  it.each([
    ['a chunk of another build', '/_expo/static/js/web/Grades-89ab4567.js'],
    ['a hashed asset', '/assets/logo.0123456789abcdef0123456789abcdef.png'],
  ])('answers %s that is missing with a 404 nobody keeps', async (_name, url) => {
    const response = await call(url);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toContain('text/html');
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  // One address for each way of answering: index page, static file, API, site page and 404. The
  // headers are set in a hook that runs before them all.
  it.each(['/', bundle, api('findRedesSociales'), '/sites/radio', '/sites/nada'])(
    'forbids framing %s',
    async (url) => {
      const response = await call(url, { headers: { api_key: KEY } });
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  // /notifications is no file: it reaches index.html through the not-found handler, and must get
  // the same cache rule there.
  it.each(['/', '/index.html', '/notifications'])(
    'has the browser check %s again at every load, so a new build shows at once',
    async (url) => {
      const response = await call(url);
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );
});

it('logs method, path and status, never the key, a password or a query', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  // The spy is removed even when a request fails, or console.log would stay silenced afterwards.
  try {
    await start({ log: true });
    await login('alumno', 'secreto-no-logueado');
    await get('findNotasBy?persona=180345');
  } finally {
    spy.mockRestore();
  }
  // Comparing the whole list shows that nothing else was printed: the password is absent, and
  // "?persona=180345" is cut from the second path.
  expect(lines).toEqual([`POST ${api('login')} 401`, `GET ${api('findNotasBy')} 200`]);
});
