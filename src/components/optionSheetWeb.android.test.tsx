import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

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
    'resolves with the index of %s, from a modal dialog named by its title',
    async (_, text, index) => {
      const onChoice = renderHost();
      expect(screen.queryByText('Cámara')).toBeNull();
      await open();
      // A browser draws the modal as a dialog (aria-modal) that keeps the page behind out
      // of reach; the sheet is inside it.
      const dialog = screen.UNSAFE_getByType(Modal);
      expect(dialog.props).toMatchObject({ visible: true, accessibilityLabel: 'Foto' });
      expect(within(dialog).getByText('Cámara')).toBeTruthy();

      await act(async () => {
        fireEvent.press(screen.getByText(text));
      });
      await waitFor(() => expect(onChoice).toHaveBeenCalledWith(index));
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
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
