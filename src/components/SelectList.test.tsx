/*
 * Checks `SelectList` through its rendered rows: the empty list, repeated options, and the marking
 * of the current choice. `renderList` shows the list with mock callbacks, which the tests then
 * inspect after pressing rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { mdiCheck } from './icons/mdiPaths.generated';
import { SelectList } from './SelectList';
import { renderWithProviders } from '../test-utils/render';

/**
 * `more` is spread last, so a test adds a title or a selected value only where it needs one.
 */
function renderList(options: string[], more: { title?: string; selected?: string } = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <SelectList options={options} visible onSelect={onSelect} onClose={onClose} {...more} />,
  );
  return { onSelect, onClose };
}

/**
 * Recognises the check mark by its drawn path, since the icon has no text to look for.
 */
const checked = (row: ReturnType<typeof screen.getByRole>) =>
  row.findAllByType(Path).some((path: { props: { d?: unknown } }) => path.props.d === mdiCheck);

describe('SelectList', () => {
  it('with no options shows only the close control, which calls onClose', () => {
    const { onClose, onSelect } = renderList([]);
    const buttons = screen.getAllByRole('button');
    // Option rows have the button role too, so a single button proves that no row was drawn.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName('Cancelar');
    fireEvent.press(buttons[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows equal texts as separate rows that pass the same text', () => {
    const { onSelect, onClose } = renderList(['Ingeniería', 'Ingeniería', 'Derecho']);
    const rows = screen.getAllByRole('button', { name: 'Ingeniería' });
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1]);
    // Both twins are pressed because either must report its text, even though nothing but position
    // tells them apart.
    fireEvent.press(rows[0]);
    expect(onSelect.mock.calls).toEqual([['Ingeniería'], ['Ingeniería']]);
    expect(screen.getByText('Derecho')).toBeTruthy();
    // Choosing does not close the list by itself; that is left to whoever handles `onSelect`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('names what is chosen, marks the current choice and lets a long value take two lines', () => {
    const long = 'Licenciatura en Ciencias de la Computación con orientación en Sistemas';
    renderList([`${long} Distribuidos`, `${long} de Información`], {
      title: 'Carrera',
      selected: `${long} de Información`,
    });
    expect(screen.getByRole('header', { name: 'Carrera' })).toBeOnTheScreen();
    // Both options begin with `long`, so the pattern finds the two rows in option order: the
    // unselected one first.
    const [other, current] = screen.getAllByRole('button', { name: new RegExp(long) });
    expect(current).toHaveProp('accessibilityState', { selected: true });
    expect(other).toHaveProp('accessibilityState', { selected: false });
    expect([checked(other), checked(current)]).toEqual([false, true]);
    for (const row of [other, current]) {
      expect(within(row).getByText(new RegExp(long))).toHaveProp('numberOfLines', 2);
    }
  });
});
