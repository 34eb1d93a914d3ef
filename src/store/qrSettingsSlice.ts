import { QRServices } from '../services';
import type { QrConfiguration } from '../services/types';
import { acceptRecord, createFetchedSection } from './createFetchedSection';

const qrSettings = createFetchedSection({
  name: 'qrSettings',
  operation: 'getConfiguration',
  field: 'qrSettings',
  initial: undefined as QrConfiguration | undefined,
  call: () => new QRServices().getConfiguration(),
  accept: acceptRecord<QrConfiguration>,
});

export const getConfiguration = qrSettings.request;
export const qrSettingsReducer = qrSettings.reducer;
export type QrSettingsState = typeof qrSettings.initialState;
