// The parts of react-i18next the app uses: its own entry brings every other component along.
import { useContext, useMemo, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next/dist/es/context.js';

export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';

/**
 * The package's hook, for what the app asks of it: the texts are in the bundle and in place
 * before the first screen, so it is always ready, and only a change of language draws again.
 * The package's own does a good deal more on every draw of each of the first screen's forty
 * users (its options merged again, every namespace checked as loaded, a copy of the instance
 * per component).
 */
export function useTranslation(ns) {
  const context = useContext(I18nContext);
  const i18n = context?.i18n ?? getI18n();
  const subscribe = useMemo(
    () => (changed) => {
      i18n.on('languageChanged', changed);
      return () => i18n.off('languageChanged', changed);
    },
    [i18n],
  );
  const language = useSyncExternalStore(
    subscribe,
    () => i18n.language,
    () => i18n.language,
  );
  const namespace = ns ?? context?.defaultNS ?? i18n.options.defaultNS;
  return useMemo(() => {
    const t = i18n.getFixedT(language, namespace);
    // As the package gives it: `[t, i18n, ready]`, and the same by name.
    const result = [t, i18n, true];
    result.t = t;
    result.i18n = i18n;
    result.ready = true;
    return result;
  }, [i18n, language, namespace]);
}
