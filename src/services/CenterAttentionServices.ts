/*
 * Fetches the service centers with a GET that carries no query.
 */
import { BackendService } from './BackendService';
import { type ServiceCenter } from './types';

export class CenterAttentionServices extends BackendService {
  getCenters() {
    return this.fetchJson<ServiceCenter[]>('findCentrosAtencion');
  }
}
