import { dayjs, type Dayjs } from '../core/localization/dayjs';
import { CacheKeys } from '../core/storage';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore.contract';
import { log } from '../platform/log';
import { isUnreachable } from './failures';
import { ownedKey, sessionOwnerOf, type SessionOwner } from './sessionOwner';
import type { AppThunk } from './state';

/*
 * The last loaded copy of what a person reads most (the home screen, the shown week, the requests,
 * today's clock day, and the account itself), kept on the device so that it can still be shown when
 * no server can be reached. Each copy belongs to one person on one server and carries the moment it
 * was loaded; sign-off forgets every copy. A copy that cannot be read back whole counts as none:
 * showing nothing beats showing half a plan, and a damaged store must never stop the app.
 */

export type KeptPart = 'account' | 'nextShifts' | 'notifications' | 'week' | 'requests' | 'checkInDay';

export type Kept<T> = { value: T; loadedAt: Dayjs };

/** The session the device may reopen without a server: who, on which server, under which user name. */
export type RememberedSession = SessionOwner & { username: string };

const FORMAT = 1;
const INSTANT = '$instant';

/** Dates are the one thing JSON cannot carry: each becomes a marked record, in UTC or local time. */
export function encodeKept(value: unknown): unknown {
  if (dayjs.isDayjs(value)) {
    return { [INSTANT]: value.isValid() ? value.toISOString() : null, utc: value.isUTC() };
  }
  if (Array.isArray(value)) return value.map(encodeKept);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, encodeKept(member)]));
  }
  return value;
}

class DamagedCopy extends Error {}

function decodeInstant(record: Record<string, unknown>): Dayjs {
  const at = record[INSTANT];
  if (at === null) return dayjs(null);
  if (typeof at !== 'string') throw new DamagedCopy('A kept date is no text');
  const instant = record.utc === true ? dayjs.utc(at) : dayjs(at);
  if (!instant.isValid()) throw new DamagedCopy('A kept date is no date');
  return instant;
}

export function decodeKept(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeKept);
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (INSTANT in record) return decodeInstant(record);
    return Object.fromEntries(Object.entries(record).map(([name, member]) => [name, decodeKept(member)]));
  }
  return value;
}

/** Where the device notes which people have copies (for sign-off) and the session it may reopen. */
type KeptIndex = { owners: string[]; session?: RememberedSession };

const partKey = (owner: SessionOwner, part: KeptPart) => `${ownedKey(CacheKeys.KeptCopies, owner)}:${part}`;

const PARTS: readonly KeptPart[] = [
  'account',
  'nextShifts',
  'notifications',
  'week',
  'requests',
  'checkInDay',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readIndex(text: string | null): KeptIndex {
  const stored = parse(text);
  if (!isRecord(stored)) return { owners: [] };
  const owners = Array.isArray(stored.owners)
    ? stored.owners.filter((owner): owner is string => typeof owner === 'string')
    : [];
  const session = isRecord(stored.session) ? stored.session : undefined;
  const valid =
    session !== undefined &&
    typeof session.server === 'string' &&
    typeof session.personId === 'number' &&
    typeof session.username === 'string';
  return valid ? { owners, session: session as RememberedSession } : { owners };
}

export type KeptCopies = {
  keep(owner: SessionOwner, part: KeptPart, value: unknown, loadedAt?: Dayjs): Promise<void>;
  /** The copy of `part`, when one is kept whole and `check` recognises it. */
  read<T>(
    owner: SessionOwner,
    part: KeptPart,
    check: (value: unknown) => value is T,
  ): Promise<Kept<T> | undefined>;
  rememberSession(session: RememberedSession): Promise<void>;
  rememberedSession(): Promise<RememberedSession | undefined>;
  /** Forgets every copy of every person, and the session. */
  clear(): Promise<void>;
};

export function createKeptCopies(
  store: Pick<KeyValueStore, 'getItem' | 'setItem' | 'multiRemove'> = keyValueStore,
): KeptCopies {
  // Writes and the sign-off's removal never interleave within the app: a copy that a read keeps while
  // the person signs off cannot outlive the sign-off.
  let chain: Promise<unknown> = Promise.resolve();
  const serial = (task: () => Promise<void>): Promise<void> => {
    const run = chain.then(task);
    chain = run.catch(() => undefined);
    return run;
  };
  const index = async () => readIndex(await store.getItem(CacheKeys.KeptCopies));
  const writeIndex = (next: KeptIndex) => store.setItem(CacheKeys.KeptCopies, JSON.stringify(next));

  return {
    keep(owner, part, value, loadedAt = dayjs()) {
      const record = { format: FORMAT, loadedAt: loadedAt.toISOString(), value: encodeKept(value) };
      return serial(async () => {
        const key = ownedKey(CacheKeys.KeptCopies, owner);
        const held = await index();
        if (!held.owners.includes(key)) await writeIndex({ ...held, owners: [...held.owners, key] });
        await store.setItem(partKey(owner, part), JSON.stringify(record));
      });
    },
    async read<T>(owner: SessionOwner, part: KeptPart, check: (value: unknown) => value is T) {
      const record = parse(await store.getItem(partKey(owner, part)));
      if (!isRecord(record) || record.format !== FORMAT || typeof record.loadedAt !== 'string')
        return undefined;
      const loadedAt = dayjs(record.loadedAt);
      if (!loadedAt.isValid()) return undefined;
      let value: unknown;
      try {
        value = decodeKept(record.value);
      } catch {
        log.error(`The kept copy of ${part} is damaged; showing none`);
        return undefined;
      }
      return check(value) ? { value, loadedAt } : undefined;
    },
    rememberSession(session) {
      return serial(async () => writeIndex({ ...(await index()), session }));
    },
    async rememberedSession() {
      return (await index()).session;
    },
    clear() {
      return serial(async () => {
        const { owners } = await index();
        const keys = owners.flatMap((owner) => PARTS.map((part) => `${owner}:${part}`));
        await store.multiRemove([...keys, CacheKeys.KeptCopies]);
      });
    },
  };
}

export const keptCopies = createKeptCopies();

/** Pieces for the checks that recognise a kept copy's shape. */
export const keptShape = {
  record: isRecord,
  instant: (value: unknown): value is Dayjs => dayjs.isDayjs(value),
  /** A list whose every element passes `each`. */
  listOf: (value: unknown, each: (element: unknown) => boolean): value is unknown[] =>
    Array.isArray(value) && value.every(each),
};

/** Keeps what a read just brought for the person it belongs to; a failing store only loses the copy. */
export const keepLoaded =
  (part: KeptPart, value: unknown): AppThunk =>
  async (_dispatch, getState) => {
    const owner = sessionOwnerOf(getState());
    if (owner === undefined) return;
    await keptCopies.keep(owner, part, value).catch((error: unknown) => {
      log.error(
        `Keeping a copy of ${part} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  };

/**
 * After a read failed: the copy kept last, when the failure is that no server could be reached. A
 * refusal or a server fault is shown as the failure it is, never hidden behind an older copy.
 */
export const keptCopyAfter =
  <T>(error: unknown, part: KeptPart, check: (value: unknown) => value is T): AppThunk<Kept<T> | undefined> =>
  async (_dispatch, getState) => {
    if (!isUnreachable(error)) return undefined;
    const owner = sessionOwnerOf(getState());
    if (owner === undefined) return undefined;
    return keptCopies.read(owner, part, check).catch(() => undefined);
  };
