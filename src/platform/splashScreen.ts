import * as SplashScreen from 'expo-splash-screen';

/**
 * The system hides the launch screen with the first frame the app draws, which is empty
 * until the stored session is read back; holding it until then keeps the logo on screen
 * instead of a blank frame. Called once at start, before the root view registers.
 */
export function holdSplashScreen() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen() {
  try {
    SplashScreen.hide();
  } catch {
    // A launch screen that is already gone cannot be hidden twice.
  }
}
