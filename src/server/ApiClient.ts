import { isAxiosError, type AxiosResponse } from 'axios';

import { EnvironmentConfig } from '../app/EnvironmentConfig';
import { Services, SessionStore } from '../core/storage';
import { log } from '../platform/log';
import { HttpError, ServiceError } from './errors';
import { HttpClient, type HttpHeaders } from './HttpClient';

const TIMEOUT_MS = 30000;

const BASE_HEADERS: HttpHeaders = Object.freeze({
  'Content-type': 'application/json',
  'Access-Control-Allow-Credentials': 'true',
});

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The reply body as the failure carries it; an empty reply counts as none. */
function failureBody(data: unknown): unknown {
  return data === undefined || data === null || data === '' ? undefined : data;
}

function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    return new HttpError(
      error.message,
      error.response?.status,
      failureBody(error.response?.data),
      error.code,
    );
  }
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
  return new ServiceError(responseMessage, failure.message, Array.isArray(params) ? params : []);
}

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
      EnvironmentConfig.BASE_URL
    );
  }

  protected getBaseHeaders(): HttpHeaders {
    return BASE_HEADERS;
  }

  protected getTimeout(): number {
    return TIMEOUT_MS;
  }

  protected successHandler(response: AxiosResponse): unknown {
    return response.data;
  }

  protected errorHandler(error: unknown): never {
    const failure = toHttpError(error);
    log.error(JSON.stringify(failure.message));
    throw toServiceError(failure) ?? failure;
  }
}
