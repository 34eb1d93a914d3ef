/*
 * Feeds made-up timetables through classesOf and then classReminderPlan, and checks the day,
 * minute, key and body that come out. Nothing is scheduled on a phone: the plan is plain data,
 * compared as it is returned.
 */
import { classesOf, classReminderPlan } from './classReminderPlan';
import { studentClass, teacherClass } from '../test-utils/scheduleFixtures';

const texts = {
  title: (lead: number) => `in ${lead}`,
  body: ({ subject, time, room }: { subject: string; time: string; room: string }) =>
    [subject, time, room].filter(Boolean).join(' | '),
};

describe('the week of reminders', () => {
  it('comes the day before for a class just after midnight, Monday included', () => {
    const plan = classReminderPlan(
      classesOf(
        { cursadasAlumno: [studentClass('Lunes', { horaInicio: '00:05' })], cursadasDocente: [] },
        true,
      ),
      10,
      texts,
    );
    // 00:05 is minute 5, and 5 - 10 = -5, so a whole day is added: 1435, which is 23:55. Day 1
    // steps back to 7, not to 0.
    expect(plan).toEqual([
      expect.objectContaining({
        day: 7,
        minutes: 23 * 60 + 55,
        body: 'Base de Datos | 00:05 | Aula 12',
      }),
    ]);
  });

  it("gives a class listed twice one reminder, reads a teacher's own fields, and skips what has no hours", () => {
    const schedule = {
      cursadasAlumno: [],
      cursadasDocente: [
        teacherClass('martes'),
        teacherClass('martes'),
        teacherClass('martes', { aulaNombre: 'Aula 7' }),
        teacherClass('jueves', { horaInicio: undefined }),
        teacherClass(undefined),
      ],
    };
    // The key keeps the class's own start (14:00 = 840) while minutes is 840 - 15 = 825. The
    // repeated class is dropped before it takes a turn, so Aula 7 gets turn 1.
    const plan = classReminderPlan(classesOf(schedule, false), 15, texts);
    expect(plan.map(({ key, day, minutes, body }) => [key, day, minutes, body])).toEqual([
      ['2-840-0', 2, 825, 'Paradigmas de Programación | 14:00 | Laboratorio 1'],
      ['2-840-1', 2, 825, 'Paradigmas de Programación | 14:00 | Aula 7'],
    ]);
  });
});
