/*
 * Joins an endpoint to the base address, adds the key header and hands the call to a fresh
 * HttpService. The type argument only labels the decoded answer; nothing here checks it.
 */
import { config } from '../config';
import { type HttpResponse, HttpService, type QueryValue } from './HttpService';

/** Shared ground of the service objects: the base address and the key header. */
export abstract class BackendService {
  /**
   * Read at construction, so a later change of the config value reaches new instances only.
   */
  readonly baseURL: string = config.apiBaseURL;

  protected address(endpoint: string): string {
    return `${this.baseURL}/${endpoint}`;
  }

  protected fetchJson<T>(
    endpoint: string,
    params?: Record<string, QueryValue>,
  ): Promise<HttpResponse<T>> {
    const url = this.address(endpoint);
    return new HttpService().get<T>(url, { url, params, headers: { api_key: config.apiKey } });
  }

  protected postJson<T>(endpoint: string, data: unknown): Promise<HttpResponse<T>> {
    const url = this.address(endpoint);
    return new HttpService().post<T>(url, { url, data, headers: { api_key: config.apiKey } });
  }
}
