/** The app's plain diagnostic log: no levels, never secrets. */
export function log(...parts: unknown[]) {
  console.log(...parts);
}

/** Where the push services put a message's identifier, nearest first. */
const ID_FIELDS = ['identifier', 'messageId', 'google.message_id', 'gcm.message_id'];
const ID_HOLDERS = ['request', 'notification', 'data'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function pushMessageId(message: unknown, depth = 0): string | undefined {
  if (!isRecord(message) || depth > 3) return undefined;
  for (const field of ID_FIELDS) {
    const value = message[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  for (const holder of ID_HOLDERS) {
    const found = pushMessageId(message[holder], depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * A push message carries the names and texts of what it announces, and a release
 * build's log is readable by whoever holds the device (and, on some systems, by
 * other apps): there only the message's identifier is written. Development builds
 * log the whole message, which is what one debugs push delivery with.
 */
export function logPushMessage(label: string | undefined, message: unknown) {
  const lead = label === undefined ? [] : [label];
  if (__DEV__) log(...lead, message);
  else log(...lead, `push message ${pushMessageId(message) ?? 'without identifier'}`);
}
