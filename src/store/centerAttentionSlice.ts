/*
 * Holds the service centers behind one request: a list with at least one record, or an empty list,
 * replaces those held, and any other answer keeps them and marks the section failed. The request
 * carries no session stamp, so isLateAnswer never drops its answer.
 */
import { CenterAttentionServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { ServiceCenter } from '../services/types';

const centerAttention = createFetchedSection({
  name: 'centerAttention',
  operation: 'getCenters',
  field: 'centers',
  initial: [] as ServiceCenter[],
  call: () => new CenterAttentionServices().getCenters(),
  accept: acceptList<ServiceCenter>,
});

export const getCenters = centerAttention.request;
export const centerAttentionReducer = centerAttention.reducer;
export type CenterAttentionState = typeof centerAttention.initialState;
export const initialCenterAttentionState = centerAttention.initialState;

/** The section: the service centers held and how their request went. */
export const selectCenterAttentionSection = (state: { centerAttention: CenterAttentionState }) =>
  state.centerAttention;
