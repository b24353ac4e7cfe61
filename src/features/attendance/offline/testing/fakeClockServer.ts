import type { Dayjs } from '../../../../core/localization';
import { dayjs } from '../../../../core/localization';
import { ClockGuardType, HttpError, ServiceError } from '../../../../server';
import type { CheckInRecord, CheckOutRecord } from '../../ClockGuardRepository';
import type { ClockGuard } from '../../slice/types';
import type { ClockServer } from '../clockTapSender';

/** What the next request meets, instead of the normal answer. */
export type Mishap =
  /** The request never gets there. */
  | 'offline'
  /** The server does the work, and its reply is lost on the way back. */
  | 'lostReply'
  | { status: number; responseMessage?: string; params?: unknown[] };

/**
 * The clock guard operations of one person's server, in memory: spans open and close as the
 * demonstration server's do (one open span per type), and `mishaps` spoil the next requests in order.
 */
export function createFakeClockServer() {
  const spans: ClockGuard[] = [];
  const mishaps: Mishap[] = [];
  const calls: string[] = [];
  let nextId = 1;

  const meet = async <T>(name: string, work: () => T): Promise<T> => {
    calls.push(name);
    const mishap = mishaps.shift();
    if (mishap === 'offline') throw new HttpError('Network request failed');
    if (mishap === undefined) return work();
    if (mishap === 'lostReply') {
      work();
      throw new HttpError('The operation was aborted');
    }
    if (mishap.responseMessage) {
      throw new ServiceError(
        mishap.responseMessage,
        `status ${mishap.status}`,
        mishap.params ?? [],
        mishap.status,
      );
    }
    throw new HttpError(`Request failed with status code ${mishap.status}`, mishap.status);
  };

  const conflict = (responseMessage: string) => new ServiceError(responseMessage, 'status 409', [], 409);

  // The server keeps the hundredths it was sent, as the wire carries them.
  const kept = (instant: Dayjs) => instant.millisecond(Math.floor(instant.millisecond() / 10) * 10);

  const server = {
    async getClockGuards(_personId: number, date: Dayjs) {
      return meet('read', () =>
        spans.filter((span) => span.checkIn.isSame(date, 'day')).map((span) => ({ ...span })),
      );
    },
    async checkIn(record: CheckInRecord) {
      return meet('in', () => {
        if (spans.some((span) => span.type === record.type && span.checkOut === undefined))
          throw conflict('error.clock_guard_already_open');
        const span: ClockGuard = {
          '@id': String(nextId),
          id: nextId,
          personRef: 'p',
          type: record.type,
          checkIn: kept(record.checkIn),
          lat: record.lat,
          lon: record.lon,
        };
        nextId += 1;
        spans.push(span);
        return { ...span };
      });
    },
    async checkOut(record: CheckOutRecord) {
      return meet('out', () => {
        const span = spans.find((candidate) => candidate.id === record.id);
        if (span === undefined) throw new ServiceError('error.clock_guard_not_found', 'status 404', [], 404);
        if (span.checkOut !== undefined) throw conflict('error.clock_guard_closed');
        span.checkOut = kept(record.checkOut);
        span.latOut = record.latOut;
        span.lonOut = record.lonOut;
        if (span.type === ClockGuardType.work) {
          spans
            .filter((rest) => rest.type === ClockGuardType.break && rest.checkOut === undefined)
            .forEach((rest) => (rest.checkOut = span.checkOut));
        }
        return { ...span };
      });
    },
  } satisfies ClockServer;

  return { server, spans, mishaps, calls, at: (text: string) => dayjs(text) };
}
