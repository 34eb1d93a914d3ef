import type { PushClient } from '../platform/pushClient';

/** A phone whose push service never answers: no permission, no token, no notification. */
export const offlinePush: PushClient = {
  requestPermission: () => Promise.resolve(false),
  nameChannel: () => Promise.resolve(),
  getToken: () => Promise.resolve(''),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
