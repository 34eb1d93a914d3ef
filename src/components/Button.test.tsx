/*
 * Draws `Button` with the app's providers and checks it the way a user or a screen reader meets
 * it: found by role and name, pressed, and measured by its styles. The cases cover corner radius,
 * the loading and disabled states, the order in which caller styles win, and the small size, whose
 * visible box is separate from its press area.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { Colors } from '../theme';
import { Button, type ButtonProps } from './Button';

describe('Button', () => {
  // Undefined, 0 and the empty string all fall back to the medium radius of 8, a named size is
  // looked up (`sm` gives 4), and another number is used as it is (14 stays 14).
  it.each<[ButtonProps['radius'], number]>([
    [undefined, 8],
    [0, 8],
    ['', 8],
    ['md', 8],
    ['sm', 4],
    [14, 14],
  ])('radius %p draws corners of %p', (radius, expected) => {
    renderWithProviders(<Button title="Guardar" radius={radius} />);
    expect(screen.getByRole('button', { name: 'Guardar' })).toHaveStyle({ borderRadius: expected });
  });

  it('while loading shows a spinner instead of the caption and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Iniciar session" loading onPress={onPress} />);
    // The name still comes from `title` although the caption is not drawn, so a screen reader can
    // tell which button is busy.
    const button = screen.getByRole('button', { name: 'Iniciar session', busy: true });
    expect(screen.queryByText('Iniciar session')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is grey, ignores presses, and takes the caller’s disabled style over grey', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Button
        title="Guardar"
        disabled
        onPress={onPress}
        buttonStyle={{ backgroundColor: 'green' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Guardar', disabled: true });
    // Grey wins over the caller's green because the disabled style comes after `buttonStyle` in
    // the list; `disabledStyle` comes later still, so pink wins below.
    expect(button).toHaveStyle({ backgroundColor: Colors.grey });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button title="Guardar" disabled disabledStyle={{ backgroundColor: 'pink' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'pink' });
  });

  it('lays the caller’s style over blue, and a content caption names the button', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button onPress={onPress} buttonStyle={{ backgroundColor: 'green' }} testID="schedule">
        Cambiar perfil
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Cambiar perfil' });
    expect(button).toHaveStyle({ backgroundColor: 'green' });
    expect(button.props.testID).toBe('schedule');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a small button draws 32 high inside a press area of 44 that takes no more room', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Leer más" size="sm" radius="sm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Leer más' });
    // (44 - 32) / 2 gives 6 of padding above and below, and the margin of -6 takes the same room
    // back.
    expect(button).toHaveStyle({ paddingVertical: 6, marginVertical: -6 });
    expect(button).not.toHaveStyle({ backgroundColor: Colors.blue });
    const [look] = button.findAllByType(View);
    expect(StyleSheet.flatten(look.props.style)).toMatchObject({
      minHeight: 32,
      backgroundColor: Colors.blue,
      borderRadius: 4,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
