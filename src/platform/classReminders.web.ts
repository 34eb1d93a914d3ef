/*
 * Keeps the phone module's exports callable in a browser: permission resolves to false, while
 * setting and cancelling resolve at once and touch nothing.
 */
import type { ClassReminder, ReminderOptions } from './classReminders';

export type { ClassReminder, ReminderOptions } from './classReminders';

/** A closed tab rings nothing: the browser offers no reminders, and Settings shows no row. */
export const classRemindersAvailable: boolean = false;

export const REMINDER_CHANNEL = 'class-reminders';

export const MOST_REMINDERS = 60;

export function isReminderId(identifier: string): boolean {
  // The colon counts: "class-reminder:7" passes, while the channel name "class-reminders" does
  // not. Same prefix as on phones.
  return identifier.startsWith('class-reminder:');
}

export function requestReminderPermission(_channelName: string): Promise<boolean> {
  return Promise.resolve(false);
}

export function setClassReminders(
  _reminders: readonly ClassReminder[],
  _options: ReminderOptions,
): Promise<void> {
  return Promise.resolve();
}

export function cancelClassReminders(): Promise<void> {
  return Promise.resolve();
}
