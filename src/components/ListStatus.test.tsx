import { fireEvent, screen } from '@testing-library/react-native';

import { ListStatus } from './ListStatus';
import { renderWithProviders } from '../test-utils/render';

describe('ListStatus', () => {
  const NOTICE = 'No se pudo actualizar';
  const EMPTY = 'No hay nada';

  it.each([
    // failed, empty, refreshing → notice, empty text, retry busy
    [false, false, false, false, false, false],
    [false, true, false, false, true, false],
    [false, true, true, false, false, false],
    [true, false, false, true, false, false],
    // With nothing held the notice stands in place of the empty list.
    [true, true, false, true, false, false],
    // A retry keeps the notice, its button busy, until the request ends.
    [true, true, true, true, false, true],
  ])(
    'failed %p, empty %p, refreshing %p → notice %p, empty text %p, retry busy %p',
    (failed, empty, refreshing, notice, emptyText, busy) => {
      const onRetry = jest.fn();
      renderWithProviders(
        <ListStatus
          failed={failed}
          empty={empty}
          emptyText={EMPTY}
          refreshing={refreshing}
          onRetry={onRetry}
        />,
      );
      expect(screen.queryByText(NOTICE) !== null).toBe(notice);
      expect(screen.queryByText(EMPTY) !== null).toBe(emptyText);
      expect(screen.queryByText('Actualizando') !== null).toBe(refreshing);
      const retry = screen.queryByRole('button', { name: 'Reintentar' });
      expect(retry !== null).toBe(notice);
      if (retry) {
        expect(retry).toHaveProp('accessibilityState', expect.objectContaining({ busy }));
        fireEvent.press(retry);
        expect(onRetry).toHaveBeenCalledTimes(busy ? 0 : 1);
      }
    },
  );
});
