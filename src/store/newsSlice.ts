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

export const getNews = news.request;
export const newsReducer = news.reducer;
export type NewsState = typeof news.initialState;

/** The sections the selectors read; structural, so the slice imports nothing of the store. */
interface WithNews {
  users: UsersState;
  news: NewsState;
}

const NO_NEWS: NewsItem[] = [];

/** The held list when it answers the feed the screen would fetch now for the selected user. */
export function selectHeldNews(state: WithNews, centerOfStudents: boolean): NewsItem[] {
  const dni = state.users.userSelected?.usuario;
  const { news: list, heldFor } = state.news;
  if (dni === undefined || heldFor === undefined) return NO_NEWS;
  return heldFor === newsRequestKey({ dni, centroEstudiantes: centerOfStudents }) ? list : NO_NEWS;
}

/**
 * The held list when it answers either feed for the selected user: an article opened by
 * its address may come from either news screen, but never from another person's list.
 */
export function selectHeldArticles(state: WithNews): NewsItem[] {
  const dni = state.users.userSelected?.usuario;
  const { news: list, heldFor } = state.news;
  if (dni === undefined || heldFor === undefined) return NO_NEWS;
  const feeds = [false, true].map((centroEstudiantes) =>
    newsRequestKey({ dni, centroEstudiantes }),
  );
  return feeds.includes(heldFor) ? list : NO_NEWS;
}
