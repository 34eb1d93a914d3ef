import { fireEvent, screen } from '@testing-library/react-native';

import { SelectList } from './SelectList';
import { renderWithProviders } from '../test-utils/render';

function renderList(options: string[]) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <SelectList options={options} visible onSelect={onSelect} onClose={onClose} />,
  );
  return { onSelect, onClose };
}

describe('SelectList', () => {
  it('with no options shows only the close control, which calls onClose', () => {
    const { onClose, onSelect } = renderList([]);
    const buttons = screen.getAllByRole('button');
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
    fireEvent.press(rows[0]);
    expect(onSelect.mock.calls).toEqual([['Ingeniería'], ['Ingeniería']]);
    expect(screen.getByText('Derecho')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
