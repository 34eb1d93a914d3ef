/*
 * Runs the reminder hook, the push hook and the settings row against a fake phone, and reads what
 * that phone would ring on the campus clock. A store is filled by dispatching fulfilled actions,
 * the hook mounts over it, and settle lets the hook's delayed work end before a test looks at the
 * phone. The fake phone and the clock are shared by the tests and reset before each one, so a test
 * that needs another zone or API level sets it before mounting.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../config';
import { campusMoment, campusZone } from '../platform/campusTime';
import { pushClient } from '../platform/pushClient';
import { ClassRemindersRow } from '../screens/Settings/ClassRemindersRow';
import type { ClassSchedule } from '../services/types';
import {
  getClassSchedule,
  login,
  logOut,
  setClassReminders,
  setLanguage,
  setupStore,
  type AppStore,
} from '../store';
import { useClassReminders } from './useClassReminders';
import { usePushEffects } from './usePushEffects';
import {
  type Answer,
  fakeNotifications,
  notificationsOnPhone,
  phone,
  receiveMessage,
  resetPhone,
  ringsAfter,
  showScheduled,
  tapNotification,
} from '../test-utils/fakePhone';
import { makeUser, response } from '../test-utils/fixtures';
import { createProviders, renderWithProviders } from '../test-utils/render';
import { studentClass } from '../test-utils/scheduleFixtures';

// Jest lifts these calls above the imports, so each factory has to require the fake itself instead
// of using an imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../test-utils/fakePhone').fakePermissionsModule(),
);
jest.mock('expo-notifications', () => require('../test-utils/fakePhone').fakeNotifications());
jest.mock('../platform/deviceClock', () => require('../test-utils/fakePhone').fakeDeviceClock());

/** A Sunday noon on campus (Buenos Aires, UTC−3 all year). */
const SUNDAY_NOON = new Date('2026-05-03T15:00:00Z');
const CAMPUS = campusZone('America/Argentina/Buenos_Aires');
/**
 * campusMoment gives Monday as 1, so index 0 is only a filler.
 */
const DAYS = ['', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];

/**
 * The Wednesday class names no room and takes the fixture's, which the expected texts show as
 * "Aula 12". The class with an empty room gets the text without one.
 */
const week: ClassSchedule = {
  cursadasAlumno: [
    studentClass('lunes', {
      actividadNombre: 'Topografía I',
      horaInicio: '08:15',
      horaFinalizacion: '10:00',
      nombre: 'Aula 3',
    }),
    studentClass('miércoles', { actividadNombre: 'Base de Datos', horaInicio: '19:00' }),
    // Just after midnight: its reminder comes the evening before.
    studentClass('viernes', {
      actividadNombre: 'Guardia',
      horaInicio: '00:05',
      horaFinalizacion: '02:00',
      nombre: '',
    }),
    // No day: no reminder.
    studentClass('', { actividadNombre: 'Consultas' }),
  ],
  cursadasDocente: [],
};

const ana = makeUser({ tipo: 'alumno', persona: 42 });

/**
 * No request is made: the answers are put in the store as if they had just arrived. The 42 the
 * schedule was asked with is ana's persona. Passing false for `on` gives a person who has yet to
 * switch reminders on.
 */
function loggedInStore(schedule: ClassSchedule = week, on = true) {
  const store = setupStore();
  store.dispatch(login.fulfilled(response([ana]), 'r', { user: 'a', clave: 'b', token: '' }));
  store.dispatch(getClassSchedule.fulfilled(response(schedule), 'r', 42, { answeredAt: 1 }));
  store.dispatch(setClassReminders({ on, leadMinutes: 15 }));
  return store;
}

/** Lets the idle wait pass and every queued change of the phone's reminders end. */
async function settle() {
  // Two seconds is the fallback delay the hook passes to whenIdle.
  await act(async () => {
    jest.advanceTimersByTime(2_000);
  });
  // The hook's queue is private to its module and can't be awaited, and its jobs chain several
  // promises. Each empty act lets another round of them resolve; with too few, a test would read
  // the phone halfway through a change.
  for (let turn = 0; turn < 20; turn += 1) await act(async () => undefined);
}

function start(store: AppStore) {
  renderHook(() => useClassReminders(), { wrapper: createProviders(store) });
  return settle();
}

/** When and what the phone will ring, read on the campus clock. */
function campusRings() {
  // Minutes count from campus midnight: 1125 gives 18 whole hours and 45 left over, so "18:45".
  return ringsAfter(new Date()).map(({ at, content }) => {
    const { weekday, minutes } = campusMoment(at, CAMPUS);
    const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return `${DAYS[weekday]} ${clock} ${String(content.title)} | ${String(content.body)}`;
  });
}

beforeEach(() => {
  // The clock stands at Sunday noon, so the coming week's rings list in order from Monday.
  // nextTick and setImmediate stay real so that awaited work can go on without a test advancing
  // the timers.
  jest.useFakeTimers({ now: SUNDAY_NOON, doNotFake: ['nextTick', 'setImmediate'] });
  resetPhone();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the campus zone that one test replaces in the config.
  jest.restoreAllMocks();
});

describe(`class reminders on ${Platform.OS}`, () => {
  it.each(['America/Argentina/Buenos_Aires', 'Europe/Madrid', 'Asia/Tokyo', 'Pacific/Auckland'])(
    'ring before each weekly class at the campus hour, with the phone set to %s',
    async (timeZone) => {
      // Has to be set before the hook mounts and schedules. Tokyo is twelve hours ahead of the
      // campus, so Wednesday 18:45 there is Thursday 06:45 on the phone: the weekday moves as well
      // as the hour.
      phone.timeZone = timeZone;
      await start(loggedInStore());
      expect(campusRings()).toEqual([
        'lunes 08:00 Tu clase empieza en 15 minutos | Topografía I a las 08:15 · Aula 3',
        'miércoles 18:45 Tu clase empieza en 15 minutos | Base de Datos a las 19:00 · Aula 12',
        'jueves 23:50 Tu clase empieza en 15 minutos | Guardia a las 00:05',
      ]);
      // And again a week later: the triggers repeat.
      const later = ringsAfter(new Date(SUNDAY_NOON.getTime() + 7 * 24 * 3600_000));
      // Minutes of the day for 08:00, 18:45 and 23:50.
      expect(later.map(({ at }) => campusMoment(at, CAMPUS).minutes)).toEqual([480, 1125, 1430]);
    },
  );

  it("come at the campus hour right after the campus changes its clocks, which the phone's zone does not", async () => {
    // Chile's summer time ends in the night from Saturday 4 to Sunday 5 April 2026.
    const zone = 'America/Santiago';
    jest.replaceProperty(config, 'campusTimeZone', zone);
    // Saturday noon in Santiago, still at UTC−3; by Monday it is at UTC−4. A reminder worked out
    // with Saturday's offset would ring at 07:00 instead of 08:00.
    jest.setSystemTime(new Date('2026-04-04T15:00:00Z'));
    phone.timeZone = 'Asia/Tokyo';
    await start(loggedInStore());
    // Read with Santiago's zone here, since campusRings is tied to Buenos Aires.
    const rings = ringsAfter(new Date()).map(({ at }) => campusMoment(at, campusZone(zone)));
    expect(rings.map(({ weekday, minutes }) => [weekday, minutes])).toEqual([
      [1, 480],
      [3, 1125],
      [4, 1430],
    ]);
  });

  it('are scheduled again, and only as wanted, when the schedule, the lead or the language changes', async () => {
    phone.timeZone = 'Europe/Madrid';
    const store = loggedInStore();
    await start(store);
    await act(async () => {
      // Only the lead is sent, so this also relies on `on` keeping its value. The class at 08:15
      // less 30 minutes gives 07:45.
      store.dispatch(setClassReminders({ leadMinutes: 30 }));
    });
    await settle();
    expect(campusRings()[0]).toBe(
      'lunes 07:45 Tu clase empieza en 30 minutos | Topografía I a las 08:15 · Aula 3',
    );
    const [monday] = week.cursadasAlumno;
    // Schedule and language change together, and the one reminder left must reflect both. The
    // subject stays in Spanish because it comes from the schedule, not from the translations.
    await act(async () => {
      store.dispatch(
        getClassSchedule.fulfilled(response({ ...week, cursadasAlumno: [monday] }), 'r', 42, {
          answeredAt: 2,
        }),
      );
      store.dispatch(setLanguage('en'));
    });
    await settle();
    expect(campusRings()).toEqual([
      'lunes 07:45 Your class starts in 30 minutes | Topografía I at 08:15 · Aula 3',
    ]);
    // Counts what the phone holds, so reminders of the dropped classes or of the earlier lead
    // can't linger beside the new one.
    expect(notificationsOnPhone().scheduled).toHaveLength(1);
  });

  it.each([
    ['at log-out', (store: AppStore) => store.dispatch(logOut())],
    ['when switched off', (store: AppStore) => store.dispatch(setClassReminders({ on: false }))],
  ])('are all taken off the phone %s, shown ones too, and nothing else is', async (_when, end) => {
    const store = loggedInStore();
    await start(store);
    const [first] = notificationsOnPhone().scheduled;
    // One reminder is put on show first; otherwise the empty presented list at the end would prove
    // nothing.
    showScheduled(first!.identifier);
    // Something else the phone holds for the app stays.
    const module = fakeNotifications();
    // This goes into the same fake phone with a weekly trigger, so cancelling everything at once
    // would take it too and fail the test.
    await module.scheduleNotificationAsync({
      identifier: 'other',
      content: { title: 'x' },
      trigger: { type: 'weekly', weekday: 2, hour: 9, minute: 0 },
    });
    await act(async () => {
      end(store);
    });
    await settle();
    expect(notificationsOnPhone().scheduled.map((request) => request.identifier)).toEqual([
      'other',
    ]);
    expect(notificationsOnPhone().presented).toEqual([]);
  });

  it('a tapped reminder leads to the class schedule, each ring once, push or no push', async () => {
    const store = loggedInStore();
    renderHook(
      () => {
        usePushEffects(pushClient);
        useClassReminders();
      },
      { wrapper: createProviders(store) },
    );
    await settle();
    const [reminder] = notificationsOnPhone().scheduled;
    // The same tap is delivered twice, as the phone may report one more than once.
    act(() => tapNotification(reminder!.identifier, 1));
    act(() => tapNotification(reminder!.identifier, 1));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().users.reminderOpened).toBe(true);
    expect(store.getState().users.newNotif).toBe(false);

    // Ringing while the app is in front, it is no message of the institution's.
    const messages: unknown[] = [];
    const stop = pushClient.onMessage((message) => messages.push(message));
    receiveMessage(reminder!.identifier);
    // The second message proves the listener is working, so the reminder's absence from the list
    // means it was filtered out.
    receiveMessage('institution-1');
    stop();
    expect(messages).toEqual([expect.objectContaining({ identifier: 'institution-1' })]);
  });
});

/**
 * Each row holds the phone's setup, whether reminders end up on, and the permission questions
 * expected. Android asks for notifications at run time only from API level 33, so level 31 expects
 * no dialog and needs no answer.
 */
const permissionCases: [string, { apiLevel?: number; answers: Answer[] }, boolean, string[]][] =
  Platform.OS === 'android'
    ? [
        ['Android 12 (no question)', { apiLevel: 31, answers: [] }, true, []],
        [
          'Android 14, allowed',
          { apiLevel: 34, answers: ['allow'] },
          true,
          ['android.permission.POST_NOTIFICATIONS'],
        ],
        [
          'Android 14, refused',
          { apiLevel: 34, answers: ['deny'] },
          false,
          ['android.permission.POST_NOTIFICATIONS'],
        ],
      ]
    : [
        ['iOS, allowed', { answers: ['allow'] }, true, ['notifications']],
        ['iOS, refused', { answers: ['deny'] }, false, ['notifications']],
      ];

describe(`switching reminders on, on ${Platform.OS}`, () => {
  it.each(permissionCases)('%s', async (_name, setup, granted, dialogs) => {
    Object.assign(phone, setup);
    // Reminders start off, so that moving the switch is what asks for permission.
    const store = loggedInStore(week, false);
    renderWithProviders(<ClassRemindersRow />, { store });
    await act(async () => {
      fireEvent(screen.getByLabelText('Recordarme las clases'), 'valueChange', true);
    });
    expect(phone.dialogs).toEqual(dialogs);
    // The setting follows the answer: after a refusal it stays off, the row explains why, and the
    // choice of lead times stays hidden.
    expect(store.getState().settings.classReminders.on).toBe(granted);
    const refusal = screen.queryByText(/Sin permiso para mostrar notificaciones/);
    expect(refusal === null).toBe(granted);
    expect(screen.queryByRole('radio', { name: '15 min' }) !== null).toBe(granted);
    if (Platform.OS === 'android') {
      // Checked for the refused case too: the channel exists whatever the person answered.
      expect(phone.channels.map((channel) => channel.id)).toContain('class-reminders');
    }
  });
});
