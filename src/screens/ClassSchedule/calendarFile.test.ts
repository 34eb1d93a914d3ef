import ICAL from 'ical.js';

import { buildCalendarFile, foldLine } from './calendarFile';
import { countLeftOut, kindedClasses, minutesOfTime } from './calendarSlots';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

const texts = { calendarName: 'Horario de clases', commission: 'Comisión', shift: 'Turno' };

/** Central European rules: summer time from the last Sunday of March to that of October. */
function madridOffset(instant: Date): number {
  const year = instant.getUTCFullYear();
  const lastSunday = (month: number) => {
    const last = new Date(Date.UTC(year, month + 1, 0, 1));
    return last.getTime() - last.getUTCDay() * 86_400_000;
  };
  const t = instant.getTime();
  return t >= lastSunday(2) && t < lastSunday(9) ? 120 : 60;
}

interface Parsed {
  calendar: ICAL.Component;
  events: ICAL.Event[];
}

function parse(contents: string): Parsed {
  const calendar = new ICAL.Component(ICAL.parse(contents));
  return { calendar, events: calendar.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e)) };
}

function occurrences(event: ICAL.Event, count: number): string[] {
  const iterator = event.iterator();
  const found: string[] = [];
  for (let next = iterator.next(); next && found.length < count; next = iterator.next()) {
    found.push(next.toString());
  }
  return found;
}

describe('calendar file', () => {
  it('holds one weekly event per class from this week on, at the same hour across summer time', () => {
    const monday = studentClass('Lunes', { asignacion: 9002 });
    const saturday = studentClass('sábado', { horaInicio: '9:30', horaFinalizacion: '12:00:00' });
    // A Wednesday; summer time starts on the coming Sunday, 28 March 2027.
    const now = new Date('2027-03-24T10:00:00Z');
    const file = buildCalendarFile(kindedClasses([monday, saturday], 'Alumno'), texts, {
      now,
      offsetAt: madridOffset,
    });
    expect(file).toMatchObject({ added: 2, leftOut: 0 });

    const { calendar, events } = parse(file.contents);
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Horario de clases');
    const [first, second] = events as [ICAL.Event, ICAL.Event];
    expect(first.summary).toBe('Base de Datos IS301');
    expect(first.location).toBe('Aula 12');
    expect(first.description).toBe('Comisión: Comisión A\nTurno: Noche');
    expect(first.uid).toBe('9002-1-1140@orvane-mobile');
    // Floating times: the phone's calendar reads them on the phone's own clock.
    expect(first.startDate.zone?.tzid).toBe('floating');
    expect(first.startDate.toString()).toBe('2027-03-22T19:00:00');
    expect(first.endDate.toString()).toBe('2027-03-22T22:00:00');
    const rule = first.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect([rule.freq, rule.parts.BYDAY]).toEqual(['WEEKLY', ['MO']]);
    expect(occurrences(first, 2)).toEqual(['2027-03-22T19:00:00', '2027-03-29T19:00:00']);
    expect(second.startDate.toString()).toBe('2027-03-27T09:30:00');
    expect(second.endDate.toString()).toBe('2027-03-27T12:00:00');
  });

  it.each([
    ['a Sunday evening', '2026-12-27T20:00:00Z', 0, '2026-12-21T19:00:00'],
    [
      'a Monday just after midnight in a zone behind UTC',
      '2026-12-28T02:30:00Z',
      -180,
      '2026-12-21T19:00:00',
    ],
    [
      'a Monday just after midnight in a zone ahead of UTC',
      '2026-12-27T23:30:00Z',
      60,
      '2026-12-28T19:00:00',
    ],
  ])('starts the week on Monday, seen from %s', (_name, now, offset, start) => {
    const file = buildCalendarFile(kindedClasses([studentClass('lunes')], 'Alumno'), texts, {
      now: new Date(now),
      offsetAt: () => offset,
    });
    expect(parse(file.contents).events[0]?.startDate.toString()).toBe(start);
  });

  it('leaves out and counts classes without a known day or valid times', () => {
    const items = [
      ...kindedClasses(
        [
          studentClass('martes'),
          studentClass('miercoles'),
          studentClass('Feriado'),
          studentClass('jueves', { horaInicio: '' }),
          studentClass('viernes', { horaInicio: '25:00' }),
          studentClass('viernes', { horaInicio: '18:00', horaFinalizacion: '17:00' }),
        ],
        'Alumno',
      ),
      ...kindedClasses(
        [
          teacherClass('jueves', { turno: null, aulaNombre: null }),
          teacherClass(undefined),
          teacherClass('lunes', { horaFinalizacion: null }),
        ],
        'Docente',
      ),
    ];
    const file = buildCalendarFile(items, texts, { now: new Date('2026-12-23T12:00:00Z') });
    expect(file).toMatchObject({ added: 2, leftOut: 7 });
    expect(countLeftOut(items)).toBe(7);
    const { events } = parse(file.contents);
    expect(events.map((event) => event.startDate.toString().slice(0, 10))).toEqual([
      '2026-12-22',
      '2026-12-24',
    ]);
    // A teacher's class without shift or classroom says nothing of them.
    expect(events[1]?.description).toBe('Comisión: Comisión B (ayudantía)');
    expect(events[1]?.location).toBeNull();
  });

  it('keeps odd texts whole and folds long lines at 75 octets', () => {
    const subject =
      'Análisis, Diseño; y "Gestión" de Proyectos \\ Taller de Integración Profesional III';
    const file = buildCalendarFile(
      kindedClasses(
        [studentClass('lunes', { actividadNombre: subject, actividadCodigo: 'X1' })],
        'Alumno',
      ),
      texts,
      { now: new Date('2026-12-23T12:00:00Z'), offsetAt: madridOffset },
    );
    const encoder = new TextEncoder();
    const lines = file.contents.split('\r\n');
    expect(lines.every((line) => encoder.encode(line).length <= 75)).toBe(true);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(parse(file.contents).events[0]?.summary).toBe(`${subject} X1`);
  });

  it.each([
    ['08:00', 480],
    ['8:05', 485],
    ['23:59:59', 1439],
    ['24:00', undefined],
    ['8', undefined],
    ['08:60', undefined],
    ['', undefined],
  ])('reads the time %j as %j minutes', (text, minutes) => {
    expect(minutesOfTime(text)).toBe(minutes);
  });

  it('never splits a character when folding', () => {
    const line = `SUMMARY:${'ñ'.repeat(80)}`;
    const folded = foldLine(line);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});
