/*
 * Checks that `FetchedScreen` sends its request by itself when it is first drawn and again on a
 * pull, and speaks the progress and the failure of a refresh. The thunk really runs through the
 * store, but its result is not tied to what the screen shows: `isLoading` and `failed` are set by
 * drawing `frame` again.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  FlatList,
  RefreshControl,
  type RefreshControlProps,
} from 'react-native';

import { FetchedScreen } from './FetchedScreen';
import { renderWithProviders } from '../test-utils/render';

describe('FetchedScreen on a phone', () => {
  it('refreshes by the pull gesture, with no button for it, and says a failure aloud', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const asked = jest.fn();
    // The thunk calls `asked` each time it runs, so the mock's count is the number of requests
    // sent.
    const request = createAsyncThunk('test/load', () => asked());
    const frame = (isLoading: boolean, failed: boolean) => (
      <FetchedScreen
        header={<></>}
        isLoading={isLoading}
        failed={failed}
        empty={false}
        emptyText=""
        request={request}
      >
        {(pullToRefresh) => (
          <FlatList data={['Uno']} renderItem={() => null} refreshControl={pullToRefresh} />
        )}
      </FetchedScreen>
    );
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    // The first request of the visit has ended.
    const view = renderWithProviders(frame(true, false));
    view.rerender(frame(false, false));
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
    expect(pull().refreshing).toBe(false);

    // Once for the visit, once for the pull.
    act(() => pull().onRefresh?.());
    expect(asked).toHaveBeenCalledTimes(2);
    view.rerender(frame(true, false));
    expect(pull().refreshing).toBe(true);
    expect(announce).toHaveBeenLastCalledWith('Actualizando');

    // `failed` turns true in the same draw that ends the loading, so the refresh is announced as a
    // failure.
    view.rerender(frame(false, true));
    expect(pull().refreshing).toBe(false);
    expect(announce).toHaveBeenLastCalledWith('No se pudo actualizar');
    announce.mockRestore();
  });
});
