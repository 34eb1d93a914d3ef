/*
 * Fetches the list of social networks with a GET without parameters.
 */
import { BackendService } from './BackendService';
import { type SocialNetwork } from './types';

export class SocialNetworksServices extends BackendService {
  getSocialNetworks() {
    return this.fetchJson<SocialNetwork[]>('findRedesSociales');
  }
}
