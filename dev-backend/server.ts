import { timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { defaultData, ORIGIN_TOKEN } from './data';
import type { SampleData } from './data';
import type { LoginRequest } from '../src/services/types';

export const API_BASE_PATH = '/orvanemobile/secured/orvane';
export const DEVELOPMENT_API_KEY = 'orvaneDev_0123456789abcdefgh';
export const LOGIN_REFUSED_TEXT = 'Usuario o clave incorrectos';

export const ENDPOINTS = [
  'login',
  'findUrlGuarani',
  'findUrlCampus',
  'findUrlAranceles',
  'findNoticiasBy',
  'findNotificacionesBy',
  'findNotasBy',
  'findCentrosAtencion',
  'findCursadaBy',
  'findLinksExternos',
  'findRedesSociales',
  'findConfiguracionQr',
] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export const FAULT_MODES = [
  '500-html',
  '404',
  'empty-object',
  'null',
  'text',
  'list-of-nulls',
  'hang',
  'drop',
  'oversize',
  'none',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface ServerOptions {
  /** Data the server starts with and returns to on reset; the sample data by default. */
  data?: SampleData;
  /** The exported web build; the repository's `dist/` by default. Skipped when missing. */
  staticDir?: string;
  apiKey?: string;
  /** One line per request on stdout; on by default. */
  log?: boolean;
  /**
   * Serves the `/__control/*` routes that rewrite the data and inject faults. They take
   * no key, so they are only for a server started by the journeys or the benchmarks;
   * off by default.
   */
  control?: boolean;
  /**
   * The scheme, host and port put in place of the origin token in answers (portal
   * addresses, links). By default the address the server listens on. Never taken from
   * the request: a Host header is whatever the caller wrote.
   */
  origin?: string;
  /**
   * Host names, besides `localhost` and IP addresses, under which the server may be
   * called. A request whose Host header names anything else is refused: a page whose own
   * name was made to point at this machine (DNS rebinding) would otherwise read the API
   * as its own origin.
   */
  hostNames?: readonly string[];
}

const DATA_KEYS: Record<keyof SampleData, 'list' | 'map' | 'record'> = {
  accounts: 'list',
  notifications: 'map',
  news: 'list',
  studentCenterNews: 'list',
  grades: 'map',
  classSchedules: 'map',
  centers: 'list',
  links: 'list',
  socialNetworks: 'list',
  qrConfiguration: 'record',
};

/** The routes of the test control, which take no key. */
const CONTROL_PREFIX = '/__control/';

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function includes<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The origin of the address a server listens on; a wildcard address counts as this machine. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The server is not listening on a TCP port');
  }
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * The answer as JSON text with the origin token replaced. Working on the text keeps a
 * 5,000-entry answer as cheap as serialising it; copying the records first was not.
 */
function jsonWithOrigin(value: unknown, origin: string): string {
  const escapedOrigin = JSON.stringify(origin).slice(1, -1);
  return JSON.stringify(value).split(ORIGIN_TOKEN).join(escapedOrigin);
}

/**
 * Files whose names carry a hash of their content never change under that name, so a
 * browser may keep them for a year; anything else (index.html above all) is checked again
 * at every load, so a new build is picked up at once.
 */
export function cacheControlOf(urlPath: string): string {
  const hashed = urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.\w+$/.test(urlPath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/** The host name of a Host header or origin as the URL parser writes it; undefined if none. */
function hostNameOf(address: string): string | undefined {
  try {
    const { hostname, username, password } = new URL(address);
    return hostname !== '' && username === '' && password === '' ? hostname : undefined;
  } catch {
    return undefined;
  }
}

/** Which Host headers the server answers and which web pages may read it. */
export function reachPolicy(options: Pick<ServerOptions, 'origin' | 'hostNames'>) {
  const names = new Set<string>(['localhost']);
  for (const name of options.hostNames ?? []) {
    const parsed = hostNameOf(`http://${name}`);
    if (parsed) names.add(parsed);
  }
  const own = options.origin ? hostNameOf(options.origin) : undefined;
  if (own) names.add(own);

  return {
    /** IP addresses are no name a rebinding page can have; other names must be configured. */
    acceptsHost(header: string | undefined): boolean {
      if (header === undefined || header === '') return false;
      const name = hostNameOf(`http://${header}`);
      return name !== undefined && (IP_HOST.test(name) || names.has(name));
    },
    /** Pages of this machine and of the server's own names, on any port (a dev server). */
    acceptsOrigin(origin: string): boolean {
      if (!/^https?:\/\//.test(origin)) return false;
      const name = hostNameOf(origin);
      return name !== undefined && (LOOPBACK_HOST.test(name) || names.has(name));
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;',
    'line-height:1.5;color:#1d2733}dt{font-weight:bold}dd{margin:0 0 .5em 1em;',
    'word-break:break-all}</style></head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

function queryList(rawQuery: string): string {
  const pairs = [...new URLSearchParams(rawQuery)];
  if (pairs.length === 0) return '<p>Sin parámetros.</p>';
  const items = pairs.map(
    ([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`,
  );
  return `<dl>${items.join('')}</dl>`;
}

const SITES: Record<string, { title: string; text: string }> = {
  guarani: {
    title: 'Portal Guaraní',
    text: 'Gestión académica: inscripciones, actas, historia académica.',
  },
  campus: { title: 'Campus virtual', text: 'Aulas virtuales de tus materias.' },
  aranceles: { title: 'Portal de aranceles', text: 'Cuotas, pagos y comprobantes.' },
  biblioteca: { title: 'Biblioteca', text: 'Catálogo en línea y préstamos.' },
  inscripciones: { title: 'Inscripciones', text: 'Inscripción a carreras de grado.' },
  radio: { title: 'Radio Universidad', text: 'Transmisión en vivo de la radio universitaria.' },
  link: { title: 'Enlace recibido', text: 'Parámetros con los que se abrió este enlace:' },
};

function sitePage(name: string, rawQuery: string): string {
  const site = SITES[name] ?? { title: name, text: '' };
  const query = `<section aria-label="Parámetros">${queryList(rawQuery)}</section>`;
  const raw = name === 'link' ? `<pre id="raw-query">${escapeHtml(rawQuery)}</pre>` : '';
  return page(site.title, `<p>${escapeHtml(site.text)}</p>${query}${raw}`);
}

function rawQueryOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at < 0 ? '' : request.url.slice(at + 1);
}

function pathOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at < 0 ? request.url : request.url.slice(0, at);
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'Bad Request', message });
}

function stringParam(request: FastifyRequest, name: string): string | undefined {
  const query: unknown = request.query;
  if (!isRecord(query)) return undefined;
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

let oversizeBody: string | undefined;

/** A well-formed list whose one entry carries 11 MB of text in every field a screen shows. */
function oversize(): string {
  const filler = 'x'.repeat(11 * 1024 * 1024);
  oversizeBody ??= JSON.stringify([
    { id: 1, titulo: 'Respuesta enorme', descripcion: 'Respuesta enorme', detalle: filler },
  ]);
  return oversizeBody;
}

/** Answers the request the way the fault asks; returns false for no fault. */
function misbehave(mode: FaultMode, reply: FastifyReply): boolean {
  switch (mode) {
    case 'none':
      return false;
    case '500-html':
      reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send(page('500 Internal Server Error', '<p>Error interno del servidor.</p>'));
      return true;
    case '404':
      reply.code(404).send({ error: 'Not Found', message: 'Recurso no encontrado' });
      return true;
    case 'empty-object':
      reply.type('application/json; charset=utf-8').send('{}');
      return true;
    case 'null':
      reply.type('application/json; charset=utf-8').send('null');
      return true;
    case 'text':
      reply.type('text/plain; charset=utf-8').send('Servicio temporalmente no disponible');
      return true;
    case 'oversize':
      reply.type('application/json; charset=utf-8').send(oversize());
      return true;
    case 'list-of-nulls':
      reply.type('application/json; charset=utf-8').send('[null,null]');
      return true;
    case 'hang':
      // The socket stays open until the client gives up or the server closes.
      reply.hijack();
      return true;
    case 'drop': {
      const body = JSON.stringify([{ id: 1, descripcion: 'Respuesta cortada a la mitad' }]);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = String(value);
      }
      reply.hijack();
      reply.raw.writeHead(200, {
        ...headers,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(body)),
      });
      reply.raw.write(body.slice(0, Math.floor(body.length / 2)), () => {
        reply.raw.destroy();
      });
      return true;
    }
  }
}

export interface StartSettings {
  port: number;
  /** The address to listen on. */
  host: string;
  origin: string;
  control: boolean;
  staticDir: string;
  hostNames: string[];
}

/** The host of the answers' addresses: a wildcard address is not one anybody can call. */
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** How `npm run backend` starts the server, from its environment variables. */
export function settingsFromEnv(env: Record<string, string | undefined>): StartSettings {
  const port = Number(env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  // This machine only, unless HOST opens it to the network (a phone on the same Wi-Fi).
  const host = env.HOST?.trim() || 'localhost';
  return {
    port,
    host,
    origin: env.BACKEND_ORIGIN?.trim().replace(/\/+$/, '') || `http://${originHost(host)}:${port}`,
    control: env.BACKEND_CONTROL === '1',
    // WEB_BUILD_DIR lets several checkouts' builds be served side by side.
    staticDir: env.WEB_BUILD_DIR?.trim() || DEFAULT_STATIC_DIR,
    // The names a phone or another machine calls it by (the laptop's name on the LAN).
    hostNames: [host, ...(env.BACKEND_HOSTS ?? '').split(',')]
      .map((name) => name.trim())
      .filter((name) => name !== '' && name !== '0.0.0.0' && name !== '::'),
  };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // An empty variable counts as unset, as it does for the app's own build settings.
  const apiKey = options.apiKey ?? (process.env.EXPO_PUBLIC_API_KEY?.trim() || DEVELOPMENT_API_KEY);
  const initialData = structuredClone(options.data ?? defaultData());
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const serveStatic = existsSync(path.join(staticDir, 'index.html'));
  const log = options.log ?? true;
  const control = options.control ?? false;
  const reach = reachPolicy(options);

  let data: SampleData = structuredClone(initialData);
  const faults = new Map<Endpoint | '*', FaultMode>();

  // forceCloseConnections: a "hang" fault would otherwise keep close() waiting forever.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  if (log) {
    // Method, path and status only: queries carry document numbers, bodies carry passwords.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${pathOf(request)} ${reply.statusCode}`);
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    // Neither the app nor the stand-in's pages are ever meant to be shown inside another page.
    reply.header('content-security-policy', "frame-ancestors 'none'");
    reply.header('x-frame-options', 'DENY');
    if (!reach.acceptsHost(request.headers.host)) {
      return reply
        .code(421)
        .header('cache-control', 'no-store')
        .send({ error: 'Misdirected Request', message: 'This server does not answer that name' });
    }
    // A page elsewhere can send a plain POST without asking first; only this machine's
    // pages and callers that are no page at all (the test runners) may rewrite the data.
    // Asked of the route the router matched, never of the address as written: the router
    // decodes "/%5F_control/reset" to the same route, and takes an absolute address too.
    const origin = request.headers.origin;
    const route = request.routeOptions.url;
    if (route !== undefined && route.startsWith(CONTROL_PREFIX) && origin !== undefined) {
      if (!reach.acceptsOrigin(origin)) {
        return reply.code(403).send({ error: 'Forbidden', message: 'Not from this origin' });
      }
    }
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || reach.acceptsOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['api_key', 'content-type'],
    exposedHeaders: ['api-error'],
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const given = request.headers['api_key'];
        if (typeof given !== 'string' || !sameKey(given, apiKey)) {
          return reply
            .code(401)
            .send({ error: 'Unauthorized', message: 'api_key ausente o inválida' });
        }
      });

      const answer = (
        name: Endpoint,
        method: 'GET' | 'POST',
        handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
      ): void => {
        api.route({
          method,
          url: `/${name}`,
          handler: async (request, reply) => {
            const fault = faults.get(name) ?? faults.get('*') ?? 'none';
            // A hung or dropped answer never reaches onResponse, so say here what happened.
            if (log && fault !== 'none') {
              console.log(`${request.method} ${pathOf(request)} fault:${fault}`);
            }
            if (misbehave(fault, reply)) return reply;
            const result = handler(request, reply);
            if (reply.sent) return reply;
            // Serialised here so that a bare text (a portal address) still goes out as JSON.
            return reply
              .type('application/json; charset=utf-8')
              .send(jsonWithOrigin(result, options.origin ?? listeningOrigin(app)));
          },
        });
      };

      answer('login', 'POST', (request, reply) => {
        const body: unknown = request.body;
        if (!isRecord(body) || typeof body.email !== 'string' || typeof body.clave !== 'string') {
          return badRequest(reply, 'Faltan usuario o clave');
        }
        // The push token in `token` is accepted and not kept.
        const { email, clave }: Pick<LoginRequest, 'email' | 'clave'> = {
          email: body.email,
          clave: body.clave,
        };
        const account = data.accounts.find(
          (candidate) => candidate.user.toLowerCase() === email.toLowerCase(),
        );
        if (!account || account.password !== clave) {
          return reply
            .code(401)
            .header('api-error', LOGIN_REFUSED_TEXT)
            .send({ error: 'Unauthorized', message: LOGIN_REFUSED_TEXT });
        }
        return account.profiles;
      });

      const portal = (name: Endpoint, site: string, withFaculty: boolean): void => {
        answer(name, 'GET', (request, reply) => {
          const documento = stringParam(request, 'documento');
          if (documento === undefined) return badRequest(reply, 'Falta el parámetro documento');
          const query = new URLSearchParams({ documento });
          const facultad = stringParam(request, 'facultad');
          if (withFaculty && facultad !== undefined) query.append('facultad', facultad);
          return `${ORIGIN_TOKEN}/sites/${site}?${query.toString()}`;
        });
      };
      portal('findUrlGuarani', 'guarani', false);
      portal('findUrlCampus', 'campus', true);
      portal('findUrlAranceles', 'aranceles', true);

      answer('findNoticiasBy', 'GET', (request, reply) => {
        const centro = stringParam(request, 'centroEstudiantes');
        if (centro !== 'true' && centro !== 'false') {
          return badRequest(reply, 'centroEstudiantes debe ser true o false');
        }
        return centro === 'true' ? data.studentCenterNews : data.news;
      });

      answer('findNotificacionesBy', 'GET', (request, reply) => {
        const dni = stringParam(request, 'dni');
        if (dni === undefined) return badRequest(reply, 'Falta el parámetro dni');
        return data.notifications[dni] ?? [];
      });

      answer('findNotasBy', 'GET', (request, reply) => {
        const persona = stringParam(request, 'persona');
        if (persona === undefined) return badRequest(reply, 'Falta el parámetro persona');
        return data.grades[persona] ?? [];
      });

      answer('findCursadaBy', 'GET', (request, reply) => {
        const persona = stringParam(request, 'persona');
        if (persona === undefined) return badRequest(reply, 'Falta el parámetro persona');
        return data.classSchedules[persona] ?? { cursadasAlumno: [], cursadasDocente: [] };
      });

      answer('findCentrosAtencion', 'GET', () => data.centers);
      answer('findLinksExternos', 'GET', () => data.links);
      answer('findRedesSociales', 'GET', () => data.socialNetworks);
      answer('findConfiguracionQr', 'GET', () => data.qrConfiguration);
    },
    { prefix: API_BASE_PATH },
  );

  app.get<{ Params: { name: string } }>('/sites/:name', async (request, reply) => {
    const { name } = request.params;
    reply.type('text/html; charset=utf-8');
    if (!Object.hasOwn(SITES, name)) {
      return reply.code(404).send(page('Página no encontrada', '<p>Este sitio no existe.</p>'));
    }
    return sitePage(name, rawQueryOf(request));
  });

  // The journeys' and benchmarks' lever on the data. No api key on purpose, which is why
  // a server only has these routes when its starter asks for them.
  if (control) {
    app.post('/__control/reset', async () => {
      data = structuredClone(initialData);
      faults.clear();
      return { ok: true };
    });

    // Long lists (tens of thousands of notifications) are data sets too.
    app.put('/__control/data', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
      const body: unknown = request.body;
      if (!isRecord(body)) return badRequest(reply, 'Expected a JSON object');
      const next: Record<string, unknown> = { ...data };
      for (const [key, value] of Object.entries(body)) {
        if (!Object.hasOwn(DATA_KEYS, key)) return badRequest(reply, `Unknown data set: ${key}`);
        const kind = DATA_KEYS[key as keyof SampleData];
        const fits = kind === 'list' ? Array.isArray(value) : isRecord(value);
        if (!fits)
          return badRequest(reply, `${key} must be ${kind === 'list' ? 'a list' : 'an object'}`);
        next[key] = value;
      }
      data = next as unknown as SampleData;
      return { ok: true, replaced: Object.keys(body) };
    });

    app.put('/__control/fault', async (request, reply) => {
      const body: unknown = request.body;
      if (!isRecord(body)) return badRequest(reply, 'Expected { endpoint, mode }');
      const { endpoint, mode } = body;
      if (!(endpoint === '*' || includes(ENDPOINTS, endpoint))) {
        return badRequest(reply, `endpoint must be "*" or one of ${ENDPOINTS.join(', ')}`);
      }
      if (!includes(FAULT_MODES, mode)) {
        return badRequest(reply, `mode must be one of ${FAULT_MODES.join(', ')}`);
      }
      // "*" stands for every endpoint and replaces all earlier faults; a named endpoint
      // overrides "*" for itself, so { endpoint: X, mode: "none" } exempts X.
      if (endpoint === '*') {
        faults.clear();
        if (mode !== 'none') faults.set('*', mode);
      } else {
        faults.set(endpoint, mode);
      }
      return { ok: true, faults: Object.fromEntries(faults) };
    });
  }

  if (serveStatic) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The `.br` and `.gz` twins that `precompress` writes at build time.
      preCompressed: true,
      setHeaders: (reply) => {
        reply.header('cache-control', cacheControlOf(pathOf(reply.request)));
      },
    });
  }

  // The web build routes on the client, so a deep link must still get its index.html.
  const ownPaths = [API_BASE_PATH, '/sites', '/__control'];
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request);
    const own = ownPaths.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
    // A hashed file that is missing (a chunk of another build, during a deploy) must not
    // be answered with index.html, which would then be cached for a year under its name.
    const hashed = cacheControlOf(urlPath) !== 'no-cache';
    if (serveStatic && request.method === 'GET' && !own && !hashed) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .header('cache-control', 'no-store')
      .send({ error: 'Not Found', message: `${request.method} ${urlPath}` });
  });

  return app;
}
