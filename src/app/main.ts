import { registerRootComponent } from 'expo';

import { setupLocalization } from '../localization';
import { registerBackgroundHandler } from '../platform/pushClient';
import { holdSplashScreen } from '../platform/splashScreen';
import '../store/appStore';
// eslint-disable-next-line import/order -- the store module is evaluated before the app's screens
import { App } from './App';

// Order matters: the store (and its restore) and the texts exist before anything registers.
holdSplashScreen();
setupLocalization();
registerBackgroundHandler();
registerRootComponent(App);
