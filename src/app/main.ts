import { registerRootComponent } from 'expo';

import { setupLocalization } from '../localization';
import { registerBackgroundHandler } from '../platform';
import '../store/appStore';
import { App } from './App';

// Order matters: the store (and its restore) and the texts exist before anything registers.
setupLocalization();
registerBackgroundHandler();
registerRootComponent(App);
