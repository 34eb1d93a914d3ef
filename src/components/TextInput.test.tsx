import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/render';
import { TextInput } from './TextInput';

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
    const field = screen.getByLabelText('Contraseña');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('maxLength', 30);
    fireEvent.changeText(field, 'secreto');
    expect(onChangeText).toHaveBeenCalledWith('secreto');
  });
});
