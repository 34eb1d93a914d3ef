import { BackendService } from './BackendService';
import { ServiceCenter } from './types';

export class CenterAttentionServices extends BackendService {
  getCenters() {
    return this.fetchJson<ServiceCenter[]>('findCentrosAtencion');
  }
}
