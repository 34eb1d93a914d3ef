import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

type Restore = () => Promise<void>;

/**
 * Full brightness for this app's window. Android lets the window hand the level back to
 * the system; iOS changes the screen itself, so the earlier level is read and put back.
 */
async function raise(): Promise<Restore> {
  if (Platform.OS === 'android') {
    await Brightness.setBrightnessAsync(1);
    return () => Brightness.restoreSystemBrightnessAsync();
  }
  const earlier = await Brightness.getBrightnessAsync();
  await Brightness.setBrightnessAsync(1);
  return () => Brightness.setBrightnessAsync(earlier);
}

/**
 * Raising and restoring run one after the other, so a screen left before the raise has
 * finished still gets its level back, and never the raised one.
 */
export function createBrightnessBooster() {
  let queue: Promise<unknown> = Promise.resolve();
  let restore: Restore | undefined;
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  };
  return {
    raise: () =>
      enqueue(async () => {
        if (!restore) restore = await raise();
      }),
    restore: () =>
      enqueue(async () => {
        const back = restore;
        restore = undefined;
        if (back) await back();
      }),
  };
}
