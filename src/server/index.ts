export {
  HttpClient,
  type HttpHeaders,
  type HttpMethod,
  type RequestBody,
  type RequestOptions,
} from './HttpClient';
export { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
export { configureServerAccess, serverAccess, type LogPolicy, type ServerAccess } from './serverAccess';
export {
  ActionError,
  HttpError,
  RepositoryError,
  ServiceError,
  causeChain,
  isActionError,
  statusOf,
} from './errors';
export { replaceUrlKeys, encodeUrlValue, type ParamValue, type UrlParams } from './url';
export { Endpoints, SORT_CREATED_DESC, type EndpointName } from './Endpoints';
export { UserRepository, type AccountInfo } from './UserRepository';
export { readObjectGraph } from './graphReader';
export { MapperUtils, NO_PAGE_READ, type PageInfo } from './MapperUtils';
export { ClockGuardType, NotificationCode, NotificationParametersState, NotificationType } from './enums';
export { DateUtils, DAY_FORMAT } from './DateUtils';
export type { DayConcept, HourRange, RequestConcept } from './requestConcepts';
export {
  asArray,
  asBoolean,
  asNumber,
  asNumberOrNull,
  asObject,
  asText,
  asTextOrNull,
  objectOrEmpty,
  type WireObject,
} from './wire';
