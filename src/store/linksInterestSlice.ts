/*
 * Keeps the links of interest in the store through a fetched section: dispatching `getLinks` calls
 * the service, and an answer the section takes becomes `links`.
 */
import { LinksInterestServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { InterestLink } from '../services/types';

const linksInterest = createFetchedSection({
  name: 'linksInterest',
  operation: 'getLinks',
  field: 'links',
  initial: [] as InterestLink[],
  // Takes no person, and `forSession` is left out, unlike in the grades and news sections.
  call: () => new LinksInterestServices().getLinks(),
  accept: acceptList<InterestLink>,
});

export const getLinks = linksInterest.request;
export const linksInterestReducer = linksInterest.reducer;
export type LinksInterestState = typeof linksInterest.initialState;
export const initialLinksInterestState = linksInterest.initialState;

/** The section: the links of interest held and how their request went. */
export const selectLinksInterestSection = (state: { linksInterest: LinksInterestState }) =>
  state.linksInterest;
