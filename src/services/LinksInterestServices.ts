/*
 * Fetches the external links with a GET that carries no query.
 */
import { BackendService } from './BackendService';
import { type InterestLink } from './types';

export class LinksInterestServices extends BackendService {
  getLinks() {
    return this.fetchJson<InterestLink[]>('findLinksExternos');
  }
}
