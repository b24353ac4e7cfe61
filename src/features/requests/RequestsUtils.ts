import { CORE } from '../../app/constants';
import { RequestViewUseCase } from '../../app/core/types';
import { dayjs } from '../../core/localization/dayjs';
import { DateUtils } from '../../server';
import { RequestState, type DayConcept, type PersonRequest, type RequestListItem } from './slice/types';

/** The per-day form: one entry per distinct day, in the order each day first shows on the wire. */
function mapRequestContentToRequestListItem(request: PersonRequest): RequestListItem {
  const days: string[] = [];
  for (const concept of request.requestedConcepts) {
    const text = DateUtils.formatDay(concept.day);
    if (!days.includes(text)) days.push(text);
  }
  const concepts = days.map((text): DayConcept => {
    const day = dayjs(text);
    const ofDay = request.requestedConcepts.filter((concept) => concept.day.valueOf() === day.valueOf());
    return {
      day,
      // The first concept of a day decides what the day is.
      free: ofDay[0]?.free ?? false,
      hours: ofDay
        // Dropped when read from the server; a negative minute that reached the store some other
        // way is left out here rather than thrown while a list is drawn.
        .filter(
          (concept) =>
            !concept.free && (concept.disponibilityStart ?? 0) >= 0 && (concept.duration ?? 0) >= 0,
        )
        .map((concept) => {
          const start = concept.disponibilityStart ?? 0;
          return {
            startHour: DateUtils.getTimeFromMins(start, day),
            endHour: DateUtils.getTimeFromMins(start + (concept.duration ?? 0), day),
          };
        }),
    };
  });
  return {
    id: request.id,
    '@id': request['@id'],
    created: request.created,
    createdBy: request.createdBy,
    state: request.state,
    reason: request.reason,
    concepts,
  };
}

/** Decided requests are only shown; a pending one may change until its first day has begun. */
function getRequestViewUseCaseOfARequest(item: RequestListItem): RequestViewUseCase {
  if (item.state !== RequestState.Requested) return RequestViewUseCase.ViewDetail;
  const days = item.concepts.map((concept) => concept.day);
  return DateUtils.firstDateIsAfterNDays(days, CORE.minDaysToCreateNewRequest)
    ? RequestViewUseCase.Edit
    : RequestViewUseCase.ViewDetail;
}

export const RequestsUtils = { mapRequestContentToRequestListItem, getRequestViewUseCaseOfARequest };
