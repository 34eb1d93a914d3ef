/*
 * Drives the class schedule screen through its calendar buttons and checks what ends up in a fake
 * phone calendar, in a shared file and in the message on screen. Each test first resets the fake
 * phone with the answers its permission dialog gives, then renders the screen and presses buttons
 * by their visible label. The clock is faked because the weeks written and the end of the series
 * depend on today's date. Expectations that differ between iOS and Android branch on the platform
 * of the run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Platform } from 'react-native';

import { ClassSchedule } from './ClassSchedule';
import { config } from '../../config';
import type { SharedFile } from '../../platform/fileShare';
import { ClassScheduleService } from '../../services';
import type { ClassSchedule as Schedule } from '../../services/types';
import { initialUsersState } from '../../store';
import { resetCalendarPhone, weekInCalendar } from '../../test-utils/fakeCalendar';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { studentClass } from '../../test-utils/scheduleFixtures';

jest.mock('expo-calendar/legacy', () =>
  require('../../test-utils/fakeCalendar').fakeCalendarModule(),
);

/**
 * The mock prefix matters: Jest lifts the mock call above the imports and lets its factory refer
 * only to outside variables named this way. Both are read when a file is shared, so a test can
 * change the result midway.
 */
const mockShared: SharedFile[] = [];
const mockShareResult = { value: true };
jest.mock('../../platform/fileShare', () => ({
  shareFile: async (file: SharedFile) => {
    mockShared.push(file);
    return mockShareResult.value;
  },
}));

const student = makeUser({ tipo: 'Alumno', persona: 77 });

/**
 * The days come out of order and in mixed case, and one is not a weekday. Two classes can
 * therefore reach the calendar, Monday's before Friday's, which is why the messages below count 2.
 * The empty room name on Friday's class must end as no location.
 */
const schedule: Schedule = {
  cursadasAlumno: [
    studentClass('viernes', { actividadNombre: 'Redes', actividadCodigo: 'IS402', nombre: '' }),
    studentClass('Lunes', { actividadNombre: 'Ingeniería de Software', actividadCodigo: 'IS401' }),
    studentClass('A confirmar', { actividadNombre: 'Taller de Tesis', actividadCodigo: 'IS499' }),
  ],
  cursadasDocente: [],
};

async function renderSchedule() {
  // Replaced on the prototype, so it holds for whichever instance makes the request; it has to be
  // in place before the screen renders. The empty act afterwards lets the answer arrive and the
  // buttons appear.
  jest
    .spyOn(ClassScheduleService.prototype, 'getClassSchedule')
    .mockResolvedValue(response(schedule));
  renderScreen('ClassSchedule', ClassSchedule, {
    preloadedState: { users: { ...initialUsersState, users: [student], userSelected: student } },
  });
  await act(async () => undefined);
}

const press = async (name: string) => {
  // The button's handler returns no promise to wait for, so the async act lets the calendar work
  // and the state updates after it settle before the test looks.
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
/**
 * The text of the outcome message, or undefined while the screen shows none.
 */
const said = () => screen.queryByRole('alert')?.props.children;

// Wednesday 23 December 2026 on campus; the classes are at 19:00 there, 22:00 UTC.
const NOW = new Date('2026-12-23T10:00:00-03:00');
const THIS_MONDAY = new Date('2026-12-21T00:00:00-03:00');
const NEXT_MONDAY = new Date('2026-12-28T00:00:00-03:00');
const WEEK = [
  { title: 'Ingeniería de Software IS401', start: '2026-12-21T22:00:00.000Z', location: 'Aula 12' },
  { title: 'Redes IS402', start: '2026-12-25T22:00:00.000Z', location: undefined },
];

beforeEach(() => {
  // The timers must be faked before the system time can be set. nextTick and setImmediate stay
  // real so that awaited work can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  // Emptied in place: the mocked share function pushes into this same array.
  mockShared.length = 0;
  mockShareResult.value = true;
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the term end that a test replaced in the config.
  jest.restoreAllMocks();
});

describe(`the phone's calendar on ${Platform.OS}`, () => {
  it('writes the week into a calendar of its own, replaces it on a second press and removes it', async () => {
    const phone = resetCalendarPhone(['allow']);
    await renderSchedule();

    await press('Agregar al calendario');
    expect(phone.dialogs).toBe(1);
    expect(phone.calendars.map((calendar) => calendar.title)).toEqual([
      'Personal',
      'Orvane Mobile',
    ]);
    // Today is Wednesday the 23rd, yet Monday the 21st is expected too: the series start with the
    // current week, including days already past.
    expect(weekInCalendar(THIS_MONDAY)).toEqual(WEEK);
    // Weekly, at the campus hour, in the campus zone, up to the term's last day: Friday the
    // first of January is the next term's.
    expect(weekInCalendar(NEXT_MONDAY).map((event) => event.start)).toEqual([
      '2026-12-28T22:00:00.000Z',
    ]);
    expect(phone.events.every((event) => event.timeZone === 'America/Argentina/Buenos_Aires')).toBe(
      true,
    );
    expect(said()).toBe('Clases agregadas al calendario «Orvane Mobile»: 2');
    expect(mockShared).toHaveLength(0);

    // Pressed again: the same calendar, the classes once, no second dialog.
    await press('Agregar al calendario');
    // The calendar is created once and refilled. Had the second press added to the first, this
    // week would list four events instead of two.
    expect(phone.created).toBe(1);
    expect(phone.dialogs).toBe(1);
    expect(weekInCalendar(THIS_MONDAY)).toEqual(WEEK);
    expect(weekInCalendar(NEXT_MONDAY)).toHaveLength(1);

    // Removal takes away the app's whole calendar, and the person's own stays. With nothing left,
    // another press reports that rather than a failure.
    await press('Quitar del calendario');
    expect(phone.calendars.map((calendar) => calendar.title)).toEqual(['Personal']);
    expect(weekInCalendar(NEXT_MONDAY)).toEqual([]);
    expect(said()).toBe('Se quitaron tus clases del calendario «Orvane Mobile»');
    await press('Quitar del calendario');
    expect(said()).toBe('No hay clases tuyas en el calendario');
  });

  it('hands the week over as a file when access is refused, and leaves the calendars alone', async () => {
    const phone = resetCalendarPhone(['deny']);
    await renderSchedule();

    await press('Agregar al calendario');
    expect(phone.dialogs).toBe(1);
    expect(phone.calendars).toHaveLength(1);
    expect(mockShared).toHaveLength(1);
    const [file] = mockShared as [SharedFile];
    expect(file).toMatchObject({ name: 'horario.ics', mimeType: 'text/calendar' });
    // Parsed with a real iCalendar reader, so the file has to be well formed and not merely
    // contain the names.
    const calendar = new ICAL.Component(ICAL.parse(file.contents));
    expect(
      calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event).summary),
    ).toEqual(['Ingeniería de Software IS401', 'Redes IS402']);
    // A successful share leaves no message; only a failed one is reported.
    expect(said()).toBeUndefined();

    await press('Quitar del calendario');
    expect(said()).toBe('Sin acceso al calendario: puedes darlo en los ajustes del teléfono');
    // iOS asks once: after a refusal only the Settings app gives access. Android asks again.
    expect(phone.dialogs).toBe(Platform.OS === 'ios' ? 1 : 2);

    // The file could not be shared either: said.
    mockShareResult.value = false;
    await press('Agregar al calendario');
    expect(said()).toBe('No se pudo compartir el archivo del calendario');
  });
});

describe(`the series end with the term on ${Platform.OS}`, () => {
  // Wednesday 10 March 2027: the campus half-year ends on Saturday 31 July.
  const MARCH = new Date('2027-03-10T10:00:00-03:00');
  const mondayOf = (day: string) => new Date(`${day}T00:00:00-03:00`);
  const starts = (monday: string) => weekInCalendar(mondayOf(monday)).map((event) => event.start);

  it.each([
    // build setting, the last week with classes, its classes, the first week without
    [
      undefined,
      '2027-07-26',
      ['2027-07-26T22:00:00.000Z', '2027-07-30T22:00:00.000Z'],
      '2027-08-02',
    ],
    ['2027-07-14', '2027-07-12', ['2027-07-12T22:00:00.000Z'], '2027-07-19'],
    // A setting already past names an earlier term: the half-year serves.
    [
      '2027-03-05',
      '2027-07-26',
      ['2027-07-26T22:00:00.000Z', '2027-07-30T22:00:00.000Z'],
      '2027-08-02',
    ],
  ])('with the term end set to %p', async (termEnd, lastWeek, classes, after) => {
    // Overrides the December date from beforeEach. Clock and term end must both be set before the
    // press, since the end of the series is worked out then.
    jest.setSystemTime(MARCH);
    jest.replaceProperty(config, 'termEnd', termEnd);
    const phone = resetCalendarPhone(['allow']);
    await renderSchedule();
    await press('Agregar al calendario');
    // A week in mid-term still has both classes, so the series run without stopping early. In the
    // second case the term ends on Wednesday 14 July: Monday the 12th is kept, Friday the 16th is
    // dropped.
    expect(starts('2027-05-17')).toHaveLength(2);
    expect(starts(lastWeek)).toEqual(classes);
    expect(starts(after)).toEqual([]);
    expect(phone.events.every((event) => event.timeZone === 'America/Argentina/Buenos_Aires')).toBe(
      true,
    );
  });
});

describe(`the app's calendar goes where ${Platform.OS} takes it`, () => {
  const accountOfAppCalendar = (phone: ReturnType<typeof resetCalendarPhone>) =>
    phone.calendars.find((calendar) => calendar.title === 'Orvane Mobile')?.source;

  // Decided while the tests are being registered, so a run contains only the cases of its own
  // platform.
  if (Platform.OS === 'ios') {
    it.each([
      // default calendar's account, signed in to iCloud, where the calendar goes, refused in
      ['iCloud', true, 'iCloud', []],
      ['Exchange', true, 'iCloud', ['Exchange']],
      ['Google', true, 'iCloud', ['ana@orvane.edu']],
      ['Exchange', false, 'Default', ['Exchange']],
    ] as const)(
      'a default calendar in %s (iCloud %p): into %s',
      async (defaultAccount, iCloud, account, refused) => {
        const phone = resetCalendarPhone(['allow'], { defaultAccount, iCloud });
        await renderSchedule();
        await press('Agregar al calendario');
        expect(accountOfAppCalendar(phone)?.name).toBe(account);
        // The accounts that turned the calendar down before one took it. With Exchange as default
        // and iCloud signed in, Exchange refuses and iCloud receives it; without iCloud it lands
        // in the phone's default source.
        expect(phone.refusedIn).toEqual(refused);
        expect(weekInCalendar(THIS_MONDAY)).toEqual(WEEK);
        expect(said()).toBe('Clases agregadas al calendario «Orvane Mobile»: 2');
        // An account that refuses the calendar is not a refusal of access: another account is used
        // and no file is shared.
        expect(mockShared).toHaveLength(0);
      },
    );
  } else {
    it('a local account, whatever account the person syncs', async () => {
      const phone = resetCalendarPhone(['allow']);
      await renderSchedule();
      await press('Agregar al calendario');
      expect(accountOfAppCalendar(phone)).toMatchObject({ isLocalAccount: true });
      expect(weekInCalendar(THIS_MONDAY)).toEqual(WEEK);
    });
  }
});
