import { NewsServices } from '../services';
import type { NewsItem } from '../services/types';
import { acceptList, createFetchedSection } from './createFetchedSection';

export interface NewsArgs {
  dni: string;
  centroEstudiantes: boolean;
}

const news = createFetchedSection({
  name: 'news',
  operation: 'getNews',
  field: 'news',
  initial: [] as NewsItem[],
  call: ({ dni, centroEstudiantes }: NewsArgs) =>
    new NewsServices().getNews(dni, centroEstudiantes),
  accept: acceptList<NewsItem>,
});

export const getNews = news.request;
export const newsReducer = news.reducer;
export type NewsState = typeof news.initialState;
