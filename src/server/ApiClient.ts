import { Services, SessionStore } from '../core/storage';
import { log } from '../platform/log';
import { HttpError, ServiceError } from './errors';
import type { EndpointDescriptor, PathParamNames } from './Endpoints';
import {
  HttpClient,
  type HttpExchange,
  type HttpHeaders,
  type HttpMethod,
  type HttpResponse,
  type RequestBody,
  type ResponseType,
} from './HttpClient';
import { serverAccess } from './serverAccess';
import type { ParamValue } from './url';

/** No request waits longer for its reply. */
export const REQUEST_TIMEOUT_MS = 30000;

const BASE_HEADERS: HttpHeaders = Object.freeze({
  'Content-type': 'application/json',
  'Access-Control-Allow-Credentials': 'true',
});

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  return new HttpError(error instanceof Error ? error.message : String(error));
}

/**
 * The server's failure explained by a message key, when its body has one: `{ message, params? }`.
 */
function toServiceError(failure: HttpError): ServiceError | undefined {
  const body = failure.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { message, params } = body as { message?: unknown; params?: unknown };
  const responseMessage = nonEmptyText(message);
  if (responseMessage === undefined) return undefined;
  return new ServiceError(
    responseMessage,
    failure.message,
    Array.isArray(params) ? params : [],
    failure.status,
  );
}

type WithBody = 'post' | 'put' | 'patch';

/**
 * What one call of a descriptor takes: every placeholder of its path (required), any of its query
 * entries, and a body only where the method carries one.
 */
export type EndpointArgs<E extends EndpointDescriptor> =
  E extends EndpointDescriptor<infer M, infer P, infer Q>
    ? ([PathParamNames<P>] extends [never]
        ? { params?: undefined }
        : { params: Readonly<Record<PathParamNames<P>, ParamValue>> }) & {
        query?: [Q] extends [never] ? undefined : Readonly<Partial<Record<Q, ParamValue>>>;
        headers?: HttpHeaders;
        responseType?: ResponseType;
      } & (M extends WithBody ? { body?: RequestBody } : { body?: undefined })
    : never;

type OptionalArgs<E extends EndpointDescriptor> =
  // A descriptor without placeholders may be called with no arguments at all.
  E extends EndpointDescriptor<HttpMethod, infer P>
    ? [PathParamNames<P>] extends [never]
      ? [args?: EndpointArgs<E>]
      : [args: EndpointArgs<E>]
    : never;

/** The client of the Tramova server. Create one per repository operation. */
export class ApiClient extends HttpClient {
  readonly baseUrl?: string;

  constructor(baseUrl?: string) {
    super();
    this.baseUrl = baseUrl;
  }

  /**
   * Asked at every request: the server that accepted the login, while one is held, wins over a base
   * URL given to the constructor; then that argument; then the configured production server. The
   * walk over the known servers forgets any held server before it starts, so its attempts reach
   * their own servers.
   */
  protected getBaseUrl(): string {
    return (
      nonEmptyText(SessionStore.get(Services.CurrentHost)) ??
      nonEmptyText(this.baseUrl) ??
      serverAccess().baseUrl
    );
  }

  protected getBaseHeaders(): HttpHeaders {
    return BASE_HEADERS;
  }

  protected getTimeout(): number {
    return REQUEST_TIMEOUT_MS;
  }

  protected successHandler(response: HttpResponse): unknown {
    return response.data;
  }

  protected getLogPolicy() {
    return serverAccess().logPolicy;
  }

  protected errorHandler(error: unknown, exchange?: HttpExchange): never {
    const failure = toHttpError(error);
    if (this.getLogPolicy() === 'full') {
      log.error(JSON.stringify(failure.message));
    } else {
      // Which exchange failed and how; never its body nor its query.
      log.error(`${this.exchangeSummary(exchange)} ${failure.status ?? failure.code ?? 'no reply'}`);
    }
    throw toServiceError(failure) ?? failure;
  }

  /**
   * Sends one operation of `Endpoints`. Placeholders are filled first, then the query entries follow
   * in the order given (a query entry left undefined is not sent).
   */
  send<E extends EndpointDescriptor>(endpoint: E, ...rest: OptionalArgs<E>): Promise<unknown> {
    const args = (rest[0] ?? {}) as {
      params?: Readonly<Record<string, ParamValue>>;
      query?: Readonly<Record<string, ParamValue | undefined>>;
      body?: RequestBody;
      headers?: HttpHeaders;
      responseType?: ResponseType;
    };
    const params = new Map<string, ParamValue>(Object.entries(args.params ?? {}));
    for (const name of endpoint.query) {
      const value = args.query?.[name];
      if (value !== undefined) params.set(name, value);
    }
    const options = {
      url: endpoint.path,
      params,
      headers: args.headers,
      responseType: args.responseType,
    };
    switch (endpoint.method) {
      case 'get':
        return this.get(options);
      case 'delete':
        return this.delete(options);
      case 'post':
        return this.post({ ...options, body: args.body });
      case 'put':
        return this.put({ ...options, body: args.body });
      case 'patch':
        return this.patch({ ...options, body: args.body });
    }
  }
}
