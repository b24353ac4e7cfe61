import type { Statement } from 'better-sqlite3';

import type { Settings } from './config';
import type { Db } from './db';

export type TenantKey = 'demo' | 'customer' | 'production';

/** One server of the three the app knows, mounted under its own path with its own database. */
export interface Tenant {
  key: TenantKey;
  /** Route prefix: "" for the demonstration tenant, "/customer" or "/production". */
  prefix: string;
  cookieName: string;
  /** The cookie's Path: the tenant's mount point, so one tenant's cookie never reaches another. */
  cookiePath: string;
  /** Prefix of the push topics handed out in the account. */
  fcmUid: string;
  db: Db;
  settings: Settings;
}

export const TENANT_LAYOUT: readonly { key: TenantKey; prefix: string; cookieName: string }[] = [
  { key: 'demo', prefix: '', cookieName: 'TRAMOVA_SESSION' },
  { key: 'customer', prefix: '/customer', cookieName: 'TRAMOVA_SESSION_CUSTOMER' },
  { key: 'production', prefix: '/production', cookieName: 'TRAMOVA_SESSION_PRODUCTION' },
];

const statements = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement, compiled once per database. Every value reaches SQL as a bound parameter. */
export function sql(db: Db, text: string): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  person_id: number;
  business_id: number;
  service_employee_id: number | null;
}

export interface PersonRow {
  id: number;
  business_id: number;
  name: string;
  surname: string;
  email: string;
  birthday: string | null;
}

export interface BusinessRow {
  id: number;
  name: string;
  time_zone: string;
  min_notice_days: number;
}

const USER_COLUMNS = 'id, username, password_hash, person_id, business_id, service_employee_id';

export function userById(db: Db, id: number): UserRow | undefined {
  return sql(db, `SELECT ${USER_COLUMNS} FROM user WHERE id = ?`).get(id) as UserRow | undefined;
}

export function userByUsername(db: Db, username: string): UserRow | undefined {
  return sql(db, `SELECT ${USER_COLUMNS} FROM user WHERE username = ?`).get(username) as UserRow | undefined;
}

export function personById(db: Db, id: number): PersonRow | undefined {
  return sql(db, 'SELECT id, business_id, name, surname, email, birthday FROM person WHERE id = ?').get(
    id,
  ) as PersonRow | undefined;
}

export function businessById(db: Db, id: number): BusinessRow | undefined {
  return sql(db, 'SELECT id, name, time_zone, min_notice_days FROM business WHERE id = ?').get(id) as
    BusinessRow | undefined;
}

export function roleNames(db: Db, userId: number): string[] {
  return (
    sql(db, 'SELECT name FROM user_role WHERE user_id = ? ORDER BY name').all(userId) as { name: string }[]
  ).map((row) => row.name);
}

export const ADMIN_ROLE = 'ROLE_TRAMOVA_ADMIN';

export function isAdmin(db: Db, userId: number): boolean {
  return (
    sql(db, 'SELECT 1 FROM user_role WHERE user_id = ? AND name = ?').get(userId, ADMIN_ROLE) !== undefined
  );
}

/** The person as replies show it; a fresh object each call, so it is never written as a reference. */
export function personJson(person: PersonRow): Record<string, unknown> {
  return {
    id: person.id,
    name: person.name,
    surname: person.surname,
    fullName: `${person.name} ${person.surname}`,
    email: person.email,
    birthday: person.birthday,
  };
}

/** A user as an author or taker: id, user name and person. */
export function userSummaryJson(db: Db, user: UserRow): Record<string, unknown> {
  const person = personById(db, user.person_id);
  return { id: user.id, username: user.username, person: person ? personJson(person) : null };
}
