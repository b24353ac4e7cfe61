import type { Dayjs } from '../../../core/localization';
import { causeChain, ServiceError, statusOf } from '../../../server';
import type { CheckInRecord, CheckOutRecord } from '../ClockGuardRepository';
import type { ClockGuard } from '../slice/types';
import {
  dayOf,
  instantOf,
  spanOfTap,
  type QueuedTap,
  type TapOwner,
  type TapRefusal,
  type TapStore,
} from './clockTaps';

/** What the sender needs of the server: the clock guard repository's three operations. */
export type ClockServer = {
  getClockGuards(personId: number, date: Dayjs): Promise<ClockGuard[]>;
  checkIn(record: CheckInRecord): Promise<ClockGuard>;
  checkOut(record: CheckOutRecord): Promise<ClockGuard>;
};

/**
 * How a run ended: every tap sent or refused; stopped because no answer came (try again later);
 * stopped because the server answered that it could not record the tap now (a 5xx, 408 or 429: it
 * is reachable, try again later); or stopped because the server ended the session (the taps wait
 * for the next sign-in).
 */
export type DrainOutcome = 'drained' | 'unreachable' | 'serverFault' | 'signedOut';

export type DrainEvents = {
  /** The server has the tap: `span` is the span as it now stands. */
  onSent?(tap: QueuedTap, span: ClockGuard): void;
  onRefused?(tap: QueuedTap, refusal: TapRefusal): void;
  /** The list as stored after each change. */
  onChange?(taps: QueuedTap[]): void;
};

type Failure = 'noAnswer' | 'serverFault' | 'signedOut' | 'conflict' | 'refused';

/**
 * No answer at all (no connection, time-out, a reply lost on the way), or one that says the server
 * could not deal with it now, leaves the tap's fate open: both are tried again, after a look at the
 * tap's day, since a 5xx means the server stored nothing or, through a proxy, may have. 409 is a conflict that may be our own
 * earlier request; other refusals are final.
 */
function classify(error: unknown): Failure {
  const statuses = causeChain(error)
    .map(statusOf)
    .filter((status): status is number => status !== undefined);
  if (statuses.includes(401)) return 'signedOut';
  const status = statuses[0];
  // No status: nothing came back, or what came back could not be read; either way the server may
  // have made the span, and the next run looks before it sends.
  if (status === undefined) return 'noAnswer';
  if (status === 408 || status === 429 || status >= 500) return 'serverFault';
  if (status === 409) return 'conflict';
  return 'refused';
}

function refusalOf(error: unknown): TapRefusal {
  const chain = causeChain(error);
  const explained = chain.find((cause): cause is ServiceError => cause instanceof ServiceError);
  const status = chain.map(statusOf).find((value) => value !== undefined);
  return {
    ...(status !== undefined ? { status } : {}),
    ...(explained ? { responseMessage: explained.responseMessage } : {}),
    params: explained?.params ?? [],
  };
}

/** What stops a run when a request or a look at the day failed without a verdict on the tap. */
function stopOf(failure: Failure): DrainOutcome {
  if (failure === 'signedOut') return 'signedOut';
  return failure === 'serverFault' ? 'serverFault' : 'unreachable';
}

/** The clock-out's span could not be opened, so there is nothing for it to close. */
const OPENING_REFUSED: TapRefusal = { responseMessage: 'offline.openingRefused', params: [] };

export type ClockTapSender = {
  /** Sends the owner's taps, oldest first, one request at a time, until none is left or one cannot go. */
  drain(owner: TapOwner): Promise<DrainOutcome>;
};

export function createClockTapSender(
  store: TapStore,
  server: () => ClockServer,
  events: DrainEvents = {},
): ClockTapSender {
  const changed = (taps: QueuedTap[]) => {
    events.onChange?.(taps);
    return taps;
  };

  const settle = async (owner: TapOwner, tap: QueuedTap, span: ClockGuard) => {
    // A clock-out waiting for this tap's span now knows what to close.
    changed(
      await store.update(owner, (taps) =>
        taps
          .filter((other) => other.key !== tap.key)
          .map((other) =>
            other.after === tap.key
              ? {
                  ...other,
                  after: undefined,
                  closes: { '@id': span['@id'], id: span.id, lat: span.lat, lon: span.lon },
                }
              : other,
          ),
      ),
    );
    events.onSent?.(tap, span);
  };

  const refuse = async (owner: TapOwner, tap: QueuedTap, refusal: TapRefusal) => {
    changed(
      await store.update(owner, (taps) =>
        taps.map((other) => {
          if (other.key === tap.key) return { ...other, refusal, unsure: false };
          if (other.after === tap.key) return { ...other, refusal: OPENING_REFUSED, unsure: false };
          return other;
        }),
      ),
    );
    events.onRefused?.(tap, refusal);
  };

  /** The server's span of a tap whose earlier request went unanswered, read from the tap's day. */
  const spanOnServer = async (tap: QueuedTap) =>
    spanOfTap(tap, await server().getClockGuards(tap.personId, dayOf(tap.stamp)));

  const request = (tap: QueuedTap): Promise<ClockGuard> => {
    const instant = instantOf(tap.stamp);
    const person = { id: tap.personId };
    if (tap.direction === 'in') {
      return server().checkIn({ person, checkIn: instant, lat: tap.lat, lon: tap.lon, type: tap.type });
    }
    const span = tap.closes as NonNullable<QueuedTap['closes']>;
    return server().checkOut({
      '@id': span['@id'],
      id: span.id,
      person,
      checkIn: instant,
      checkOut: instant,
      lat: span.lat,
      lon: span.lon,
      latOut: tap.lat,
      lonOut: tap.lon,
      type: tap.type,
    });
  };

  /** One tap; resolves with what stops the run, or nothing when the run may go on. */
  const sendOne = async (owner: TapOwner, tap: QueuedTap): Promise<DrainOutcome | undefined> => {
    if (tap.direction === 'out' && tap.closes === undefined) {
      // Its clock-in is neither queued before it nor known: nothing can be closed.
      await refuse(owner, tap, OPENING_REFUSED);
      return undefined;
    }
    try {
      if (tap.unsure) {
        const adopted = await spanOnServer(tap);
        if (adopted) {
          await settle(owner, tap, adopted);
          return undefined;
        }
      } else {
        // Written before the request leaves: whatever happens to it, the next run looks first.
        changed(
          await store.update(owner, (taps) =>
            taps.map((other) => (other.key === tap.key ? { ...other, unsure: true } : other)),
          ),
        );
      }
    } catch (error) {
      return stopOf(classify(error));
    }
    try {
      await settle(owner, tap, await request(tap));
      return undefined;
    } catch (error) {
      const failure = classify(error);
      if (failure === 'signedOut' || failure === 'noAnswer' || failure === 'serverFault')
        return stopOf(failure);
      if (failure === 'conflict') {
        // Our own earlier request may be what the server is pointing at.
        try {
          const adopted = await spanOnServer(tap);
          if (adopted) {
            await settle(owner, tap, adopted);
            return undefined;
          }
        } catch (readError) {
          return stopOf(classify(readError));
        }
      }
      await refuse(owner, tap, refusalOf(error));
      return undefined;
    }
  };

  return {
    async drain(owner) {
      for (;;) {
        const taps = await store.read(owner);
        const next = taps.find((tap) => tap.refusal === undefined);
        if (next === undefined) return 'drained';
        const stop = await sendOne(owner, next);
        if (stop !== undefined) return stop;
      }
    },
  };
}
