import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { NewsServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { NewsItem } from '../services/types';

export interface NewsArgs {
  dni: string;
  centroEstudiantes: boolean;
}

/** The two feeds the section serves: the institution's news and the student center's. */
export type NewsFeed = 'general' | 'studentCenter';

export function feedOf(centroEstudiantes: unknown): NewsFeed {
  return centroEstudiantes === true ? 'studentCenter' : 'general';
}

const news = createFetchedSection({
  name: 'news',
  operation: 'getNews',
  field: 'news',
  initial: [] as NewsItem[],
  call: ({ dni, centroEstudiantes }: NewsArgs) =>
    new NewsServices().getNews(dni, centroEstudiantes),
  accept: acceptList<NewsItem>,
  forSession: true,
});

/** The last answer of the feed not on show, kept beside it for when that screen opens. */
export interface OtherFeed {
  news: NewsItem[];
  answeredAt?: number;
}

export type NewsState = typeof news.initialState & {
  /** The feed whose answer `news` is; absent while nothing is held. */
  feed?: NewsFeed;
  /** The other feed's last answer, once both have answered. */
  otherFeed?: OtherFeed;
};

export const getNews = news.request;
export const initialNewsState: NewsState = news.initialState;

/**
 * `news` holds the feed fetched last. When the other feed answers, the one held until then
 * moves to `otherFeed`, so that both can be shown offline.
 */
export function newsReducer(state: NewsState | undefined, action: UnknownAction): NewsState {
  // The fetched section's reducer keeps the fields it does not know of (`feed`, `otherFeed`).
  const fetched: NewsState = news.reducer(state, action);
  // An answer the section took is a new list; one it refused leaves the list held.
  if (state === undefined || !getNews.fulfilled.match(action) || fetched.news === state.news) {
    return fetched;
  }
  const feed = feedOf(action.meta.arg.centroEstudiantes);
  const otherFeed =
    state.feed === undefined || state.feed === feed
      ? state.otherFeed
      : { news: state.news, answeredAt: state.answeredAt };
  return { ...fetched, feed, otherFeed };
}

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithNews {
  news: NewsState;
}

const NO_NEWS: NewsItem[] = [];

/** The held answer of `feed`, if either list is that feed's. */
function heldFeed(section: NewsState, feed: NewsFeed): OtherFeed | undefined {
  if (section.feed === undefined) return undefined;
  if (section.feed === feed) return section;
  return section.otherFeed;
}

/** The section's request flags and failure, shared by both feeds. */
export const selectNewsSection = (state: WithNews) => state.news;

/** Each feed's list and the time of its answer: a list is shown only under its own feed. */
export const feedSelectors: Record<
  NewsFeed,
  { news: (state: WithNews) => NewsItem[]; answeredAt: (state: WithNews) => number | undefined }
> = {
  general: {
    news: (state) => heldFeed(state.news, 'general')?.news ?? NO_NEWS,
    answeredAt: (state) => heldFeed(state.news, 'general')?.answeredAt,
  },
  studentCenter: {
    news: (state) => heldFeed(state.news, 'studentCenter')?.news ?? NO_NEWS,
    answeredAt: (state) => heldFeed(state.news, 'studentCenter')?.answeredAt,
  },
};

/**
 * The articles held, of either feed: an article opened by its address may come from either
 * news screen. What the section holds is the logged-in person's alone.
 */
export const selectArticles = createSelector(
  [feedSelectors.general.news, feedSelectors.studentCenter.news],
  (general, center): NewsItem[] =>
    general.length === 0 ? center : center.length === 0 ? general : [...general, ...center],
);
