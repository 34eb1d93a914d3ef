/*
 * Keeps the links of interest as a fetched section built by the shared factory. The list starts
 * empty, is requested without an argument, and stays as it was when an answer is not usable.
 */
import { LinksInterestServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { InterestLink } from '../services/types';

const linksInterest = createFetchedSection({
  name: 'linksInterest',
  operation: 'getLinks',
  field: 'links',
  initial: [] as InterestLink[],
  call: () => new LinksInterestServices().getLinks(),
  accept: acceptList<InterestLink>,
});

export const getLinks = linksInterest.request;
export const linksInterestReducer = linksInterest.reducer;
export type LinksInterestState = typeof linksInterest.initialState;
export const initialLinksInterestState = linksInterest.initialState;
