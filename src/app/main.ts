import { registerRootComponent } from 'expo';

import { setupLocalization } from '../localization';
// Not the platform barrel: it would pull every device layer into the first download.
import { registerBackgroundHandler } from '../platform/pushClient';
import '../store/appStore';
import { App } from './App';

// Order matters: the store (and its restore) and the texts exist before anything registers.
setupLocalization();
registerBackgroundHandler();
registerRootComponent(App);
