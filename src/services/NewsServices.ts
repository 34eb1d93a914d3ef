/*
 * Fetches news by `dni`; `centroEstudiantes` is sent even when it is false.
 */
import { BackendService } from './BackendService';
import { type NewsItem } from './types';

export class NewsServices extends BackendService {
  getNews(dni: string, centroEstudiantes: boolean) {
    return this.fetchJson<NewsItem[]>('findNoticiasBy', { dni, centroEstudiantes });
  }
}
