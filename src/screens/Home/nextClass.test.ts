/*
 * Checks which class is picked for a given moment, and the day name and clock text that go with
 * it. The table cases ask one shared week at different weekdays and times, so a class added to
 * `week` can change several answers at once. The other `nextClass` cases use small lists of their
 * own or a slice of that week, for the limits the full week never reaches.
 */
import { clockText, nextClass, weekdayName } from './nextClass';
import { kindedClasses } from '../../domain/classEntries';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

/**
 * Wednesday's and Thursday's classes stand out of time order on purpose of the check: at 07:00 the
 * answer is Álgebra (8:00) only if the day is sorted by start, as Redes (20:00) comes first in the
 * list.
 */
const week = kindedClasses(
  [
    studentClass('miércoles', {
      actividadNombre: 'Redes',
      horaInicio: '20:00',
      horaFinalizacion: '22:00',
    }),
    studentClass('Miércoles', {
      actividadNombre: 'Álgebra',
      horaInicio: '8:00',
      horaFinalizacion: '10:00',
    }),
    studentClass('miércoles', {
      actividadNombre: 'Física',
      horaInicio: '10:00',
      horaFinalizacion: '12:00',
    }),
    studentClass('jueves', {
      actividadNombre: 'Química',
      horaInicio: '14:00',
      horaFinalizacion: '16:00',
    }),
    studentClass('jueves', {
      actividadNombre: 'Inglés',
      horaInicio: '9:00',
      horaFinalizacion: '11:00',
    }),
    // The backend's unaccented spelling is Wednesday all the same.
    studentClass('miercoles', {
      actividadNombre: 'Temprano',
      horaInicio: '6:00',
      horaFinalizacion: '7:00',
    }),
    // Without a known day or valid times a class cannot be placed in the day.
    studentClass('Feriado', { actividadNombre: 'Sin día' }),
    studentClass('jueves', { actividadNombre: 'Sin hora', horaInicio: '' }),
    studentClass('domingo', {
      actividadNombre: 'Taller',
      horaInicio: '9:00',
      horaFinalizacion: '12:00',
    }),
  ],
  'Alumno',
);

const WED = 3;
/**
 * "06:30" gives 6 * 60 + 30 = 390; a part that is absent counts as 0.
 */
const at = (time: string) => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

describe('nextClass', () => {
  it.each([
    ['spelt without its accent', WED, '06:30', 'now', 'Temprano'],
    ['before the first class', WED, '07:00', 'today', 'Álgebra'],
    ['as it starts', WED, '08:00', 'now', 'Álgebra'],
    // One ends as the next begins: the one beginning is the one in progress.
    ['between two back to back', WED, '10:00', 'now', 'Física'],
    ['in a gap', WED, '12:30', 'today', 'Redes'],
    ['during the last', WED, '21:59', 'now', 'Redes'],
    ['once the day is over', WED, '22:00', 'tomorrow', 'Inglés'],
    ['on a day without classes, with classes tomorrow', 6, '10:00', 'tomorrow', 'Taller'],
    // Sunday's tomorrow is Monday, which has none, nor has Tuesday.
    ['after the last of the week', 7, '12:00', 'later', 'Temprano'],
    ['on a day and the next without classes', 5, '09:00', 'later', 'Taller'],
  ])('%s', (_name, weekday, time, when, subject) => {
    const found = nextClass(week, { weekday, minutes: at(time) });
    expect(found?.when).toBe(when);
    // Only the first word is compared, so the classes that can be placed must each start with a
    // different one.
    expect(found?.texts.subject.split(' ')[0]).toBe(subject);
  });

  it('reads a teacher’s classes by their own fields', () => {
    const found = nextClass(
      kindedClasses(
        [teacherClass('viernes', { horaInicio: '18:00', horaFinalizacion: '19:30' })],
        'Docente',
      ),
      { weekday: 5, minutes: at('18:10') },
    );
    expect(found).toMatchObject({
      when: 'now',
      slot: { start: 1080, end: 1170 },
      texts: { subject: 'Paradigmas de Programación', room: 'Laboratorio 1' },
    });
    // 1170 minutes are 19 whole hours and 30 left over, hence "19:30". Without a class both ends
    // would read "00:00" and fail here.
    expect(`${clockText(found?.slot.start ?? 0)}–${clockText(found?.slot.end ?? 0)}`).toBe(
      '18:00–19:30',
    );
  });

  it('reaches the same weekday next week when it is the only one, and none without classes', () => {
    const mondays = kindedClasses(
      [studentClass('LUNES', { horaInicio: '8:00', horaFinalizacion: '10:00' })],
      'Alumno',
    );
    // Monday's class ended at 10:00, so the search goes on to the seventh day ahead, which is
    // Monday again.
    expect(nextClass(mondays, { weekday: 1, minutes: at('12:00') })).toMatchObject({
      when: 'nextWeek',
      slot: { day: 1, start: 480 },
    });
    // From Saturday the same class is two days ahead, past Sunday: "later", not "nextWeek".
    expect(nextClass(mondays, { weekday: 6, minutes: at('18:00') })?.when).toBe('later');
    expect(nextClass([], { weekday: 1, minutes: 0 })).toBeUndefined();
    // The slice takes the last three entries but the final one: "Sin día" and "Sin hora", neither
    // of which has a slot. A class appended to `week` would shift it.
    expect(nextClass(week.slice(-3, -1), { weekday: 1, minutes: 0 })).toBeUndefined();
  });
});

describe('weekdayName', () => {
  it.each([
    [1, 'es', 'Lunes'],
    [3, 'es', 'Miércoles'],
    [6, 'es', 'Sábado'],
    [7, 'en', 'Sunday'],
  ])('day %i in %s is %s', (day, language, name) => {
    // Day 3 is formatted as the known Monday plus two days, and the engine's lower-case
    // "miércoles" gets its capital afterwards.
    expect(weekdayName(day, language)).toBe(name);
  });
});
