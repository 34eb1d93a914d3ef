import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Typography } from './Typography';
// The web build's host, drawn here by React Native's renderer: on Android the library draws
// the same sheet of its own as in a browser, and the queries read it as a person would.
import { OptionSheetHost, useOptionSheet } from '../platform/optionSheet.web';
import { OptionSheetLayer } from '../platform/optionSheetLayer.web';
import { renderWithProviders } from '../test-utils/render';

// The chunk's download, answered with the module itself.
const loadLayer = jest.fn(() => Promise.resolve(OptionSheetLayer));

function PhotoButton({ onChoice }: { onChoice: (index: number | undefined) => void }) {
  const show = useOptionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void show({
          title: 'Foto',
          options: ['Galería', 'Cámara', 'Cancelar'],
          cancelButtonIndex: 2,
        }).then(onChoice)
      }
    >
      <Typography>Foto</Typography>
    </Pressable>
  );
}

function renderHost() {
  const onChoice = jest.fn();
  renderWithProviders(
    <OptionSheetHost loadLayer={loadLayer}>
      <PhotoButton onChoice={onChoice} />
    </OptionSheetHost>,
  );
  return onChoice;
}

async function open() {
  await act(async () => {
    fireEvent.press(screen.getByText('Foto'));
  });
  await screen.findByText('Cámara');
  // The sheet takes no choice while it slides in (225 ms).
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('the option sheet on the web, fetched when first shown', () => {
  it.each([
    ['an option', 'Cámara', 1],
    ['cancel', 'Cancelar', 2],
  ])(
    'resolves with the index of %s, the screens hidden from screen readers meanwhile',
    async (_, text, index) => {
      const onChoice = renderHost();
      expect(screen.queryByText('Cámara')).toBeNull();
      await open();
      // The button behind the sheet is out of reach while it is open.
      expect(screen.queryByRole('button', { name: 'Foto' })).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByText(text));
      });
      await waitFor(() => expect(onChoice).toHaveBeenCalledWith(index));
      expect(screen.getByRole('button', { name: 'Foto' })).toBeTruthy();
    },
  );

  it('opens again after a choice', async () => {
    const onChoice = renderHost();
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Galería'));
    });
    await waitFor(() => expect(onChoice).toHaveBeenCalledWith(0));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancelar'));
    });
    await waitFor(() => expect(onChoice).toHaveBeenLastCalledWith(2));
  });

  it('answers as dismissed when its code cannot be fetched, and shows the next time', async () => {
    loadLayer.mockRejectedValueOnce(new Error('offline'));
    const onChoice = renderHost();
    await act(async () => {
      fireEvent.press(screen.getByText('Foto'));
    });
    expect(onChoice).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('Cámara')).toBeNull();
    await open();
  });
});
