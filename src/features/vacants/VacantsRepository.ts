import { dayjs, type Dayjs } from '../../core/localization/dayjs';
import {
  ApiClient,
  asArray,
  asNumber,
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
import type { VacantShift, VacantShiftItem } from './slice/types';

/** One page of offers as the slice stores it. */
export type VacantShiftPage = {
  pageInfo: PageInfo;
  vacants: VacantShift[];
};

export type SortDirection = 'asc' | 'desc';

function mapItem(value: unknown, day: Dayjs): VacantShiftItem {
  const item = objectOrEmpty(value);
  return {
    // A negative minute makes the whole read fail: a shift the app cannot place is not shown wrong.
    startHour: DateUtils.getTimeFromMins(asNumber(item.startMinuteDay, 0), day),
    endHour: DateUtils.getTimeFromMins(asNumber(item.toMinute, 0), day),
    durationMins: asNumber(item.duration, 0),
  };
}

function mapVacantShift(value: unknown): VacantShift {
  const offer = objectOrEmpty(value);
  const day = dayjs(asText(offer.day, ''), DAY_FORMAT, true).startOf('day');
  return {
    id: asNumber(offer.id, 0),
    day,
    created: dayjs(asText(offer.created, '')),
    expiration: dayjs(asText(offer.expiration, '')),
    items: asArray(offer.items).map((item) => mapItem(item, day)),
    personId: asObject(offer.person) === undefined ? null : asNumber(asObject(offer.person)?.id, 0),
  };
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
    return asArray(readObjectGraph(content))
      .filter((offer) => asObject(offer) !== undefined)
      .map(mapVacantShift);
  }
}
