/*
 * Checks untyped path, query and body values and returns them typed, throwing badRequest with the
 * parameter's name when one does not fit. A body is narrowed once by bodyRecord, and the field
 * readers then take members from that record. Path and query values arrive as text, so their
 * readers test the form of the text before turning it into a number. The query readers share
 * queryText and fall back to a default when the value is absent.
 */
import { badRequest } from './errors';
import { isDay } from './time';

/**
 * Narrowing of outside input. Nothing is coerced: a number sent as a text, or a list where one
 * value is expected, is refused with a 400 naming the field.
 */

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Refusing a leading zero or an exponent leaves one spelling per id: "0101" and "1e3" fail, though
 * Number would read both. Ten digits reach 9999999999, so pathId still needs its upper bound.
 */
const ID_PATTERN = /^[1-9]\d{0,9}$/;

export function pathId(value: unknown, name: string): number {
  if (typeof value !== 'string' || !ID_PATTERN.test(value) || Number(value) > 2_147_483_647) {
    throw badRequest(name);
  }
  return Number(value);
}

export function pathDay(value: unknown, name: string): string {
  if (!isDay(value)) throw badRequest(name);
  return value;
}

export function bodyRecord(value: unknown): Json {
  if (!isRecord(value)) throw badRequest('body');
  return value;
}

export function integerField(record: Json, name: string, min: number, max: number): number {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(name);
  }
  return value;
}

export function numberField(record: Json, name: string, min: number, max: number): number {
  const value = record[name];
  // NaN has typeof "number" and is false in both comparisons, so without isFinite it would pass as
  // within range.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(name);
  }
  return value;
}

export function optionalNumberField(record: Json, name: string, min: number, max: number): number | null {
  // Just absent and null give null; an empty text still reaches numberField and is refused.
  return record[name] === undefined || record[name] === null ? null : numberField(record, name, min, max);
}

export function stringField(record: Json, name: string, maxLength: number): string {
  const value = record[name];
  // The length counts UTF-16 units, and an empty text passes.
  if (typeof value !== 'string' || value.length > maxLength) throw badRequest(name);
  return value;
}

export function booleanField(record: Json, name: string): boolean {
  const value = record[name];
  if (typeof value !== 'boolean') throw badRequest(name);
  return value;
}

/** The id of a `{ id }` reference member, such as a record's `person`. */
export function referenceId(record: Json, name: string): number | null {
  const value = record[name];
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badRequest(name);
  return integerField(value, 'id', 1, 2_147_483_647);
}

/** One query value: absent, or exactly one text. */
export function queryText(query: unknown, name: string): string | undefined {
  if (!isRecord(query)) return undefined;
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(name);
  return value;
}

export function queryPage(query: unknown): number {
  const raw = queryText(query, 'page');
  if (raw === undefined) return 1;
  if (!/^[1-9]\d{0,6}$/.test(raw)) throw badRequest('page');
  return Number(raw);
}

export interface Sort {
  field: string;
  descending: boolean;
}

/** `sort` = field "," direction, the field one of those the list can be ordered by. */
export function querySort(query: unknown, fields: readonly string[], fallback: Sort): Sort {
  const raw = queryText(query, 'sort');
  if (raw === undefined) return fallback;
  // "created" alone sorts ascending, but "created," yields an empty direction and is refused, as
  // is a third part.
  const [field, direction = 'asc', ...rest] = raw.split(',');
  const dir = direction.toLowerCase();
  if (rest.length > 0 || !fields.includes(field) || (dir !== 'asc' && dir !== 'desc'))
    throw badRequest('sort');
  return { field, descending: dir === 'desc' };
}
