/*
 * Runs the same checks over the fetched sections of the store, driven by the table below: each
 * entry tells how to make a section's fulfilled action, how to read its data, and what a good
 * answer looks like. The first groups dispatch such actions by hand to show which bodies replace
 * the data held, which leave it alone, and how isLoading and failed move. The last group runs the
 * real grades request over a replaced service call, to check the cause and the arrival time that
 * only a running request supplies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  connectivityChanged,
  getCenters,
  getClassSchedule,
  getConfiguration,
  getGrades,
  getLinks,
  getNews,
  getNotifications,
  getSocialNetworks,
  type RootState,
  setupStore,
} from './index';
import { GradesServices, HttpError } from '../services';
import { makeNotification, response } from '../test-utils/fixtures';

interface Section {
  /**
   * The sections left out have no request flags; flags below relies on the others having both
   * isLoading and failed.
   */
  name: keyof Omit<RootState, 'users' | 'settings' | 'connection' | '_persist'>;
  /**
   * Made by hand, the action carries no session stamp, so isLateAnswer is false for it although
   * nobody has logged in.
   */
  fulfil: (data: unknown) => UnknownAction;
  read: (state: RootState) => unknown;
  good: unknown;
}

const sections: Section[] = [
  {
    name: 'news',
    fulfil: (data) =>
      getNews.fulfilled(response(data), 'r', { dni: '1', centroEstudiantes: false }),
    read: (state) => state.news.news,
    good: [{ id: 1, titulo: 'Inscripción' }],
  },
  {
    name: 'notifications',
    fulfil: (data) => getNotifications.fulfilled(response(data), 'r', '1'),
    read: (state) => state.notifications.notifications,
    good: [makeNotification(1)],
  },
  {
    name: 'grades',
    fulfil: (data) => getGrades.fulfilled(response(data), 'r', 7),
    read: (state) => state.grades.grades,
    good: [{ alumno: 5001, actividadNombre: 'Física I' }],
  },
  {
    name: 'centerAttention',
    fulfil: (data) => getCenters.fulfilled(response(data), 'r'),
    read: (state) => state.centerAttention.centers,
    good: [{ id: 1, descripcion: 'Alumnos' }],
  },
  {
    name: 'linksInterest',
    fulfil: (data) => getLinks.fulfilled(response(data), 'r'),
    read: (state) => state.linksInterest.links,
    good: [{ id: 1, descripcion: 'Trámites' }],
  },
  {
    name: 'socialNetworks',
    fulfil: (data) => getSocialNetworks.fulfilled(response(data), 'r'),
    read: (state) => state.socialNetworks.socialNetworks,
    good: [{ id: 1, descripcion: 'Instagram' }],
  },
  {
    name: 'classSchedule',
    fulfil: (data) => getClassSchedule.fulfilled(response(data), 'r', 7),
    read: (state) => state.classSchedule.classSchedule,
    good: { cursadasAlumno: [{ asignacion: 1, diaSemana: 'lunes' }], cursadasDocente: [] },
  },
  {
    name: 'qrSettings',
    fulfil: (data) => getConfiguration.fulfilled(response(data), 'r'),
    read: (state) => state.qrSettings.qrSettings,
    good: { prefijo: 'ORV-', sufijo: '-2026' },
  },
];

// What a misbehaving backend sends with a 200: the body of the wrong shape, decoded.
const badAnswers: [string, unknown][] = [
  ['an empty record', {}],
  ['null', null],
  ['a text', 'Servicio temporalmente no disponible'],
  ['a list of nulls', [null, null]],
  ['an empty body', ''],
];

// The good answer goes in first, so a bad one has something to wipe. The empty record matters most
// for the sections whose data is itself a record, where a check for the kind alone would let it
// through.
describe.each(sections)('$name keeps what it showed', ({ fulfil, read, good }) => {
  it.each(badAnswers)('when the answer is %s', (_name, bad) => {
    const store = setupStore();
    store.dispatch(fulfil(good));
    const before = read(store.getState());
    // The schedule starts as undefined: had the good answer not been taken, comparing undefined
    // with undefined would pass below.
    expect(before).toBeDefined();

    store.dispatch(fulfil(bad));
    expect(read(store.getState())).toEqual(before);
  });
});

describe('answers that are still answers', () => {
  // Only the sections whose data is a list; the schedule and the QR configuration have their own
  // case below.
  it.each(sections.filter((section) => Array.isArray(section.good)))(
    '$name: an empty list empties it, stray nulls beside records are dropped',
    ({ fulfil, read, good }) => {
      const store = setupStore();
      store.dispatch(fulfil(good));
      store.dispatch(fulfil([]));
      expect(read(store.getState())).toEqual([]);

      // Each good list holds one record, so three entries go in and one is left. Unlike the list
      // of nulls above, this one has a record to keep and counts as an answer.
      store.dispatch(fulfil([null, ...(good as unknown[]), 'x']));
      expect(read(store.getState())).toHaveLength(1);
    },
  );

  it('a schedule with one list only, and a configuration with one part only, are taken', () => {
    const store = setupStore();
    store.dispatch(getClassSchedule.fulfilled(response({ cursadasDocente: [] }), 'r', 7));
    // The list left out of the schedule is filled in as empty, while the configuration below stays
    // without its missing part.
    expect(store.getState().classSchedule.classSchedule).toEqual({
      cursadasAlumno: [],
      cursadasDocente: [],
    });
    store.dispatch(getConfiguration.fulfilled(response({ prefijo: 'X-' }), 'r'));
    expect(store.getState().qrSettings.qrSettings).toEqual({ prefijo: 'X-' });
  });
});

describe.each(sections)('$name says whether its last request failed', ({ name, fulfil, good }) => {
  const flags = (state: RootState) => {
    const { isLoading, failed } = state[name];
    return { isLoading, failed };
  };
  // The phases' type strings are all that reducers look at.
  const phase = (kind: 'pending' | 'rejected'): UnknownAction => ({
    type: `${fulfil(good).type.replace(/\/fulfilled$/, '')}/${kind}`,
  });

  // The flag outlives the pending phase, hence true for both while the retry runs. A null body
  // then sets it again without any rejection: the request was fulfilled, but its answer could not
  // be used.
  it('failed from a rejection or an unreadable answer until a request ends well', () => {
    const store = setupStore();
    expect(flags(store.getState())).toEqual({ isLoading: false, failed: false });
    store.dispatch(phase('pending'));
    store.dispatch(phase('rejected'));
    expect(flags(store.getState())).toEqual({ isLoading: false, failed: true });
    store.dispatch(phase('pending'));
    expect(flags(store.getState())).toEqual({ isLoading: true, failed: true });
    store.dispatch(fulfil(good));
    expect(flags(store.getState())).toEqual({ isLoading: false, failed: false });
    store.dispatch(fulfil(null));
    expect(flags(store.getState())).toEqual({ isLoading: false, failed: true });
    store.dispatch(fulfil(good));
    expect(flags(store.getState())).toEqual({ isLoading: false, failed: false });
  });
});

describe('why a request failed', () => {
  afterEach(() => jest.restoreAllMocks());

  // The third argument marks the error as unreachable, without which failureOf answers 'server'
  // whatever the device says.
  const noAnswer = () => new HttpError('Network request failed: x', undefined, true);
  // The device's state counts only when no answer came: a status 500 is the server's failure even
  // if the device is offline by the time it is looked at.
  it.each([
    ['no answer, the device online', noAnswer(), true, 'unreachable'],
    ['no answer, the device offline', noAnswer(), false, 'offline'],
    [
      'an error answer, the device offline',
      new HttpError('status 500', response('', 500)),
      false,
      'server',
    ],
    ['the time limit', new HttpError('Request timed out after 30000 ms'), true, 'server'],
    ['anything else', new Error('boom'), true, 'server'],
  ])(
    '%s: its cause is told, and cleared by an answer with usable data',
    async (_name, error, online, cause) => {
      const store = setupStore();
      // Replaced on the prototype, so the call is caught whichever instance of the service the
      // request uses.
      const spy = jest.spyOn(GradesServices.prototype, 'getGrades').mockRejectedValue(error);
      store.dispatch(connectivityChanged(online));
      // The promise of a dispatched thunk resolves even when the call fails, with the rejected
      // action, so nothing needs catching here.
      await store.dispatch(getGrades(7));
      expect(store.getState().grades).toMatchObject({ failed: true, failure: cause });
      spy.mockResolvedValue(response([{ alumno: 1 } as never]));
      const before = Date.now();
      await store.dispatch(getGrades(7));
      expect(store.getState().grades.failure).toBeUndefined();
      // Not strictly greater: the answer may arrive in the same millisecond as before was taken.
      expect(store.getState().grades.answeredAt).toBeGreaterThanOrEqual(before);
    },
  );

  it('the device going offline while a request is out makes its failure the connection’s', async () => {
    const store = setupStore();
    // The promise's executor runs as soon as the promise is made, so fail already holds its reject
    // when the request is dispatched.
    let fail: (error: unknown) => void = () => undefined;
    jest
      .spyOn(GradesServices.prototype, 'getGrades')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const request = store.dispatch(getGrades(7));
    // The order is the point: the request starts online, the device goes offline, and only then
    // does the call fail. A cause read at the start would be 'unreachable'; read at the end, it is
    // 'offline'.
    store.dispatch(connectivityChanged(false));
    fail(noAnswer());
    await request;
    expect(store.getState().grades.failure).toBe('offline');
  });
});
