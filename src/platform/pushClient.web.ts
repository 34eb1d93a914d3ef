import type { PushClient } from './pushClient';

export type { OpenedNotification, PushClient, Unsubscribe } from './pushClient';

const none = () => undefined;

/** A browser tab has no push service of the institution: permission is never granted. */
export const pushClient: PushClient = {
  requestPermission: () => Promise.resolve(false),
  nameChannel: () => Promise.resolve(),
  getToken: () => Promise.resolve(''),
  onTokenRefresh: () => none,
  onMessage: () => none,
  onNotificationOpened: () => none,
  getInitialNotification: () => Promise.resolve(null),
};

export function registerBackgroundHandler() {}

/** Android's channel for the app's notifications; a browser has none, the name stays the same. */
export const NOTIFICATION_CHANNEL = 'notifications';
