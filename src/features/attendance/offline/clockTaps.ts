import { ownedKey, type SessionOwner } from '../../../app/sessionOwner';
import { dayjs, type Dayjs } from '../../../core/localization';
import type { KeyValueStore } from '../../../platform/keyValueStore.contract';
import { log } from '../../../platform/log';
import { ClockGuardType, DateUtils } from '../../../server';
import type { ClockGuard } from '../slice/types';

/** Whose taps these are: the person who was signed in (or acted as) on the server that knew them. */
export type TapOwner = SessionOwner;

/** The span a clock-out closes, as far as the tap needs it. */
export type ClosedSpan = { '@id': string; id: number; lat: number; lon: number };

/** Why the server refused a tap, kept so that the reason can be told in the language of the day. */
export type TapRefusal = { status?: number; responseMessage?: string; params: unknown[] };

/**
 * One clock tap kept on the device until the server has it. `stamp` is the instant of the tap in the
 * wire form ("YYYY-MM-DDTHH:mm:ss.SSZ") and is what the request carries, however late it leaves.
 */
export type QueuedTap = {
  key: string;
  server: string;
  personId: number;
  type: ClockGuardType;
  direction: 'in' | 'out';
  lat: number;
  lon: number;
  stamp: string;
  /** A clock-out of a span the server already had when the tap was made. */
  closes?: ClosedSpan;
  /** A clock-out of a span opened by a tap still in the queue: that tap's key. */
  after?: string;
  /**
   * A request for this tap left and no answer came back: whether the server has it is unknown until
   * the day's spans are read.
   */
  unsure: boolean;
  /** Set when the server refused the tap; it is never sent again, only shown until read. */
  refusal?: TapRefusal;
};

const STAMP_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{2}Z$/;

export const stampOf = (instant: Dayjs): string => DateUtils.formatWireInstant(instant);

/** The tap's instant on the device's clock (the stamp's hundredths are its milliseconds' first two digits). */
export const instantOf = (stamp: string): Dayjs => dayjs(`${stamp.slice(0, -1)}0`);

/** The calendar day of the tap, at its start: the day whose spans hold it. */
export const dayOf = (stamp: string): Dayjs => dayjs(stamp.slice(0, 10));

/**
 * The span the server made of this tap, if it has one: same type, and its check-in (for a clock-in)
 * or check-out (for a clock-out) is the tap's own stamp to the hundredth of a second. No two taps of
 * a person share a stamp, so this is how a reply that was lost is recognised without any field the
 * server does not know.
 */
export function spanOfTap(tap: QueuedTap, clockGuards: readonly ClockGuard[]): ClockGuard | undefined {
  return clockGuards.find((clockGuard) => {
    if (clockGuard.type !== tap.type) return false;
    const instant = tap.direction === 'in' ? clockGuard.checkIn : clockGuard.checkOut;
    return instant !== undefined && stampOf(instant) === tap.stamp;
  });
}

export const queueKeyOf = (owner: TapOwner) => ownedKey('clockTaps', owner);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isSpan(value: unknown): value is ClosedSpan {
  if (typeof value !== 'object' || value === null) return false;
  const span = value as Record<string, unknown>;
  return typeof span['@id'] === 'string' && isNumber(span.id) && isNumber(span.lat) && isNumber(span.lon);
}

/** A stored entry that is not a whole tap is left out (and logged) rather than sent half-read. */
function isTap(value: unknown): value is QueuedTap {
  if (typeof value !== 'object' || value === null) return false;
  const tap = value as Record<string, unknown>;
  return (
    typeof tap.key === 'string' &&
    typeof tap.server === 'string' &&
    isNumber(tap.personId) &&
    (tap.type === ClockGuardType.work || tap.type === ClockGuardType.break) &&
    (tap.direction === 'in' || tap.direction === 'out') &&
    isNumber(tap.lat) &&
    isNumber(tap.lon) &&
    typeof tap.stamp === 'string' &&
    STAMP_PATTERN.test(tap.stamp) &&
    typeof tap.unsure === 'boolean' &&
    (tap.closes === undefined || isSpan(tap.closes)) &&
    (tap.after === undefined || typeof tap.after === 'string')
  );
}

export type TapStore = {
  read(owner: TapOwner): Promise<QueuedTap[]>;
  /** Reads, changes and writes back one owner's list; changes made in this app never interleave. */
  update(owner: TapOwner, change: (taps: QueuedTap[]) => QueuedTap[]): Promise<QueuedTap[]>;
  /** Forgets one owner's taps (at sign-off nothing is forgotten: see the session's rules). */
  clear(owner: TapOwner): Promise<void>;
};

/**
 * The queue in the device key-value store, one list per server and person. Every change re-reads the
 * list first, so a tap another tab added meanwhile is kept.
 */
export function createTapStore(store: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>): TapStore {
  let chain: Promise<unknown> = Promise.resolve();
  const read = async (owner: TapOwner): Promise<QueuedTap[]> => {
    const text = await store.getItem(queueKeyOf(owner));
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      log.error('The stored clock taps are not readable; reading none');
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const taps = parsed.filter(isTap);
    if (taps.length !== parsed.length)
      log.error(`Left out ${parsed.length - taps.length} damaged clock taps`);
    return taps;
  };
  return {
    read,
    update(owner, change) {
      const run = chain.then(async () => {
        const next = change(await read(owner));
        if (next.length === 0) await store.removeItem(queueKeyOf(owner));
        else await store.setItem(queueKeyOf(owner), JSON.stringify(next));
        return next;
      });
      chain = run.catch(() => undefined);
      return run;
    },
    async clear(owner) {
      await store.removeItem(queueKeyOf(owner));
    },
  };
}

let sequence = 0;

/** A key no other tap of this device has: the stamp itself, with a counter and a random tail. */
export function newTapKey(stamp: string): string {
  sequence += 1;
  return `${stamp}-${sequence}-${Math.random().toString(36).slice(2, 8)}`;
}

export type NewTap = {
  type: ClockGuardType;
  direction: 'in' | 'out';
  lat: number;
  lon: number;
  /** The instant of the tap. */
  at: Dayjs;
  closes?: ClosedSpan;
  after?: string;
};

/** Keeps a tap on the device; resolves once it is stored, before any request for it leaves. */
export async function enqueueTap(store: TapStore, owner: TapOwner, tap: NewTap): Promise<QueuedTap> {
  const stamp = stampOf(tap.at);
  const queued: QueuedTap = {
    key: newTapKey(stamp),
    server: owner.server,
    personId: owner.personId,
    type: tap.type,
    direction: tap.direction,
    lat: tap.lat,
    lon: tap.lon,
    stamp,
    ...(tap.closes ? { closes: tap.closes } : {}),
    ...(tap.after ? { after: tap.after } : {}),
    unsure: false,
  };
  await store.update(owner, (taps) => [...taps, queued]);
  return queued;
}
