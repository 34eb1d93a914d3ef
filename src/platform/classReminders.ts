import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { campusZone, type CampusZone, nextCampusInstant, wallClock } from './campusTime';
import { phoneZone } from './deviceClock';

/** One weekly reminder: what it says, and when it comes on the campus clock. */
export interface ClassReminder {
  /** Tells the reminder apart from the week's others; the same for the same class. */
  key: string;
  title: string;
  body: string;
  /** Monday 1 … Sunday 7, on campus. */
  day: number;
  /** Minutes after the campus midnight of `day`. */
  minutes: number;
}

export interface ReminderOptions {
  /** The name of Android's channel for reminders, in the language in force. */
  channelName: string;
  /** The zone of the class times; the campus zone of the build by default. */
  zone?: CampusZone;
  now?: Date;
}

/** Phones schedule reminders; a browser has nothing that rings while the page is closed. */
export const classRemindersAvailable: boolean = true;

/**
 * Android's channel for reminders, apart from the institution's notifications: the person
 * can silence one without the other, and reminders come as heads-up alerts.
 */
export const REMINDER_CHANNEL = 'class-reminders';

const ID_PREFIX = 'class-reminder:';

/** A notification the app scheduled itself before a class, not a push of the institution. */
export function isReminderId(identifier: string): boolean {
  return identifier.startsWith(ID_PREFIX);
}

/** iOS keeps the 64 soonest local notifications of an app and drops the rest silently. */
export const MOST_REMINDERS = 60;

const POST_NOTIFICATIONS_API_LEVEL = 33;

async function nameReminderChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/**
 * Asks the person to let the app show notifications, once they switch reminders on; true
 * when it may. Android shows no question before a channel exists, and below Android 13
 * every app may post.
 */
export async function requestReminderPermission(channelName: string): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const settings = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    const status = settings.ios?.status;
    return (
      status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
      status === Notifications.IosAuthorizationStatus.EPHEMERAL
    );
  }
  await nameReminderChannel(channelName);
  if (Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return true;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The system's trigger for a reminder. iOS matches the weekday and hour in the campus zone
 * itself, for as long as it repeats. Android's weekly trigger reads them on the phone's own
 * clock: they are the phone's for the reminder's next time, which is the campus time
 * wherever the phone is set to the campus zone, and is worked out again at every start.
 */
function reminderTrigger(
  reminder: ClassReminder,
  zone: CampusZone,
  now: Date,
  phone: CampusZone = phoneZone(),
): Notifications.NotificationTriggerInput {
  const hour = Math.floor(reminder.minutes / 60);
  const minute = reminder.minutes % 60;
  if (Platform.OS === 'ios' && zone.timeZone !== undefined) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.CALENDAR,
      // Sunday is 1 for the system's calendar.
      weekday: (reminder.day % 7) + 1,
      hour,
      minute,
      timezone: zone.timeZone,
      repeats: true,
    };
  }
  const onPhone = wallClock(nextCampusInstant(reminder.day, reminder.minutes, now, zone), phone);
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    weekday: onPhone.getUTCDay() + 1,
    hour: onPhone.getUTCHours(),
    minute: onPhone.getUTCMinutes(),
    ...(Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL } : {}),
  };
}

let presentationSet = false;

/**
 * A reminder that comes while the app is in front shows as a banner all the same; the
 * institution's pushes still show nothing of their own there (the list refreshes instead).
 */
function showRemindersInFront() {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: (notification) => {
      const shown = isReminderId(notification.request.identifier);
      return Promise.resolve({
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      });
    },
  });
}

interface Wanted {
  identifier: string;
  content: Notifications.NotificationContentInput;
  trigger: Notifications.NotificationTriggerInput;
  signature: string;
}

function signatureOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { signature } = data as Record<string, unknown>;
  return typeof signature === 'string' ? signature : undefined;
}

async function scheduledReminders(): Promise<Notifications.NotificationRequest[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.filter((request) => isReminderId(request.identifier));
}

/**
 * Makes the phone's scheduled reminders exactly `reminders` (the soonest `MOST_REMINDERS` of
 * them): a reminder already there as wanted stays, any other of the app's goes, and what is
 * missing is added. Nothing else scheduled on the phone is touched.
 */
export async function setClassReminders(
  reminders: readonly ClassReminder[],
  { channelName, zone = campusZone(), now = new Date() }: ReminderOptions,
): Promise<void> {
  showRemindersInFront();
  await nameReminderChannel(channelName);
  const wanted = new Map<string, Wanted>();
  for (const reminder of reminders.slice(0, MOST_REMINDERS)) {
    const trigger = reminderTrigger(reminder, zone, now);
    const signature = JSON.stringify([reminder.title, reminder.body, trigger]);
    const identifier = `${ID_PREFIX}${reminder.key}`;
    wanted.set(identifier, {
      identifier,
      signature,
      trigger,
      content: {
        title: reminder.title,
        body: reminder.body,
        sound: true,
        data: { opens: 'ClassSchedule', signature },
      },
    });
  }
  for (const request of await scheduledReminders()) {
    const want = wanted.get(request.identifier);
    if (want && want.signature === signatureOf(request.content.data)) {
      wanted.delete(request.identifier);
    } else {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
  for (const { identifier, content, trigger } of wanted.values()) {
    await Notifications.scheduleNotificationAsync({ identifier, content, trigger });
  }
}

/**
 * Takes every reminder of the app off the phone: those still to come, and those shown and
 * left in the notification list (they name the person's classes).
 */
export async function cancelClassReminders(): Promise<void> {
  for (const request of await scheduledReminders()) {
    await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
  const shown = await Notifications.getPresentedNotificationsAsync();
  for (const notification of shown) {
    if (isReminderId(notification.request.identifier)) {
      await Notifications.dismissNotificationAsync(notification.request.identifier);
    }
  }
}
