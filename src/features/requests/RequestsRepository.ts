import { dayjs } from '../../core/localization/dayjs';
import { log } from '../../platform/log';
import {
  ApiClient,
  asArray,
  asBoolean,
  asNumber,
  asObject,
  asText,
  asTextOrNull,
  DateUtils,
  Endpoints,
  SORT_CREATED_DESC,
  objectOrEmpty,
} from '../../server';
import type {
  EditRequestBody,
  NewRequestBody,
  PersonRequest,
  RequestConcept,
  RequestConceptBody,
} from './slice/types';

const isMinutes = (value: unknown) =>
  value === undefined || (Number.isFinite(value) && (value as number) >= 0);

/**
 * A concept the app can show: an object with a calendar day, and window minutes, where it has them,
 * that are not negative. Any other is dropped and logged; the rest of its request is kept.
 */
function mapRequestConcept(concept: unknown): RequestConcept | null {
  const wire = asObject(concept);
  if (wire === undefined) return null;
  const mapped: RequestConcept = {
    day: dayjs(asText(wire.day, '')),
    free: asBoolean(wire.free, false),
  };
  if (typeof wire['@id'] === 'string') mapped['@id'] = wire['@id'];
  if (typeof wire.id === 'number') mapped.id = wire.id;
  if (typeof wire.disponibilityStart === 'number') mapped.disponibilityStart = wire.disponibilityStart;
  if (typeof wire.duration === 'number') mapped.duration = wire.duration;
  if (!mapped.day.isValid() || !isMinutes(mapped.disponibilityStart) || !isMinutes(mapped.duration))
    return null;
  return mapped;
}

function mapConcepts(request: Record<string, unknown>): RequestConcept[] {
  return asArray(request.requestedConcepts).flatMap((concept, position) => {
    const mapped = mapRequestConcept(concept);
    if (mapped === null) {
      log.error(
        `Requests: dropped concept ${position} of request ${String(request.id)}, which cannot be read`,
      );
      return [];
    }
    return [mapped];
  });
}

/** The whole request as the server sent it, its concepts read. */
function mapRequestContent(request: unknown): PersonRequest {
  const wire = objectOrEmpty(request);
  return {
    ...wire,
    '@id': asText(wire['@id'], ''),
    id: asNumber(wire.id, 0),
    created: dayjs(asText(wire.created, '')),
    createdBy: wire.createdBy,
    person: wire.person,
    requestedConcepts: mapConcepts(wire),
    state: asText(wire.state, ''),
    reason: asTextOrNull(wire.reason),
  };
}

/** The list keeps only the members the app works with. */
function mapListRequest(request: unknown): PersonRequest {
  const full = mapRequestContent(request);
  return {
    '@id': full['@id'],
    id: full.id,
    created: full.created,
    createdBy: full.createdBy,
    person: full.person,
    requestedConcepts: full.requestedConcepts,
    state: full.state,
    reason: full.reason,
  };
}

function conceptBody(concept: RequestConcept): RequestConceptBody {
  const { day, free, disponibilityStart, duration } = concept;
  return {
    day: DateUtils.formatDay(day),
    free,
    ...(disponibilityStart === undefined ? {} : { disponibilityStart }),
    ...(duration === undefined ? {} : { duration }),
  };
}

/** The body with concept days as calendar dates; the other date-times go as UTC instants. */
function wireBody<B extends { requestedConcepts: RequestConcept[] }>(body: B) {
  // Builds a new object, so the caller's body keeps its dayjs days.
  return { ...body, requestedConcepts: body.requestedConcepts.map(conceptBody) };
}

export class RequestsRepository {
  /** The server's first page only, newest first: the app never asks for more. */
  async getRequests(): Promise<PersonRequest[]> {
    const reply = await new ApiClient().send(Endpoints.PERSON_REQUESTS, {
      query: { sort: SORT_CREATED_DESC },
    });
    return asArray(asObject(reply)?.content).flatMap((request, position) => {
      if (typeof asObject(request)?.id === 'number') return [mapListRequest(request)];
      log.error(`Requests: dropped element ${position} of the list, which is no request`);
      return [];
    });
  }

  async sendRequests(request: NewRequestBody): Promise<void> {
    await new ApiClient().send(Endpoints.PERSON_REQUESTS_SEND, { body: wireBody(request) });
  }

  async editRequests(request: EditRequestBody): Promise<void> {
    await new ApiClient().send(Endpoints.PERSON_REQUESTS_EDIT, { body: wireBody(request) });
  }

  async deleteRequest(requestId: number): Promise<void> {
    await new ApiClient().send(Endpoints.PERSON_DELETE_REQUESTS, { params: { requestId } });
  }

  /** Null when the request no longer exists: the server then answers with an empty body. */
  async getRequestDetail(requestId: number): Promise<PersonRequest | null> {
    const reply = await new ApiClient().send(Endpoints.PERSON_GET_REQUEST_DETAIL, { params: { requestId } });
    // Undefined here means the reply was no object, and is kept apart from an object with missing
    // members, which is mapped with defaults.
    const request = asObject(reply);
    return request === undefined ? null : this.mapRequestContent(request);
  }

  /**
   * Calls the module function of the same name, not itself.
   */
  mapRequestContent(request: unknown): PersonRequest {
    return mapRequestContent(request);
  }

  /** Null for a concept that cannot be read. */
  mapRequestConcept(concept: unknown): RequestConcept | null {
    return mapRequestConcept(concept);
  }
}
