import { BackendService } from './BackendService';
import { InterestLink } from './types';

export class LinksInterestServices extends BackendService {
  getLinks() {
    return this.fetchJson<InterestLink[]>('findLinksExternos');
  }
}
