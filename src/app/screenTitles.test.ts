/*
 * Checks the browser title built from a route against the texts setupLocalization loads, in
 * Spanish and once in English. The i18next instance is shared by the tests, so a language switched
 * in one reaches the next.
 */
import { i18next, setupLocalization } from '../localization';
import { documentTitle } from './screenTitles';

beforeAll(async () => {
  setupLocalization();
  await i18next.changeLanguage('es');
});

describe('the page title names the screen on show', () => {
  it.each([
    [{ name: 'Grades' }, 'Notas · Orvane'],
    [{ name: 'BottomNav' }, 'Home · Orvane'],
    [{ name: 'Settings' }, 'Config · Orvane'],
    [{ name: 'News', params: { centerOfStudents: true } }, 'Centro de estudiantes · Orvane'],
    [{ name: 'News', params: { centerOfStudents: 'yes' } }, 'Noticias · Orvane'],
    [{ name: 'NewDetails', params: { news: { titulo: ' Becas 2026 ' } } }, 'Becas 2026 · Orvane'],
    // After a reload the article is named by its id alone.
    [{ name: 'NewDetails', params: { news: '17' } }, 'Noticias · Orvane'],
    [{ name: 'Unknown' }, 'Orvane'],
    [undefined, 'Orvane'],
  ])('%j: %s', (route, title) => {
    expect(documentTitle(i18next.t, route)).toBe(title);
  });

  it('follows the language', async () => {
    await i18next.changeLanguage('en');
    expect(documentTitle(i18next.t, { name: 'Settings' })).toBe('Settings · Orvane');
    // Back to Spanish here, because beforeAll runs once and would not restore it for a test added
    // below.
    await i18next.changeLanguage('es');
  });
});
