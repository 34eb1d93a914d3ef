/*
 * Fetches the QR configuration, a single record, without a query.
 */
import { BackendService } from './BackendService';
import { type QrConfiguration } from './types';

export class QRServices extends BackendService {
  getConfiguration() {
    return this.fetchJson<QrConfiguration>('findConfiguracionQr');
  }
}
