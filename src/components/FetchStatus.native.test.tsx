/*
 * Checks `FetchedScreen` on a phone, where the list's pull gesture is the way to refresh and
 * progress is spoken through the accessibility service. The owner's part is played by `frame`:
 * `reload` is a mock that changes nothing, so each stage of a request is set by drawing again with
 * new `isLoading` and `failed` values.
 */
import { act, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  FlatList,
  RefreshControl,
  type RefreshControlProps,
} from 'react-native';

import { FetchedScreen } from './FetchStatus';
import { renderWithProviders } from '../test-utils/render';

describe('FetchedScreen on a phone', () => {
  it('refreshes by the pull gesture, with no button for it, and says a failure aloud', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const reload = jest.fn();
    const frame = (isLoading: boolean, failed: boolean) => (
      <FetchedScreen
        header={<></>}
        isLoading={isLoading}
        failed={failed}
        empty={false}
        emptyText=""
        reload={reload}
      >
        {(pullToRefresh) => (
          <FlatList data={['Uno']} renderItem={() => null} refreshControl={pullToRefresh} />
        )}
      </FetchedScreen>
    );
    // Looks the control up on every call, since props kept from an earlier draw would show an old
    // `refreshing`.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    // The first request of the visit has ended.
    const view = renderWithProviders(frame(true, false));
    view.rerender(frame(false, false));
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
    expect(pull().refreshing).toBe(false);

    act(() => pull().onRefresh?.());
    expect(reload).toHaveBeenCalledTimes(1);
    view.rerender(frame(true, false));
    expect(pull().refreshing).toBe(true);
    expect(announce).toHaveBeenLastCalledWith('Actualizando');

    // The refresh ends with `failed` set: the spinner stops and the failure is spoken, although
    // the list still has its row.
    view.rerender(frame(false, true));
    expect(pull().refreshing).toBe(false);
    expect(announce).toHaveBeenLastCalledWith('No se pudo actualizar');
    announce.mockRestore();
  });
});
