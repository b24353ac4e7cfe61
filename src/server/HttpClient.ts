import { create, type AxiosInstance, type AxiosResponse, type ResponseType } from 'axios';

import { log } from '../platform/log';
import { isWeb } from '../platform/detection';
import { toLogJson } from './logMasking';
import type { LogPolicy } from './serverAccess';
import { joinUrl, replaceUrlKeys, type UrlParams } from './url';

export type HttpMethod = 'get' | 'delete' | 'post' | 'put' | 'patch';

export type HttpHeaders = Readonly<Record<string, string>>;

/** A record is sent as JSON text; a text (the login form, a comment) is sent as it is. */
export type RequestBody = object | string;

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

/**
 * Lets an environment without the platform's cookie handling (Node, in tests) add it to every client
 * instance. It runs on each fresh instance before the client's own reply handlers are installed, so
 * its interceptors see the raw replies.
 */
export type HttpInstanceHook = (instance: AxiosInstance) => void;

let instanceHook: HttpInstanceHook | undefined;

/** Installs the hook (or removes it with `undefined`); returns the previous one. */
export function setHttpInstanceHook(hook: HttpInstanceHook | undefined): HttpInstanceHook | undefined {
  const previous = instanceHook;
  instanceHook = hook;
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

// Texts go out untouched (axios would otherwise quote a text sent with a JSON content type).
function serializeBody(data: unknown): unknown {
  return data === undefined || data === null || typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The generic part of every server exchange: one fresh transport instance per request, path templates,
 * and the log lines. A subclass says where requests go and what a reply or a failure becomes.
 */
export abstract class HttpClient {
  protected abstract getBaseUrl(): string;
  protected abstract getBaseHeaders(): HttpHeaders;
  protected abstract getTimeout(): number;
  protected abstract successHandler(response: AxiosResponse): unknown;
  protected abstract errorHandler(error: unknown): never;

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

  /** A transport instance for the coming request alone, so no header of one request leaks into another. */
  protected initConfig(headers: HttpHeaders = {}): AxiosInstance {
    const instance = create({
      headers: mergeHeaders(this.getBaseHeaders(), headers),
      timeout: this.getTimeout(),
      // Browsers only send the session cookie cross-origin when asked to; phones always keep it.
      withCredentials: isWeb,
      transformRequest: [serializeBody],
    });
    instanceHook?.(instance);
    if (this.getLogPolicy() === 'summary') {
      // Before the reply becomes its body: the line needs the status.
      instance.interceptors.response.use((response) => {
        log.debug(`${this.exchangeSummary(response.config)} ${response.status}`);
        return response;
      });
    }
    instance.interceptors.response.use(
      (response) => this.successHandler(response) as AxiosResponse,
      (error: unknown) => this.errorHandler(error),
    );
    return instance;
  }

  replaceUrlKeys(url: string, params: UrlParams): string {
    return replaceUrlKeys(url, params);
  }

  protected async request(
    method: HttpMethod,
    url: string,
    body?: RequestBody,
    responseType: ResponseType = 'json',
    headers: HttpHeaders = {},
  ): Promise<unknown> {
    const instance = this.initConfig(headers);
    const fullUrl = joinUrl(this.getBaseUrl(), url);
    const full = this.getLogPolicy() === 'full';
    const hasBody = body !== undefined && body !== null;
    if (full) {
      log.debug(`${method.toUpperCase()} (${fullUrl}) ${hasBody ? `with body ${toLogJson(body)}` : ''}`);
    }
    // The interceptors have already turned the reply into its body.
    const reply: unknown = await instance.request({ method, url: fullUrl, data: body, responseType });
    if (full) log.debug(toLogJson(reply));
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
