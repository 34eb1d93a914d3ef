import { QRServices } from '../services';
import { acceptRecord, createFetchedSection } from './createFetchedSection';
import type { QrConfiguration } from '../services/types';

/** A configuration names a prefix or a suffix; any other record (`{}`) would drop both. */
function acceptConfiguration(data: unknown): QrConfiguration | undefined {
  // The `in` checks below ask only whether a key is present, whatever its value, and one of the
  // two is enough.
  const record = acceptRecord<QrConfiguration>(data);
  return record && ('prefijo' in record || 'sufijo' in record) ? record : undefined;
}

const qrSettings = createFetchedSection({
  name: 'qrSettings',
  operation: 'getConfiguration',
  field: 'qrSettings',
  initial: undefined as QrConfiguration | undefined,
  // Makes a new service object for each request.
  call: () => new QRServices().getConfiguration(),
  accept: acceptConfiguration,
});

export const getConfiguration = qrSettings.request;
export const qrSettingsReducer = qrSettings.reducer;
export type QrSettingsState = typeof qrSettings.initialState;

/** The section: the QR configuration held and whether its request runs. */
export const selectQrSettingsSection = (state: { qrSettings: QrSettingsState }) => state.qrSettings;
