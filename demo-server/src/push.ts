import { randomUUID } from 'node:crypto';

import { sql, type Tenant, type UserRow } from './tenant';

/**
 * The topic streams of one tenant: what a phone would get from its push service, delivered to the
 * browsers that listen on `push/stream`. Nothing is queued: a message reaches the streams open when it
 * is published, as a foreground push would.
 */

/** One message as a phone's push client hands it to the app. */
export interface PushMessage {
  messageId: string;
  from: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

function count<K>(map: Map<K, number>, key: K, delta: number): void {
  const value = (map.get(key) ?? 0) + delta;
  if (value > 0) map.set(key, value);
  else map.delete(key);
}

export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly streams = new Set<() => void>();
  private readonly perSession = new Map<string, number>();
  private readonly perUser = new Map<number, number>();

  constructor(private readonly limits: { perSession: number; perUser: number }) {}

  /**
   * Counts an open stream against its session's and person's share: null when either is full,
   * else the function that gives the place back. `end` ends it when the server stops.
   */
  open(sessionHash: string, userId: number, end: () => void): (() => void) | null {
    if ((this.perSession.get(sessionHash) ?? 0) >= this.limits.perSession) return null;
    if ((this.perUser.get(userId) ?? 0) >= this.limits.perUser) return null;
    count(this.perSession, sessionHash, 1);
    count(this.perUser, userId, 1);
    this.streams.add(end);
    return () => {
      if (!this.streams.delete(end)) return;
      count(this.perSession, sessionHash, -1);
      count(this.perUser, userId, -1);
    };
  }

  /** Ends every open stream (the server is stopping). */
  endAll(): void {
    for (const end of [...this.streams]) end();
  }

  /** Listens to several topics; the returned function stops listening to all of them. */
  subscribe(topics: readonly string[], listener: Listener): () => void {
    for (const topic of topics) {
      let set = this.listeners.get(topic);
      if (!set) {
        set = new Set();
        this.listeners.set(topic, set);
      }
      set.add(listener);
    }
    return () => {
      for (const topic of topics) {
        const set = this.listeners.get(topic);
        set?.delete(listener);
        if (set?.size === 0) this.listeners.delete(topic);
      }
    };
  }

  /** How many listeners got it. */
  publish(topic: string, message: Omit<PushMessage, 'messageId' | 'from'>): number {
    const set = this.listeners.get(topic);
    if (!set) return 0;
    const full: PushMessage = { messageId: randomUUID(), from: `/topics/${topic}`, ...message };
    for (const listener of [...set]) listener(full);
    return set.size;
  }

  get streamCount(): number {
    const all = new Set<Listener>();
    for (const set of this.listeners.values()) for (const listener of set) all.add(listener);
    return all.size;
  }
}

const hubs = new WeakMap<Tenant, PushHub>();

export function hubOf(tenant: Tenant): PushHub {
  let hub = hubs.get(tenant);
  if (!hub) {
    hub = new PushHub({
      perSession: tenant.settings.streamsPerSession,
      perUser: tenant.settings.streamsPerUser,
    });
    hubs.set(tenant, hub);
  }
  return hub;
}

/** The topics the app subscribes for a user, named as the account reply's `fcmUid` makes them. */
export function topicsOf(tenant: Tenant, user: UserRow): string[] {
  const topics = [`${tenant.fcmUid}_user_${user.id}`];
  if (user.service_employee_id !== null) topics.push(`${tenant.fcmUid}_service_${user.service_employee_id}`);
  return topics;
}

export interface NewNotification {
  type: string;
  code: string;
  parameters: Record<string, unknown>;
  /** What a system notification shows; the push carries no text otherwise. */
  title?: string;
  body?: string;
}

/** Stores a notification for a user and tells their open streams, as the push service would. */
export function createNotification(
  tenant: Tenant,
  user: UserRow,
  notification: NewNotification,
  now = Date.now(),
): number {
  const result = sql(
    tenant.db,
    'INSERT INTO notification (user_id, created, type, code, parameters, read) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(user.id, now, notification.type, notification.code, JSON.stringify(notification.parameters));
  const id = Number(result.lastInsertRowid);
  hubOf(tenant).publish(`${tenant.fcmUid}_user_${user.id}`, {
    title: notification.title ?? 'Tramova',
    ...(notification.body ? { body: notification.body } : {}),
    data: { notificationId: String(id), code: notification.code, type: notification.type },
  });
  return id;
}
