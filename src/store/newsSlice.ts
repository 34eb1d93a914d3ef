import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { NewsServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { UsersState } from './usersSlice';
import type { NewsItem } from '../services/types';

export interface NewsArgs {
  dni: string;
  centroEstudiantes: boolean;
}

/** Both feeds share the section, so the feed is part of the request the list belongs to. */
export function newsRequestKey({ dni, centroEstudiantes }: NewsArgs): string {
  return JSON.stringify([dni, centroEstudiantes === true]);
}

const news = createFetchedSection({
  name: 'news',
  operation: 'getNews',
  field: 'news',
  initial: [] as NewsItem[],
  call: ({ dni, centroEstudiantes }: NewsArgs) =>
    new NewsServices().getNews(dni, centroEstudiantes),
  accept: acceptList<NewsItem>,
  heldFor: newsRequestKey,
});

/** The last answer of the feed not on show, kept beside it for when that screen opens. */
export interface OtherFeed {
  heldFor: string;
  news: NewsItem[];
  answeredAt?: number;
}

export type NewsState = typeof news.initialState & { otherFeed?: OtherFeed };

export const getNews = news.request;

/**
 * `news` holds the feed fetched last. When the person's other feed answers, the one held
 * until then moves to `otherFeed`, so that both can be shown offline; another person's
 * answer leaves no feed of the one before.
 */
export function newsReducer(state: NewsState | undefined, action: UnknownAction): NewsState {
  const fetched = news.reducer(state, action);
  if (state === undefined) return fetched;
  if (!getNews.fulfilled.match(action) || fetched.heldFor === state.heldFor) {
    return keepOther(fetched, state);
  }
  const { dni, centroEstudiantes } = action.meta.arg;
  const other = newsRequestKey({ dni, centroEstudiantes: !centroEstudiantes });
  if (state.heldFor !== other) return { ...fetched, otherFeed: undefined };
  const held: OtherFeed = { heldFor: other, news: state.news, answeredAt: state.answeredAt };
  return { ...fetched, otherFeed: held };
}

/** The very section when nothing changed, so the store sees no change. */
function keepOther(fetched: typeof news.initialState, state: NewsState): NewsState {
  if (fetched === state) return state;
  return state.otherFeed === undefined ? fetched : { ...fetched, otherFeed: state.otherFeed };
}

/** The sections the selectors read; structural, so the slice imports nothing of the store. */
interface WithNews {
  users: UsersState;
  news: NewsState;
}

const NO_NEWS: NewsItem[] = [];

/** The held feed (with its answer's time) that answers `key`, if either does. */
function feedFor(section: NewsState, key: string): OtherFeed | undefined {
  if (section.heldFor === key) {
    return { heldFor: key, news: section.news, answeredAt: section.answeredAt };
  }
  return section.otherFeed?.heldFor === key ? section.otherFeed : undefined;
}

/** The held list when it answers the feed the screen would fetch now for the selected user. */
export function selectHeldNews(state: WithNews, centerOfStudents: boolean): NewsItem[] {
  const dni = state.users.userSelected?.usuario;
  if (dni === undefined) return NO_NEWS;
  const key = newsRequestKey({ dni, centroEstudiantes: centerOfStudents });
  return feedFor(state.news, key)?.news ?? NO_NEWS;
}

/** When the answer of that feed's held list arrived, if one is held for the selected user. */
export function selectNewsAnsweredAt(state: WithNews, centerOfStudents: boolean) {
  const dni = state.users.userSelected?.usuario;
  if (dni === undefined) return undefined;
  const key = newsRequestKey({ dni, centroEstudiantes: centerOfStudents });
  return feedFor(state.news, key)?.answeredAt;
}

/**
 * The articles held for the selected user, of either feed: an article opened by its address
 * may come from either news screen, but never from another person's list.
 */
export const selectHeldArticles = createSelector(
  [
    (state: WithNews) => selectHeldNews(state, false),
    (state: WithNews) => selectHeldNews(state, true),
  ],
  (general, center): NewsItem[] =>
    general.length === 0 ? center : center.length === 0 ? general : [...general, ...center],
);
export const initialNewsState: NewsState = news.initialState;
