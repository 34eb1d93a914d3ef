/*
 * Gives i18next's `t` the app's own namespaces and keys, taken from the Spanish tables. The bare
 * import makes the declaration below extend the package's types instead of replacing them.
 */
import 'i18next';

import type { accessibilityTexts } from './accessibility';
import type { controlTexts } from './controlTexts';
import type { es } from './es';
import type { extrasTexts } from './extras';
import type { recoveryTexts } from './recovery';
import type { statusTexts } from './statusTexts';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    /**
     * These names must match the namespaces of `resources` in `i18n.ts`.
     */
    resources: {
      translation: typeof es;
      a11y: (typeof accessibilityTexts)['es'];
      status: (typeof statusTexts)['es'];
      recovery: (typeof recoveryTexts)['es'];
      extras: (typeof extrasTexts)['es'];
      controls: (typeof controlTexts)['es'];
    };
  }
}
