/*
 * Holds the social networks as a fetched section, whose request, reducer and initial state all
 * come from one `createFetchedSection` call.
 */
import { SocialNetworksServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { SocialNetwork } from '../services/types';

const socialNetworks = createFetchedSection({
  name: 'socialNetworks',
  operation: 'getSocialNetworks',
  field: 'socialNetworks',
  initial: [] as SocialNetwork[],
  // The service is made at each request, not when the module loads.
  call: () => new SocialNetworksServices().getSocialNetworks(),
  accept: acceptList<SocialNetwork>,
});

export const getSocialNetworks = socialNetworks.request;
export const socialNetworksReducer = socialNetworks.reducer;
export type SocialNetworksState = typeof socialNetworks.initialState;
/**
 * Put back by the session code when everything stored is forgotten; a plain log-out leaves the
 * networks held.
 */
export const initialSocialNetworksState = socialNetworks.initialState;

/** The section: the social networks held and how their request went. */
export const selectSocialNetworksSection = (state: { socialNetworks: SocialNetworksState }) =>
  state.socialNetworks;
