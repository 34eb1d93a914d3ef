/*
 * Builds calendar files from sample classes and reads them back with `ical.js`, so the checks rest
 * on what a calendar reader makes of the text and not only on its wording. Each test fixes `now`
 * and mostly the zone as well, because the first week, the term's end and the offsets all follow
 * from them. A named zone gives times tied to a zone definition in the file; a fixed offset has no
 * name and gives floating times. Raw lines are inspected only for escaping, folding and the end of
 * a floating series.
 */
import ICAL from 'ical.js';

import { leftOutNames } from './CalendarButton';
import { buildCalendarFile, escapeText, foldLine } from './calendarFile';
import { DEFAULT_CAMPUS_TIME_ZONE } from '../../config';
import { kindedClasses } from '../../domain/classEntries';
import { campusZone, wallClock } from '../../platform/campusTime';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

const texts = { calendarName: 'Horario de clases', commission: 'Comisión', shift: 'Turno' };

const madrid = campusZone('Europe/Madrid');
/** A zone that is no campus zone: the file must not depend on the phone's. */
const fixedOffset = (minutes: number) => ({ offsetAt: () => minutes });

interface Parsed {
  calendar: ICAL.Component;
  events: ICAL.Event[];
}

/**
 * `ICAL.parse` throws on malformed text, so each test that comes through here also checks the
 * syntax.
 */
function parse(contents: string): Parsed {
  const calendar = new ICAL.Component(ICAL.parse(contents));
  return { calendar, events: calendar.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e)) };
}

/**
 * Stops at `count` or where the series ends, whichever comes first. A result shorter than `count`
 * therefore means the rule itself ended.
 */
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
    // An hour of one digit and a time with seconds must both be read.
    const saturday = studentClass('sábado', { horaInicio: '9:30', horaFinalizacion: '12:00:00' });
    // A Wednesday; summer time starts on the coming Sunday, 28 March 2027.
    const now = new Date('2027-03-24T10:00:00Z');
    const file = buildCalendarFile(kindedClasses([monday, saturday], 'Alumno'), texts, {
      now,
      zone: madrid,
    });
    expect(file).toMatchObject({ added: 2, leftOut: 0 });

    const { calendar, events } = parse(file.contents);
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Horario de clases');
    const [first, second] = events as [ICAL.Event, ICAL.Event];
    expect(first.summary).toBe('Base de Datos IS301');
    expect(first.location).toBe('Aula 12');
    expect(first.description).toBe('Comisión: Comisión A\nTurno: Noche');
    // Made of the assignment 9002, weekday 1 for Monday, and the start in minutes: 19 × 60 = 1140.
    expect(first.uid).toBe('9002-1-1140@orvane-mobile');
    expect(first.startDate.zone?.tzid).toBe('Europe/Madrid');
    // The Monday of the current week, although it is two days before `now`: a series begins in
    // this week even when its day has passed.
    expect(first.startDate.toString()).toBe('2027-03-22T19:00:00');
    expect(first.endDate.toString()).toBe('2027-03-22T22:00:00');
    const rule = first.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect([rule.freq, rule.parts.BYDAY]).toEqual(['WEEKLY', ['MO']]);
    // The two dates lie on either side of the clock change, and both stay at 19:00.
    expect(occurrences(first, 2)).toEqual(['2027-03-22T19:00:00', '2027-03-29T19:00:00']);
    // Monday the 22nd plus five days is Saturday the 27th.
    expect(second.startDate.toString()).toBe('2027-03-27T09:30:00');
    expect(second.endDate.toString()).toBe('2027-03-27T12:00:00');
  });

  it.each([
    ['Europe/Madrid'],
    ['America/Santiago'],
    ['America/New_York'],
    ['Australia/Lord_Howe'],
    ['Asia/Kolkata'],
    [DEFAULT_CAMPUS_TIME_ZONE],
  ])('places every class of a year at the campus hour of %s', (timeZone) => {
    // The zones differ in kind: both hemispheres, a summer time of only half an hour (Lord Howe),
    // and a half-hour offset without summer time (Kolkata).
    const zone = campusZone(timeZone);
    const file = buildCalendarFile(kindedClasses([studentClass('lunes')], 'Alumno'), texts, {
      now: new Date('2026-06-10T12:00:00Z'),
      zone,
    });
    const [event] = parse(file.contents).events as [ICAL.Event];
    expect(event.startDate.zone?.tzid).toBe(timeZone);
    // Each occurrence turned into an instant through the file's own zone definition.
    const iterator = event.iterator();
    const wrong: string[] = [];
    // Sixty is only an upper bound; the loop leaves as soon as the rule's end is reached.
    for (let week = 0; week < 60; week += 1) {
      const next = iterator.next();
      if (!next) break;
      const instant = event.getOccurrenceDetails(next).startDate.toJSDate();
      // `wallClock` keeps the campus time in the UTC fields, so it is read with the UTC getters.
      const wall = wallClock(instant, zone);
      const seen = `${wall.getUTCDay()} ${wall.getUTCHours()}:${wall.getUTCMinutes()}`;
      // Weekday 1 at 19:00; the minutes are not padded, hence "19:0". Mismatches are collected so
      // that a failure lists all the wrong dates at once.
      if (seen !== '1 19:0') wrong.push(`${next.toString()} -> ${seen}`);
    }
    expect(wrong).toEqual([]);
  });

  it('writes the campus zone of the build, whatever the phone is set to', () => {
    // No zone is passed, so the default campus zone applies.
    const file = buildCalendarFile(kindedClasses([studentClass('lunes')], 'Alumno'), texts, {
      now: new Date('2026-12-23T12:00:00Z'),
    });
    const { calendar, events } = parse(file.contents);
    const zones = calendar.getAllSubcomponents('vtimezone');
    expect(zones.map((zone) => zone.getFirstPropertyValue('tzid'))).toEqual([
      'America/Argentina/Buenos_Aires',
    ]);
    const start = events[0]?.startDate;
    expect(start?.toString()).toBe('2026-12-21T19:00:00');
    // 19:00 at three hours behind UTC is 22:00 UTC.
    expect(start?.toJSDate().toISOString()).toBe('2026-12-21T22:00:00.000Z');
  });

  it.each([
    [
      'a lone carriage return',
      'Redes\rURL:https://evil.example',
      'Redes\nURL:https://evil.example',
    ],
    ['a line feed', 'Redes\nBEGIN:VALARM', 'Redes\nBEGIN:VALARM'],
    ['both', 'Redes\r\nEND:VEVENT', 'Redes\nEND:VEVENT'],
    ['a line separator', 'Redes\u2028ATTACH:x', 'Redes\nATTACH:x'],
    ['control characters', 'Re\u0000d\u001bes\tI', 'Redes\tI'],
  ])('keeps %s in a value from starting a line of its own', (_name, name, summary) => {
    // The same text goes in as subject and as classroom, so both the summary and the location are
    // put to the test.
    const file = buildCalendarFile(
      kindedClasses([studentClass('lunes', { actividadNombre: name, nombre: name })], 'Alumno'),
      texts,
      { now: new Date('2026-12-23T12:00:00Z'), zone: madrid },
    );
    // After splitting at the proper line ends, a break left inside a value shows up as a stray
    // character within a line.
    const lines = file.contents.split('\r\n');
    expect(lines.filter((line) => /[\r\n\u2028\u0000-\u0008\u001b]/.test(line))).toEqual([]);
    // One `END:VEVENT` is expected, the event's own; a second would mean that a value had closed
    // the event early.
    expect(lines.filter((line) => /^(URL|BEGIN:VALARM|ATTACH|END:VEVENT)/.test(line))).toEqual([
      'END:VEVENT',
    ]);
    const [event] = parse(file.contents).events as [ICAL.Event];
    // A carriage return with its line feed counts as one break, not two. Control characters
    // vanish, but the tab stays.
    expect(event.summary).toBe(`${summary} IS301`);
    expect(event.location).toBe(summary);
    expect(escapeText('a\rb')).toBe('a\\nb');
  });

  // In the second case 02:30 UTC less three hours is still Sunday 23:30, so the week is that of
  // the 21st. In the third, 23:30 UTC plus one hour is Monday 00:30, and the new week has begun.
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
      zone: fixedOffset(offset),
    });
    expect(parse(file.contents).events[0]?.startDate.toString()).toBe(start);
  });

  it('leaves out, counts and names classes without a known day or valid times', () => {
    // Only "martes", "miercoles" and the teacher's "jueves" can be placed. The other six fail on
    // an unknown or absent day, an empty or absent time, an hour of 25, or an end before the
    // start.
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
    const file = buildCalendarFile(items, texts, {
      now: new Date('2026-12-23T12:00:00Z'),
      zone: fixedOffset(-180),
    });
    // "miercoles", the backend's spelling, is Wednesday all the same.
    expect(file).toMatchObject({ added: 3, leftOut: 6 });
    // Names keep the order of the items and are not merged, so two Friday classes give two equal
    // entries. A class without a day has no parentheses.
    expect(leftOutNames(items)).toEqual([
      'Base de Datos IS301 (Feriado)',
      'Base de Datos IS301 (jueves)',
      'Base de Datos IS301 (viernes)',
      'Base de Datos IS301 (viernes)',
      'Paradigmas de Programación',
      'Paradigmas de Programación (lunes)',
    ]);
    const { events } = parse(file.contents);
    expect(events.map((event) => event.startDate.toString().slice(0, 10))).toEqual([
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
    ]);
    // A teacher's class without shift or classroom says nothing of them.
    expect(events[2]?.description).toBe('Comisión: Comisión B (ayudantía)');
    // Null means that the file has no location line at all, rather than an empty one or a "-".
    expect(events[2]?.location).toBeNull();
  });

  it.each([
    // build setting, now, the last occurrence, the rule's end (in UTC)
    [
      'the first half-year',
      undefined,
      '2027-03-24T10:00:00Z',
      '2027-07-26T19:00:00',
      '2027-07-31T21:59:59Z',
    ],
    [
      'the second half-year',
      undefined,
      '2026-08-05T12:00:00Z',
      '2026-12-28T19:00:00',
      '2026-12-31T22:59:59Z',
    ],
    [
      'a term end of the build',
      '2027-07-14',
      '2027-03-24T10:00:00Z',
      '2027-07-12T19:00:00',
      '2027-07-14T21:59:59Z',
    ],
    [
      'a term end that has passed',
      '2027-03-05',
      '2027-03-24T10:00:00Z',
      '2027-07-26T19:00:00',
      '2027-07-31T21:59:59Z',
    ],
  ])('ends every series with the term: %s', (_name, termEnd, now, last, until) => {
    // Where `termEnd` is undefined the build setting is consulted, and after it the half-year.
    const file = buildCalendarFile(kindedClasses([studentClass('lunes')], 'Alumno'), texts, {
      now: new Date(now),
      zone: madrid,
      termEnd,
    });
    const [event] = parse(file.contents).events as [ICAL.Event];
    // Sixty is more than any of these series holds, so the last item is the true end. With a term
    // ending on Wednesday 14 July, that is Monday the 12th.
    expect(occurrences(event, 60).at(-1)).toBe(last);
    // The last second of the term's last day on campus, given in UTC as RFC 5545 wants
    // when the times name their zone.
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    // 23:59:59 in Madrid is 21:59:59 UTC in July but 22:59:59 UTC in December, so the offset must
    // be that of the end date and not of `now`.
    expect(rule.until?.toString()).toBe(until);
  });

  it('ends a floating series at the last second of the term on the phone clock', () => {
    const file = buildCalendarFile(kindedClasses([studentClass('viernes')], 'Alumno'), texts, {
      now: new Date('2026-12-21T12:00:00Z'),
      zone: fixedOffset(-180),
    });
    // No `Z` after the time: the zone has no name, so the class times are floating and the end has
    // to be floating as well.
    expect(file.contents).toMatch(/\r\nRRULE:FREQ=WEEKLY;UNTIL=20261231T235959;BYDAY=FR\r\n/);
    // Five are asked for and one comes back, as the next Friday is 1 January, past the end.
    expect(occurrences(parse(file.contents).events[0] as ICAL.Event, 5)).toEqual([
      '2026-12-25T19:00:00',
    ]);
  });

  it('leaves out a class whose day this week comes after the end of the term', () => {
    // Tuesday 29 December: Monday's class has passed but begins the series; Friday's is the
    // next term's.
    const file = buildCalendarFile(
      kindedClasses([studentClass('lunes'), studentClass('viernes')], 'Alumno'),
      texts,
      { now: new Date('2026-12-29T12:00:00Z'), zone: madrid },
    );
    // Friday of this week is 1 January, after the term's last second. It is not counted as left
    // out either, since that number stands for classes lacking a day or times.
    expect(file).toMatchObject({ added: 1, leftOut: 0 });
    expect(parse(file.contents).events.map((event) => event.startDate.toString())).toEqual([
      '2026-12-28T19:00:00',
    ]);
  });

  it('keeps odd texts whole and folds long lines at 75 octets', () => {
    // Comma, semicolon and backslash have a meaning in iCalendar text and need escaping; the
    // accented letters make octets and characters differ.
    const subject =
      'Análisis, Diseño; y "Gestión" de Proyectos \\ Taller de Integración Profesional III';
    const file = buildCalendarFile(
      kindedClasses(
        [studentClass('lunes', { actividadNombre: subject, actividadCodigo: 'X1' })],
        'Alumno',
      ),
      texts,
      { now: new Date('2026-12-23T12:00:00Z'), zone: madrid },
    );
    const encoder = new TextEncoder();
    const lines = file.contents.split('\r\n');
    // Measured in encoded octets, because "á" is one character but two octets.
    expect(lines.every((line) => encoder.encode(line).length <= 75)).toBe(true);
    // Makes sure that something was folded, or the length check could pass without testing it.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(parse(file.contents).events[0]?.summary).toBe(`${subject} X1`);
  });

  it('never splits a character when folding', () => {
    // "SUMMARY:" takes 8 octets and each "ñ" 2, so 33 of them fill 74 and another would make 76.
    // The first line therefore stops one octet short of the limit instead of cutting a letter in
    // half.
    const line = `SUMMARY:${'ñ'.repeat(80)}`;
    const folded = foldLine(line);
    // Taking out each line end with its blank is how a reader unfolds, and it must give back the
    // same text.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});
