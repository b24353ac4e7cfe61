import { dayjs, type Dayjs } from '../../core/localization';
import {
  ApiClient,
  asArray,
  asNumber,
  asObject,
  ClockGuardType,
  DateUtils,
  Endpoints,
  RepositoryError,
  type WireObject,
} from '../../server';
import type { ClockGuard } from './slice/types';

/** What a check-in sends: the current person, the instant of the tap, the position and the kind. */
export type CheckInRecord = {
  person: { id: number };
  checkIn: Dayjs;
  lat: number;
  lon: number;
  type: ClockGuardType;
  [member: string]: unknown;
};

/** What a check-out sends: the open span's identity and position, and the position now. */
export type CheckOutRecord = {
  '@id': string;
  id: number;
  person: { id: number };
  checkIn: Dayjs;
  checkOut: Dayjs;
  lat: number;
  lon: number;
  latOut: number;
  lonOut: number;
  type: ClockGuardType;
  [member: string]: unknown;
};

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function optionalInstant(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function mapClockGuard(value: unknown): ClockGuard {
  const object: WireObject | undefined = asObject(value);
  const person = asObject(object?.person);
  if (object === undefined || person === undefined) {
    throw new RepositoryError('A clock guard without its person');
  }
  const checkIn = optionalInstant(object.checkIn);
  if (checkIn === undefined) throw new RepositoryError('A clock guard without its check-in time');
  const checkOut = optionalInstant(object.checkOut);
  const latOut = optionalNumber(object.latOut);
  const lonOut = optionalNumber(object.lonOut);
  return {
    '@id': text(object['@id']) ?? '',
    id: asNumber(object.id, 0),
    personRef: text(person['@ref']) ?? text(person['@id']) ?? '',
    type: object.type as ClockGuardType,
    checkIn,
    ...(checkOut !== undefined ? { checkOut } : {}),
    lat: asNumber(object.lat, 0),
    lon: asNumber(object.lon, 0),
    ...(latOut !== undefined ? { latOut } : {}),
    ...(lonOut !== undefined ? { lonOut } : {}),
  };
}

/** Clock guards of one person's day, and the opening and closing of a span. */
export class ClockGuardRepository {
  async getClockGuards(personId: number, date: Dayjs): Promise<ClockGuard[]> {
    const reply = await new ApiClient().send(Endpoints.PERSON_CLOACK_GUARD, {
      params: { personId, date: DateUtils.formatDay(date) },
    });
    return this.mapClockGuardList(reply);
  }

  async checkIn(record: CheckInRecord): Promise<ClockGuard> {
    const body = { ...record, checkIn: DateUtils.formatWireInstant(record.checkIn) };
    const reply = await new ApiClient().send(Endpoints.USER_CLOCK_GUARD_IN, { body });
    return this.mapClockGuard(reply);
  }

  async checkOut(record: CheckOutRecord): Promise<ClockGuard> {
    const body = {
      ...record,
      checkIn: DateUtils.formatWireInstant(record.checkIn),
      checkOut: DateUtils.formatWireInstant(record.checkOut),
    };
    const reply = await new ApiClient().send(Endpoints.USER_CLOCK_GUARD_OUT, { body });
    return this.mapClockGuard(reply);
  }

  /** A reply's person may be a reference to one written earlier in the same reply. */
  mapClockGuard(object: unknown): ClockGuard {
    return mapClockGuard(object);
  }

  mapClockGuardList(array: unknown): ClockGuard[] {
    if (!Array.isArray(array)) throw new RepositoryError('The clock guards of a day are not a list');
    // References are read per element: the person's own "@ref" is what `personRef` keeps.
    return asArray(array).map((element) => mapClockGuard(element));
  }
}
