/*
 * Renders the language screen on a store preset to one language and checks both directions: the
 * stored code decides which radio is marked, and a press writes the code back to the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Language } from './Language';
import { initialSettingsState } from '../../store';
import { renderScreen } from '../../test-utils/renderScreen';

function renderLanguage(language: string) {
  return renderScreen('Language', Language, {
    preloadedState: { settings: { ...initialSettingsState, language } },
  });
}

/**
 * Returns the labels of the marked radios, so a test sees at once when none or more than one is
 * marked.
 */
const checkedRadios = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked === true)
    .map((radio) => radio.props.accessibilityLabel as string);

describe('Language', () => {
  // A stored code that has no row, such as "fr", marks nothing; the screen does not fall back to a
  // default.
  it.each([
    ['es', ['Español']],
    ['en', ['Ingles']],
    ['fr', []],
  ])('with language "%s" marks %j', (language, marked) => {
    renderLanguage(language);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checkedRadios()).toEqual(marked);
  });

  it('a press stores the code of its row and the screen stays open', () => {
    const { store, currentRoute } = renderLanguage('es');
    fireEvent.press(screen.getByRole('radio', { name: 'Ingles' }));
    expect(store.getState().settings.language).toBe('en');
    expect(screen.getByRole('radio', { name: 'Ingles', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Español', checked: false })).toBeTruthy();

    // Pressing the row already marked must not clear it: this is a radio, not a toggle.
    fireEvent.press(screen.getByRole('radio', { name: 'Ingles' }));
    expect(store.getState().settings.language).toBe('en');
    // A press on the title counts as a press on its row.
    fireEvent.press(screen.getByText('Español'));
    expect(store.getState().settings.language).toBe('es');
    expect(currentRoute()?.name).toBe('Language');
  });
});
