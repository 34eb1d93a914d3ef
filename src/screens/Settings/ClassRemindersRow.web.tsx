/** A browser rings nothing once the page is closed: there are no class reminders to set. */
export function ClassRemindersRow() {
  return null;
}
