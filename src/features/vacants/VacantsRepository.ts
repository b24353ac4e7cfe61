import { dayjs, type Dayjs } from '../../core/localization/dayjs';
import {
  ApiClient,
  asArray,
  asNumber,
  asNumberOrNull,
  asObject,
  asText,
  DateUtils,
  DAY_FORMAT,
  Endpoints,
  MapperUtils,
  objectOrEmpty,
  readObjectGraph,
  RepositoryError,
  ServiceError,
  type PageInfo,
} from '../../server';
import { log } from '../../platform/log';
import type { VacantShift, VacantShiftItem } from './slice/types';

/** One page of offers as the slice stores it. */
export type VacantShiftPage = {
  pageInfo: PageInfo;
  vacants: VacantShift[];
};

export type SortDirection = 'asc' | 'desc';

/** Why an offer cannot be shown; it is left out of its page rather than failing the page. */
class UnreadableOffer extends Error {}

/**
 * One span, or null for a span that gives no minutes to place it by (it shows no times rather than
 * "00:00 - 00:00"). A negative minute is no time of the day at all: the offer cannot be shown right.
 */
function mapItem(value: unknown, day: Dayjs): VacantShiftItem | null {
  const item = objectOrEmpty(value);
  const start = asNumberOrNull(item.startMinuteDay);
  const end = asNumberOrNull(item.toMinute);
  const duration = asNumber(item.duration, 0);
  if ((start ?? 0) < 0 || (end ?? 0) < 0 || duration < 0) {
    throw new UnreadableOffer(`a span with a negative minute (${start}, ${end}, ${duration})`);
  }
  if (start === null || end === null) return null;
  return {
    startHour: DateUtils.getTimeFromMins(start, day),
    endHour: DateUtils.getTimeFromMins(end, day),
    durationMins: duration,
  };
}

function mapVacantShift(value: unknown): VacantShift {
  const offer = objectOrEmpty(value);
  const id = asNumberOrNull(offer.id);
  if (id === null) throw new UnreadableOffer('no id');
  const day = dayjs(asText(offer.day, ''), DAY_FORMAT, true).startOf('day');
  if (!day.isValid()) throw new UnreadableOffer(`offer ${id}: no day`);
  let items: VacantShiftItem[];
  try {
    items = asArray(offer.items).flatMap((item) => mapItem(item, day) ?? []);
  } catch (error) {
    throw new UnreadableOffer(`offer ${id}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return {
    id,
    day,
    created: dayjs(asText(offer.created, '')),
    expiration: dayjs(asText(offer.expiration, '')),
    items,
    personId: asObject(offer.person) === undefined ? null : asNumber(asObject(offer.person)?.id, 0),
  };
}

/** The offers that can be shown; one that cannot is logged and left out, and the rest are kept. */
function mapOffers(content: readonly unknown[]): VacantShift[] {
  return content.flatMap((value) => {
    if (asObject(value) === undefined) return [];
    try {
      return [mapVacantShift(value)];
    } catch (error) {
      if (!(error instanceof UnreadableOffer)) throw error;
      log.error(`A vacant shift was left out: ${error.message}`);
      return [];
    }
  });
}

export class VacantsRepository {
  async getVacantShifts(
    personId: number,
    page = 1,
    sortField = 'created',
    sortDirection: SortDirection = 'desc',
  ): Promise<VacantShiftPage> {
    const reply = await new ApiClient().send(Endpoints.PERSON_VACANT_SHIFTS, {
      params: { personId },
      query: { page, sort: `${sortField},${sortDirection}` },
    });
    return this.mapVacantShiftsPageObject(reply);
  }

  async deleteVacantShift(personId: number, vacantId: number): Promise<void> {
    await new ApiClient().send(Endpoints.PERSON_DELETE_VACANT, { params: { personId, vacantId } });
  }

  /** The id of the person who holds the shift once the server has accepted. */
  async acceptVacantShift(personId: number, vacantId: number): Promise<number> {
    try {
      const reply = await new ApiClient().send(Endpoints.PERSON_ACCEPT_VACANT, {
        params: { personId, vacantId },
      });
      return this.mapAcceptVacantResponse(reply);
    } catch (error) {
      // The slice picks its text by the server's message key, so the key becomes the message.
      const message =
        error instanceof ServiceError
          ? error.responseMessage
          : error instanceof Error
            ? error.message
            : String(error);
      throw new RepositoryError(message, error);
    }
  }

  mapAcceptVacantResponse(reply: unknown): number {
    return asNumber(objectOrEmpty(objectOrEmpty(readObjectGraph(reply)).person).id, 0);
  }

  mapVacantShiftsPageObject(reply: unknown): VacantShiftPage {
    return {
      pageInfo: MapperUtils.mapPageInfo(reply),
      vacants: this.mapVacantShiftsArray(objectOrEmpty(reply).content),
    };
  }

  /** Reads the references of the whole list at once: a taker of several offers is written once. */
  mapVacantShiftsArray(content: unknown): VacantShift[] {
    return mapOffers(asArray(readObjectGraph(content)));
  }
}
