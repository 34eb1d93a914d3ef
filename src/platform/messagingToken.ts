import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

/**
 * The messaging service's registration token on iOS (Android's comes from the notifications
 * module: `messagingToken.android.ts`). The service hands one out only once
 * the phone is registered with Apple's push service (it refuses with "unregistered"
 * before), which the library does by itself at launch but may not have finished yet.
 */
export async function getMessagingToken(): Promise<string> {
  const messaging = getMessaging();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  return getToken(messaging);
}

export function onMessagingTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}
