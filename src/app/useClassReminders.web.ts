/** A browser schedules no class reminders: the hook has nothing to keep. */
export function useClassReminders() {}
