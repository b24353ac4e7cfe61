import { log } from '../platform/log';
import { isWeb } from '../platform/detection';
import { HttpError } from './errors';
import { toLogJson } from './logMasking';
import type { LogPolicy } from './serverAccess';
import { joinUrl, replaceUrlKeys, type UrlParams } from './url';

export type HttpMethod = 'get' | 'delete' | 'post' | 'put' | 'patch';

export type HttpHeaders = Readonly<Record<string, string>>;

/** A record is sent as JSON text; a text (the login form, a comment) is sent as it is. */
export type RequestBody = object | string;

/** How a reply body is read: JSON (a body that is not JSON stays text), text, or bytes. */
export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

export type RequestOptions = {
  /** Path template relative to the base URL, from `Endpoints`; never begins with "/". */
  url: string;
  /** Values for the ":name" placeholders; the entries the path does not take become the query. */
  params?: UrlParams;
  body?: RequestBody;
  /** For this request only; a name given here replaces the base header of the same name. */
  headers?: HttpHeaders;
  responseType?: ResponseType;
};

export type RequestOptionsWithoutBody = Omit<RequestOptions, 'body'>;

/** One exchange as the handlers and the log lines see it. */
export type HttpExchange = { method: string; url: string };

/** A reply inside 200-299, its body already read. */
export type HttpResponse = {
  status: number;
  headers: Headers;
  data: unknown;
  config: HttpExchange;
};

/** What sends a request: the platform's `fetch`, unless an environment puts another one in. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

let transport: HttpTransport | undefined;

/**
 * Lets an environment without the platform's cookie handling (Node, in tests) wrap every request.
 * Installs the transport (or goes back to the platform's `fetch` with `undefined`); returns the
 * previous one.
 */
export function setHttpTransport(next: HttpTransport | undefined): HttpTransport | undefined {
  const previous = transport;
  transport = next;
  return previous;
}

/** Base headers overlaid by the given ones; header names compare without regard to case. */
function mergeHeaders(base: HttpHeaders, overrides: HttpHeaders): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(overrides)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

// Texts go out untouched; records as JSON text.
function serializeBody(data: RequestBody | undefined): string | undefined {
  return data === undefined || data === null || typeof data === 'string' ? data : JSON.stringify(data);
}

// A JSON reply that does not parse is still a reply: its text is kept (a proxy's "Bad gateway").
function parseJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function readBody(response: Response, responseType: ResponseType): Promise<unknown> {
  switch (responseType) {
    case 'blob':
      return response.blob();
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'text':
      return response.text();
    case 'json':
      return parseJson(await response.text());
  }
}

/**
 * The generic part of every server exchange: path templates, headers fresh for each request, the
 * time-out, and the log lines. A subclass says where requests go and what a reply or a failure becomes.
 *
 * Failures reach `errorHandler` as an `HttpError`: a reply outside 200-299 with its status and body,
 * or no reply at all with the code "ECONNABORTED" (time-out) or "ERR_NETWORK".
 */
export abstract class HttpClient {
  protected abstract getBaseUrl(): string;
  protected abstract getBaseHeaders(): HttpHeaders;
  protected abstract getTimeout(): number;
  protected abstract successHandler(response: HttpResponse): unknown;
  protected abstract errorHandler(error: unknown, exchange?: HttpExchange): never;

  /** How much of each exchange goes to the log; a subclass narrows it (bodies stay out of releases). */
  protected getLogPolicy(): LogPolicy {
    return 'full';
  }

  /** "METHOD url" of an exchange without its query, whose values may be the user's own. */
  protected exchangeSummary(config: { method?: string; url?: string } | undefined): string {
    const url = config?.url ?? '';
    const query = url.indexOf('?');
    return `${(config?.method ?? '').toUpperCase()} ${query === -1 ? url : url.slice(0, query)}`;
  }

  replaceUrlKeys(url: string, params: UrlParams): string {
    return replaceUrlKeys(url, params);
  }

  /** Sends one request and reads its reply, within the time-out; never resolves with a failure. */
  private async exchange(
    config: HttpExchange,
    body: RequestBody | undefined,
    responseType: ResponseType,
    headers: HttpHeaders,
  ): Promise<HttpResponse> {
    const timeout = this.getTimeout();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const send = transport ?? fetch;
      const response = await send(config.url, {
        method: config.method.toUpperCase(),
        // A fresh record per request, so no header of one request leaks into another.
        headers: mergeHeaders(this.getBaseHeaders(), headers),
        body: serializeBody(body),
        // Browsers only send the session cookie cross-origin when asked to; phones always keep it.
        credentials: isWeb ? 'include' : undefined,
        signal: controller.signal,
      });
      const data = response.ok ? await readBody(response, responseType) : parseJson(await response.text());
      if (!response.ok) {
        throw new HttpError(
          `Request failed with status code ${response.status}`,
          response.status,
          data === '' ? undefined : data,
          response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        );
      }
      return { status: response.status, headers: response.headers, data, config };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut)
        throw new HttpError(`timeout of ${timeout}ms exceeded`, undefined, undefined, 'ECONNABORTED');
      throw new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
    } finally {
      clearTimeout(timer);
    }
  }

  protected async request(
    method: HttpMethod,
    url: string,
    body?: RequestBody,
    responseType: ResponseType = 'json',
    headers: HttpHeaders = {},
  ): Promise<unknown> {
    const config: HttpExchange = { method, url: joinUrl(this.getBaseUrl(), url) };
    const policy = this.getLogPolicy();
    const hasBody = body !== undefined && body !== null;
    if (policy === 'full') {
      log.debug(`${method.toUpperCase()} (${config.url}) ${hasBody ? `with body ${toLogJson(body)}` : ''}`);
    }
    let response: HttpResponse;
    try {
      response = await this.exchange(config, body, responseType, headers);
    } catch (error) {
      this.errorHandler(error, config);
    }
    // Before the reply becomes its body: the line needs the status.
    if (policy === 'summary') log.debug(`${this.exchangeSummary(config)} ${response.status}`);
    const reply = this.successHandler(response);
    if (policy === 'full') log.debug(toLogJson(reply));
    return reply;
  }

  private fill(options: RequestOptions): string {
    return options.params ? this.replaceUrlKeys(options.url, options.params) : options.url;
  }

  get(options: RequestOptionsWithoutBody): Promise<unknown> {
    return this.request('get', this.fill(options), undefined, options.responseType, options.headers);
  }

  delete(options: RequestOptionsWithoutBody): Promise<unknown> {
    return this.request('delete', this.fill(options), undefined, options.responseType, options.headers);
  }

  post(options: RequestOptions): Promise<unknown> {
    return this.request('post', this.fill(options), options.body, options.responseType, options.headers);
  }

  put(options: RequestOptions): Promise<unknown> {
    return this.request('put', this.fill(options), options.body, options.responseType, options.headers);
  }

  patch(options: RequestOptions): Promise<unknown> {
    return this.request('patch', this.fill(options), options.body, options.responseType, options.headers);
  }
}
