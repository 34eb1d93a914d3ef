/*
 * Calls the service operations against a local server and checks the request each one produces:
 * method, full address with query, and headers. The base address in the config is pointed at that
 * server before the tests run, and the services pick it up when they are constructed. The answer
 * is the same empty list for every endpoint, since only the sending side is examined here.
 */
import { config } from '../config';
import {
  CenterAttentionServices,
  ClassScheduleService,
  GradesServices,
  LinksInterestServices,
  NewsServices,
  NotificationsServices,
  QRServices,
  SocialNetworksServices,
  UserServices,
} from './index';
import { startLocalServer } from '../test-utils/localServer';

let server: Awaited<ReturnType<typeof startLocalServer>>;
const base = '/orvanemobile/secured/orvane';

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('[]');
  });
  // Must come before a service is constructed, because `baseURL` is copied from the config at that
  // moment.
  jest.replaceProperty(config, 'apiBaseURL', `${server.origin}${base}`);
});

afterAll(() => server.close());

/**
 * Holds the test name, the call, and the expected method, endpoint and query. The call is a
 * function because the table is built before `beforeAll` has run; a service made there would still
 * hold the old base address.
 */
type Case = [string, () => Promise<unknown>, string, string, string];

describe('service operations', () => {
  it.each<Case>([
    ['login', () => new UserServices().login('ana', 'x', 'tok'), 'POST', '/login', ''],
    [
      'getUrlGuarani',
      () => new UserServices().getUrlGuarani('301'),
      'GET',
      '/findUrlGuarani',
      '?documento=301',
    ],
    [
      'getUrlCampus',
      () => new UserServices().getUrlCampus('301', 10),
      'GET',
      '/findUrlCampus',
      '?documento=301&facultad=10',
    ],
    [
      'getUrlCampus without unit',
      () => new UserServices().getUrlCampus('301', undefined),
      'GET',
      '/findUrlCampus',
      '?documento=301',
    ],
    [
      'getUrlAranceles',
      () => new UserServices().getUrlAranceles('301', '7'),
      'GET',
      '/findUrlAranceles',
      '?documento=301&facultad=7',
    ],
    [
      'getNews general',
      () => new NewsServices().getNews('301', false),
      'GET',
      '/findNoticiasBy',
      '?dni=301&centroEstudiantes=false',
    ],
    [
      'getNews student center',
      () => new NewsServices().getNews('301', true),
      'GET',
      '/findNoticiasBy',
      '?dni=301&centroEstudiantes=true',
    ],
    [
      'getNotifications',
      () => new NotificationsServices().getNotifications('301'),
      'GET',
      '/findNotificacionesBy',
      '?dni=301',
    ],
    ['getGrades', () => new GradesServices().getGrades(77), 'GET', '/findNotasBy', '?persona=77'],
    [
      'getCenters',
      () => new CenterAttentionServices().getCenters(),
      'GET',
      '/findCentrosAtencion',
      '',
    ],
    [
      'getClassSchedule',
      () => new ClassScheduleService().getClassSchedule(77),
      'GET',
      '/findCursadaBy',
      '?persona=77',
    ],
    ['getLinks', () => new LinksInterestServices().getLinks(), 'GET', '/findLinksExternos', ''],
    [
      'getSocialNetworks',
      () => new SocialNetworksServices().getSocialNetworks(),
      'GET',
      '/findRedesSociales',
      '',
    ],
    [
      'getConfiguration',
      () => new QRServices().getConfiguration(),
      'GET',
      '/findConfiguracionQr',
      '',
    ],
  ])('%s', async (_name, call, method, endpoint, query) => {
    await call();
    const seen = server.seen.at(-1)!;
    expect(seen.method).toBe(method);
    // Compares the whole path and query, so an extra, missing or reordered parameter fails too.
    // `getUrlCampus('301', 10)` must end in `/findUrlCampus?documento=301&facultad=10`.
    expect(seen.url).toBe(`${base}${endpoint}${query}`);
    expect(seen.headers.api_key).toBe(config.apiKey);
    // Drops the headers that the HTTP client adds by itself; what is left was set by the app's own
    // code.
    const own = Object.keys(seen.headers).filter(
      (name) =>
        ![
          'host',
          'connection',
          'accept',
          'accept-language',
          'accept-encoding',
          'user-agent',
          'sec-fetch-mode',
          'content-length',
        ].includes(name),
    );
    // Exact equality also catches a header added by accident. Sorting makes the order of arrival
    // irrelevant, and the content type belongs to the POST alone.
    expect(own.sort()).toEqual(method === 'POST' ? ['api_key', 'content-type'] : ['api_key']);
  });

  it('sends the log-in fields as a JSON body', async () => {
    await new UserServices().login('ana', 'clave secreta', '');
    const seen = server.seen.at(-1)!;
    // The empty token must still arrive as a field: JSON leaves out undefined values but keeps
    // empty strings.
    expect(JSON.parse(seen.body)).toEqual({ email: 'ana', clave: 'clave secreta', token: '' });
  });

  // Only one service is constructed here; the others inherit the same field from BackendService.
  it('every service holds the base address', () => {
    expect(new QRServices().baseURL).toBe(`${server.origin}${base}`);
  });
});
