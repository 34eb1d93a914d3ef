/*
 * Covers the field's accessible name, the native props handed through, and the control that
 * reveals hidden text. The fields are found by label and the control by its translated button
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextInput } from './TextInput';
import { renderWithProviders } from '../test-utils/render';

describe('TextInput', () => {
  it('is named by its label and passes the field’s own props through', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput
        label="Contraseña"
        placeholder="Contraseña"
        secureTextEntry
        maxLength={30}
        onChangeText={onChangeText}
      />,
    );
    // No `accessibilityLabel` is given here, so the field falls back to `label` for its name.
    const field = screen.getByLabelText('Contraseña');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('maxLength', 30);
    fireEvent.changeText(field, 'secreto');
    expect(onChangeText).toHaveBeenCalledWith('secreto');
  });

  it('shows a hidden text on demand and hides it again; an open field has no such control', () => {
    renderWithProviders(
      <>
        <TextInput accessibilityLabel="Contraseña" secureTextEntry value="secreto" />
        <TextInput accessibilityLabel="Usuario" value="ana" />
      </>,
    );
    const field = screen.getByLabelText('Contraseña');
    expect(field).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    // The same `field` is checked after each press: revealing only flips a prop on the mounted
    // input, so the typed value survives.
    expect(field).toHaveProp('secureTextEntry', false);
    expect(field).toHaveProp('value', 'secreto');

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field).toHaveProp('secureTextEntry', true);
    // Two fields but one button: only the field given `secureTextEntry` renders the control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('Usuario')).toHaveProp('secureTextEntry', false);
  });
});
