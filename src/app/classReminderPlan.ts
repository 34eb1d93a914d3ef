import { kindedClasses, type KindedClass } from '../domain/classEntries';
import { slotOf } from '../domain/classSlots';
import type { ClassReminder } from '../platform/classReminders';
import { displayText } from '../services/backendValues';
import type { ClassSchedule } from '../services/types';

const DAY_MINUTES = 24 * 60;

export interface ReminderTexts {
  title: (leadMinutes: number) => string;
  body: (parts: { subject: string; time: string; room: string }) => string;
}

/** "08:15": the class's start as the reminder says it. */
export function clockOf(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The classes of the role the profile has, as the schedule screen shows them. */
export function classesOf(schedule: ClassSchedule | undefined, isStudent: boolean): KindedClass[] {
  if (!schedule) return [];
  return isStudent
    ? kindedClasses(schedule.cursadasAlumno, 'Alumno')
    : kindedClasses(schedule.cursadasDocente, 'Docente');
}

function roomOf(item: KindedClass): string {
  const room = item.kind === 'Alumno' ? item.entry.nombre : item.entry.aulaNombre;
  return displayText(room).trim();
}

/**
 * One reminder per weekly class that has a day and hours, `leadMinutes` before it starts on
 * the campus clock (the evening before, for a class just after midnight), in week order. A
 * class listed twice at the same time gets one reminder.
 */
export function classReminderPlan(
  classes: readonly KindedClass[],
  leadMinutes: number,
  texts: ReminderTexts,
): ClassReminder[] {
  const seen = new Set<string>();
  // Classes at the same hour of the same day are told apart by their turn.
  const atSlot = new Map<string, number>();
  const plan: ClassReminder[] = [];
  for (const item of classes) {
    const slot = slotOf(item);
    if (!slot) continue;
    const subject = displayText(item.entry.actividadNombre).trim();
    const room = roomOf(item);
    const key = `${slot.day}-${clockOf(slot.start)}-${subject}-${room}`;
    if (seen.has(key)) continue;
    seen.add(key);
    let day = slot.day;
    let minutes = slot.start - leadMinutes;
    if (minutes < 0) {
      minutes += DAY_MINUTES;
      day = day === 1 ? 7 : day - 1;
    }
    const slotKey = `${slot.day}-${slot.start}`;
    const turn = atSlot.get(slotKey) ?? 0;
    atSlot.set(slotKey, turn + 1);
    plan.push({
      key: `${slotKey}-${turn}`,
      title: texts.title(leadMinutes),
      body: texts.body({ subject, time: clockOf(slot.start), room }),
      day,
      minutes,
    });
  }
  return plan.sort((a, b) => a.day - b.day || a.minutes - b.minutes);
}
