import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * What the device says of its network: online until it says otherwise. Held only in
 * memory; the app's connectivity watch keeps it current.
 */
export interface ConnectionState {
  online: boolean;
}

const initialConnectionState: ConnectionState = { online: true };

const connectionSlice = createSlice({
  name: 'connection',
  initialState: initialConnectionState,
  reducers: {
    connectivityChanged(state, action: PayloadAction<boolean>) {
      state.online = action.payload;
    },
  },
});

export const { connectivityChanged } = connectionSlice.actions;
export const connectionReducer = connectionSlice.reducer;

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithConnection {
  connection: ConnectionState;
}

/** The device says it is on a network (or has not said otherwise yet). */
export const selectOnline = (state: WithConnection) => state.connection.online;
