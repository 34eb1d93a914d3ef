import { requestTimeLimit } from '../config';
import { requestCache } from './requestCache';

/**
 * The one place where the app speaks HTTP. Stateless: every backend operation
 * makes a fresh instance per call. No retry, no rewriting; a call that has not ended
 * within the time limit ends as a failure without response, so no screen waits for ever.
 */

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** The address once more; the address argument of the call is the one used. */
  url: string;
  data?: unknown;
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: T;
}

export interface HttpFailure {
  message: string;
  /** Present when the server answered, with a status outside 200-299. */
  response?: HttpResponse;
}

export class HttpError extends Error implements HttpFailure {
  readonly response?: HttpResponse;
  /** No answer at all: the device is offline or the server cannot be reached. */
  readonly unreachable: boolean;

  constructor(message: string, response?: HttpResponse, unreachable = false) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
    this.unreachable = unreachable;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** Appends the present parameters in the given order, encoded as an HTML form does. */
export function withQuery(url: string, params?: Record<string, QueryValue>): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(name, typeof value === 'string' ? value : String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * No answer of this backend comes near this; one beyond it is refused before it is
 * decoded, since decoding a JSON text takes many times its size in memory.
 */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError(`Response larger than ${MAX_ANSWER_BYTES} bytes refused`);
}

/** The body as text, given up as soon as it is known to pass the bound. */
async function readBounded(answer: Response, headers: Record<string, string>): Promise<string> {
  const declared = Number(headers['content-length'] ?? '');
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) {
    answer.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const stream = answer.body;
  // React Native's fetch has no body stream: there the whole text arrives first.
  if (!stream || typeof stream.getReader !== 'function') {
    const text = await answer.text();
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export class HttpService {
  private readonly timeLimitMs: number;

  constructor(timeLimitMs: number = requestTimeLimit()) {
    this.timeLimitMs = timeLimitMs;
  }

  post<T = unknown>(url: string, options: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('POST', url, options, true);
  }

  get<T = unknown>(url: string, options: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('GET', url, options, false);
  }

  patch<T = unknown>(url: string, options: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('PATCH', url, options, true);
  }

  put<T = unknown>(url: string, options: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('PUT', url, options, true);
  }

  delete<T = unknown>(url: string, options: RequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>('DELETE', url, options, false);
  }

  /**
   * Where every failure leaves, as the failure record and otherwise unchanged: an
   * `HttpError` (an answer outside 200-299, a body past the bound) as it is; what the
   * platform's client threw, as a failure without response named after the step that
   * failed. Nothing is logged, retried or turned into a message for the person.
   */
  errorHandler(cause: unknown, step: string, timedOut: boolean): never {
    if (isHttpError(cause)) throw cause;
    if (timedOut) throw new HttpError(`Request timed out after ${this.timeLimitMs} ms`);
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new HttpError(`${step}: ${reason}`, undefined, true);
  }

  private async send<T>(
    method: Method,
    url: string,
    options: RequestOptions,
    withBody: boolean,
  ): Promise<HttpResponse<T>> {
    const headers: Record<string, string> = { ...options.headers };
    const limit = new AbortController();
    const init: RequestInit = { method, headers, signal: limit.signal };
    if (requestCache) init.cache = requestCache;
    if (withBody && options.data !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(options.data);
    }
    const timer = setTimeout(() => limit.abort(), this.timeLimitMs);
    const failed = (step: string) => (cause: unknown) =>
      this.errorHandler(cause, step, limit.signal.aborted);
    try {
      const answer = await fetch(withQuery(url, options.params), init).catch(
        failed('Network request failed'),
      );
      const answerHeaders = headerRecord(answer.headers);
      // The connection may break, or the time run out, while the body is arriving.
      const text = await readBounded(answer, answerHeaders).catch(
        failed('Response body could not be read'),
      );
      const response: HttpResponse<T> = {
        status: answer.status,
        headers: answerHeaders,
        data: decodeBody(text) as T,
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError(`Request failed with status code ${answer.status}`, response);
      }
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}
