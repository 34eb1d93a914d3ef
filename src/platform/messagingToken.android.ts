import * as Notifications from 'expo-notifications';

/**
 * The messaging service's registration token on Android, where the notifications module
 * registers with the service itself: the service's own library is not part of Android
 * builds (react-native.config.js), so nothing here may import it.
 */
export async function getMessagingToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export function onMessagingTokenRefresh(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
  return () => subscription.remove();
}
