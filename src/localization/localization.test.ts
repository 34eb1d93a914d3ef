/*
 * Checks that the Spanish and English tables stay in step, that the Spanish texts keep to one
 * register, and that lookups return the exact wording. The table checks read the imported objects
 * directly, while the lookups go through `setupLocalization` or `reminderText`. The lookup cases
 * share one i18next instance, which keeps the language the last case set, so the start-up test
 * loads its own copy of the module.
 */
import { accessibilityTexts } from './accessibility';
import { controlTexts } from './controlTexts';
import { en } from './en';
import { es } from './es';
import { extrasTexts } from './extras';
import { setupLocalization, switchLanguage } from './i18n';
import { pageStartTexts, recoveryTexts } from './recovery';
import { reminderText, reminderTexts } from './reminderTexts';
import { statusTexts } from './statusTexts';

describe('translation tables', () => {
  it('hold the same 43 keys', () => {
    // Comparing the two tables misses a key added to or dropped from both; the fixed count catches
    // that and changes with the tables.
    expect(Object.keys(es)).toHaveLength(43);
    // Array equality includes order, so the same keys in another sequence fail too.
    expect(Object.keys(en)).toEqual(Object.keys(es));
  });

  it('give the extras the same keys in both languages', () => {
    expect(Object.keys(extrasTexts.en)).toEqual(Object.keys(extrasTexts.es));
  });

  it.each([
    ['screen-reader', accessibilityTexts],
    ['status', statusTexts],
    ['control', controlTexts],
    ['page start', pageStartTexts],
  ])('the %s texts hold the same keys in both languages, none of them empty', (_name, texts) => {
    expect(Object.keys(texts.en)).toEqual(Object.keys(texts.es));
    for (const text of [...Object.values(texts.es), ...Object.values(texts.en)]) {
      expect(text.trim()).not.toBe('');
    }
  });

  // The interface tables speak to the reader as "tú" ("Recuerda…", "Tienes…"); the texts
  // added beside them keep to it. The other register's verbs end on a stressed vowel (an
  // accented á, é or í, sometimes with an s after it), which is what is looked for.
  // Words that end so without being such a verb are listed; a new one joins the list.
  const STRESSED_NOT_VOS = new Set(['más', 'guaraní', 'interés', 'sí', 'aquí', 'después']);
  it.each([
    ['screen-reader', accessibilityTexts.es],
    ['status', statusTexts.es],
    ['recovery', recoveryTexts.es],
    ['page start', pageStartTexts.es],
    ['extras', extrasTexts.es],
    ['controls', controlTexts.es],
  ])('the %s texts in Spanish say "tú", not "vos"', (_name, texts) => {
    // The lookahead requires the word to end there: "tenés" is reported, but "leídas" is not,
    // since a letter follows the "í". `\b` would match inside "leídas", because JavaScript counts
    // accented letters as non-word characters.
    const vos = Object.values(texts).flatMap((text) =>
      (text.toLowerCase().match(/[a-zñáéíóú]+[áéí]s?(?![a-zñáéíóú])/g) ?? []).filter(
        (word) => !STRESSED_NOT_VOS.has(word),
      ),
    );
    expect(vos).toEqual([]);
  });

  it.each([
    ['es', 'logIn', 'Iniciar session'],
    ['es', 'password', 'Contraseña'],
    ['es', 'whereUploadPhoto', '¿Desde donde quieres subir una foto?'],
    ['es', 'center_of_attention', 'Centro de atención'],
    ['es', 'iconSettings', 'Configuracion de iconos'],
    ['en', 'lastName', 'Lastname'],
    ['en', 'appCameraTakePhotos', 'App needs access to your camera for take photos'],
  ])('%s %s', (language, key, text) => {
    const i18n = setupLocalization();
    // Not awaited: the resources are already in memory, so the new language applies before `t`
    // runs.
    switchLanguage(language);
    expect(i18n.t(key as keyof typeof es)).toBe(text);
  });

  it('starts in Spanish and returns an unknown key as itself', () => {
    // The isolated registry runs `createInstance` again; `require` must stay inside the callback,
    // as the top-level import holds the shared instance.
    jest.isolateModules(() => {
      const fresh: typeof import('./i18n') = require('./i18n');
      const i18n = fresh.setupLocalization();
      expect(i18n.language).toBe('es');
      expect(i18n.t('logIn')).toBe('Iniciar session');
      expect(i18n.t('noSuchKey' as keyof typeof es)).toBe('noSuchKey');
    });
  });
});

describe('the class reminders texts', () => {
  it('have the same keys and placeholders in both languages', () => {
    // Sorting lets each language place its placeholders in its own order, while repeats still
    // count.
    const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g)?.sort() ?? [];
    expect(Object.keys(reminderTexts.en)).toEqual(Object.keys(reminderTexts.es));
    for (const [key, text] of Object.entries(reminderTexts.es)) {
      expect(placeholders(reminderTexts.en[key as keyof typeof reminderTexts.en])).toEqual(
        placeholders(text),
      );
    }
    const parts = { subject: 'Topografía I', time: '08:15', room: 'Aula 3' };
    expect(reminderText('es', 'reminderBody', parts)).toBe('Topografía I a las 08:15 · Aula 3');
    // "fr" has no table, so the Spanish one answers, and the number 10 is filled in as text.
    expect(reminderText('fr', 'reminderTitle', { count: 10 })).toBe(
      'Tu clase empieza en 10 minutos',
    );
  });
});
