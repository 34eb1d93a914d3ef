import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { PermissionsAndroid, Platform } from 'react-native';

import { isReminderId } from './classReminders';
import { log, logPushMessage } from './log';
import { getMessagingToken, onMessagingTokenRefresh } from './messagingToken';

export type Unsubscribe = () => void;

/** A notification the person tapped, and what it opens: the institution's, or a class reminder. */
export interface OpenedNotification {
  id: string;
  opens: 'Notifications' | 'ClassSchedule';
}

/** What the app needs of the push-messaging service. */
export interface PushClient {
  /**
   * Asks once; true when notifications may be shown. Logs the granted status. On Android
   * it first creates the app's notification channel under the given name.
   */
  requestPermission(channelName: string): Promise<boolean>;
  /**
   * Gives the app's notification channel a new name (Android, where the system's settings
   * list it by name; a build without push has none). Nothing elsewhere.
   */
  nameChannel(name: string): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages of the institution that arrive while the app is in front (not reminders). */
  onMessage(listener: (message: unknown) => void): Unsubscribe;
  /**
   * The user opened a notification while the app ran. Between this and the next, each tap
   * is handed out once for as long as the JavaScript instance lives.
   */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  /** The notification that launched the app, if any and not handed out. */
  getInitialNotification(): Promise<OpenedNotification | null>;
}

/**
 * The channel background messages are shown in; the messaging service's default channel in
 * the manifest (the notifications plugin's `defaultChannel`) names the same one.
 */
export const NOTIFICATION_CHANNEL = 'notifications';

/** Which token iPhones send: the messaging service's, Apple's own, or none (push off). */
type IosPushToken = 'messaging' | 'apns' | 'off';

function iosPushToken(): IosPushToken {
  const setting: unknown = Constants.expoConfig?.extra?.iosPushToken;
  return setting === 'messaging' || setting === 'apns' ? setting : 'off';
}

/** Android's device token is the service's registration token; iOS's only with its file. */
const sendsMessagingToken = () =>
  Platform.OS === 'android' || (Platform.OS === 'ios' && iosPushToken() === 'messaging');

/**
 * The taps handed out, by notification identifier. The notifications module keeps the last
 * tap for as long as the JavaScript instance lives and hands it out again to every reader,
 * and on Android it reads the tap that launched the app again from the activity's intent
 * whenever the activity is created anew (a change of display size, or the system's own
 * reasons), in the same JavaScript instance: a navigation tree built anew would jump to the
 * list once more for a tap handled long ago. Kept here, the record outlives every tree.
 */
const handedOut = new Set<string>();

/** A reminder repeats every week under one identifier: each time it rings is a tap of its own. */
function tapKey(response: Notifications.NotificationResponse): string {
  const { request, date } = response.notification;
  return isReminderId(request.identifier) ? `${request.identifier}@${date}` : request.identifier;
}

function firstHanding(response: Notifications.NotificationResponse): OpenedNotification | null {
  const key = tapKey(response);
  if (handedOut.has(key)) return null;
  handedOut.add(key);
  const id = response.notification.request.identifier;
  return { id, opens: isReminderId(id) ? 'ClassSchedule' : 'Notifications' };
}

/** The module's own record of the last tap goes too, for any other reader of it. */
function forgetLastTap() {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing to forget on a system without the module.
  }
}

const BACKGROUND_TASK = 'orvane-background-notification';
const POST_NOTIFICATIONS_API_LEVEL = 33;

const androidPushConfigured = () => Constants.expoConfig?.extra?.androidPushConfigured === true;

/**
 * Creates the channel, or renames it when it exists: the system then changes its name (and
 * description) only, and keeps what the person set for it.
 */
async function nameChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android' || !androidPushConfigured()) return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function requestPermission(channelName: string): Promise<boolean> {
  if (Platform.OS === 'ios') {
    if (iosPushToken() === 'off') {
      log(
        'Push is off: this build has no messaging configuration file (GOOGLE_SERVICE_INFO_PLIST).',
      );
      return false;
    }
    const settings = await Notifications.requestPermissionsAsync();
    const status = settings.ios?.status;
    const granted =
      status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    if (granted) log('Authorization status:', status);
    return granted;
  }
  // Without the messaging service's configuration file the build has no push token to
  // get; asking the person for a permission that can do nothing would only confuse.
  if (!androidPushConfigured()) {
    log('Push is off: this build has no messaging configuration file (GOOGLE_SERVICES_JSON).');
    return false;
  }
  // Android 13 shows no permission prompt until a channel exists.
  await nameChannel(channelName);
  // The permission to post exists from Android 13 on; before it notifications are allowed
  // from the install, and asking for the unknown permission only ever answers "refused".
  if (Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) {
    log('Authorization status granted');
    return true;
  }
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  const granted = result === PermissionsAndroid.RESULTS.GRANTED;
  if (granted) log('Authorization status granted');
  return granted;
}

export const pushClient: PushClient = {
  requestPermission,
  nameChannel,
  async getToken() {
    // The notifications module gives iOS's raw APNs token, which a sender addressing both
    // systems through the messaging service rejects.
    if (sendsMessagingToken()) return getMessagingToken();
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener) {
    if (sendsMessagingToken()) return onMessagingTokenRefresh(listener);
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    // The request, not only its content, so that a release build can log its identifier.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own reminders ring here too; they bring nothing new from the institution.
      if (!isReminderId(notification.request.identifier)) listener(notification.request);
    });
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      forgetLastTap();
      const opened = firstHanding(response);
      if (opened) listener(opened);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    forgetLastTap();
    return firstHanding(response);
  },
};

/** Messages that arrive while the app is in the background or not running are only logged. */
export function registerBackgroundHandler() {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, ({ data }) => {
    logPushMessage('Message handled in the background!', data);
    return Promise.resolve();
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
}
