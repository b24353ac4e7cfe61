/*
 * Records working spans and breaks, and the comments on a day, for one person. Clocking in inserts
 * an open row and clocking out fills in its end, so the state of a person's day lives in the table
 * and not in memory. Both check the client's time against the server clock before storing it.
 * Times are kept as milliseconds and formatted in the caller's zone only when a reply is built.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, badRequest, notFound } from '../errors';
import { toGraph } from '../graph';
import { authOf } from '../sessions';
import { personById, personJson, sql, userById, userSummaryJson, type Tenant, type UserRow } from '../tenant';
import { addDays, formatInstant, parseClientStamp, startOfDay } from '../time';
import { bodyRecord, integerField, optionalNumberField, pathDay, type Json } from '../validation';
import { checkBodyPerson, ownPerson, params, zoneOf } from './common';

/**
 * A null check_out marks a span that is still open. The plain coordinates belong to the check-in,
 * the `_out` ones to the check-out.
 */
interface ClockGuardRow {
  id: number;
  person_id: number;
  type: string;
  check_in: number;
  check_out: number | null;
  lat: number | null;
  lon: number | null;
  lat_out: number | null;
  lon_out: number | null;
}

interface CommentRow {
  id: number;
  author_user_id: number;
  created: number;
  text: string;
}

const GUARD_COLUMNS = 'id, person_id, type, check_in, check_out, lat, lon, lat_out, lon_out';
const GUARD_TYPES = new Set(['WORK', 'REST']);
/**
 * Counted in UTF-16 units, as JavaScript's string length does, so an emoji usually takes two or
 * more.
 */
const MAX_COMMENT = 4000;

function guardJson(
  row: ClockGuardRow,
  person: Record<string, unknown>,
  zone: string,
): Record<string, unknown> {
  return {
    id: row.id,
    person,
    type: row.type,
    checkIn: formatInstant(row.check_in, zone),
    checkOut: row.check_out === null ? null : formatInstant(row.check_out, zone),
    lat: row.lat,
    lon: row.lon,
    latOut: row.lat_out,
    lonOut: row.lon_out,
  };
}

/** More comments than a day can sensibly hold are refused, so a day's list stays one small read. */
export const MAX_COMMENTS_PER_DAY = 200;

/**
 * A clock-in or clock-out is the moment of the tap, sent as the device's wall-clock time: a day
 * and a half either way covers every zone a device may be set to, and nothing else is a tap.
 */
function tapStamp(body: Json, name: string, zone: string, windowMs: number): number {
  const value = parseClientStamp(body[name], zone);
  if (value === null) throw badRequest(name);
  // The window applies equally to both sides: with 36 hours, a stamp 30 hours ahead passes and one
  // 37 hours old is refused. A stamp exactly on the limit passes.
  if (Math.abs(value - Date.now()) > windowMs) {
    throw new ApiError(400, 'error.clock_guard_time_out_of_range', [name]);
  }
  return value;
}

export function attendanceRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  const guardById = (id: number) =>
    sql(db, `SELECT ${GUARD_COLUMNS} FROM clock_guard WHERE id = ?`).get(id) as ClockGuardRow | undefined;
  // Falls back to the bare id when the person row is not found, so the record can still be sent.
  const personObject = (personId: number) => {
    const person = personById(db, personId);
    return person ? personJson(person) : { id: personId };
  };

  app.get('/rest/Person/:personId/ClockGuards/:date', async (request) => {
    const { auth, personId } = ownPerson(request);
    const day = pathDay(params(request).date, 'date');
    const zone = zoneOf(tenant, auth);
    // A span belongs to the day it began: one from 22:00 to 06:00 is listed on the first day only.
    // The upper bound is the start of the next day rather than 24 hours later, which keeps days of
    // 23 or 25 hours right when clocks change.
    const rows = sql(
      db,
      `SELECT ${GUARD_COLUMNS} FROM clock_guard WHERE person_id = ? AND check_in >= ? AND check_in < ? ORDER BY check_in, id`,
    ).all(personId, startOfDay(day, zone), startOfDay(addDays(day, 1), zone)) as ClockGuardRow[];
    // The rows share this one object, so it is looked up once and toGraph can refer back to it.
    const person = personObject(personId);
    return toGraph(rows.map((row) => guardJson(row, person, zone)));
  });

  app.post('/rest/UserClockGuard/In', async (request) => {
    const auth = authOf(request);
    const personId = auth.user.person_id;
    const body = bodyRecord(request.body);
    checkBodyPerson(body, personId);
    const zone = zoneOf(tenant, auth);
    const type = body.type;
    if (typeof type !== 'string' || !GUARD_TYPES.has(type)) throw badRequest('type');
    const checkIn = tapStamp(body, 'checkIn', zone, tenant.settings.clockWindowMs);
    const lat = optionalNumberField(body, 'lat', -90, 90);
    const lon = optionalNumberField(body, 'lon', -180, 180);
    // Looks for an open span of one kind. A WORK and a REST span may be open together, since a
    // break lies within the work.
    const open = (kind: string) =>
      sql(db, 'SELECT 1 FROM clock_guard WHERE person_id = ? AND type = ? AND check_out IS NULL').get(
        personId,
        kind,
      );
    // No await stands between this check and the insert, so another request in this process cannot
    // clock in between them. Adding one would allow two open spans of a type.
    if (open(type)) throw new ApiError(409, 'error.clock_guard_already_open');
    // A break needs an open working span. A second break during work has already been refused
    // above with the other message.
    if (type === 'REST' && !open('WORK')) throw new ApiError(409, 'error.clock_guard_not_working');
    const id = Number(
      sql(db, 'INSERT INTO clock_guard (person_id, type, check_in, lat, lon) VALUES (?, ?, ?, ?, ?)').run(
        personId,
        type,
        checkIn,
        lat,
        lon,
      ).lastInsertRowid,
    );
    // Reads the row back, so the reply shows what was stored. The assertion holds because the row
    // has just been inserted.
    return toGraph(guardJson(guardById(id)!, personObject(personId), zone));
  });

  app.post('/rest/UserClockGuard/Out', async (request) => {
    const auth = authOf(request);
    const personId = auth.user.person_id;
    const body = bodyRecord(request.body);
    checkBodyPerson(body, personId);
    const zone = zoneOf(tenant, auth);
    const id = integerField(body, 'id', 1, 2_147_483_647);
    const guard = guardById(id);
    // Another person's record gets the same answer as a missing one, so the reply does not reveal
    // that the id exists.
    if (!guard || guard.person_id !== personId) throw notFound('error.clock_guard_not_found');
    // The type may be left out, but one that is sent must match the stored record.
    if (body.type !== undefined && body.type !== guard.type) throw badRequest('type');
    // The first check-out stands: repeating the request gets a 409 and does not move the end.
    if (guard.check_out !== null) throw new ApiError(409, 'error.clock_guard_closed');
    // The record's checkIn carries the instant of the check-out too: the span keeps its own start.
    const checkOut = tapStamp(body, 'checkOut', zone, tenant.settings.clockWindowMs);
    // The time window alone would accept 08:50 as the end of a span begun at 09:00. An end equal
    // to the start is allowed and gives a span of zero length.
    if (checkOut < guard.check_in) throw new ApiError(400, 'error.clock_guard_check_out_before_check_in');
    const latOut = optionalNumberField(body, 'latOut', -90, 90);
    const lonOut = optionalNumberField(body, 'lonOut', -180, 180);
    // Both updates take effect together or not at all, so a failure in the second cannot leave the
    // work closed with its break still open. The call at the end is what runs the transaction.
    db.transaction(() => {
      sql(db, 'UPDATE clock_guard SET check_out = ?, lat_out = ?, lon_out = ? WHERE id = ?').run(
        checkOut,
        latOut,
        lonOut,
        id,
      );
      // With work ending at 17:00 and a break open since 16:30, the break also ends at 17:00 and
      // takes the same coordinates. The check_in condition stops a break from ending before it
      // began. Closing a REST span leaves the work open.
      if (guard.type === 'WORK') {
        // Finishing the working span ends a break left open within it.
        sql(
          db,
          `UPDATE clock_guard SET check_out = ?, lat_out = ?, lon_out = ?
           WHERE person_id = ? AND type = 'REST' AND check_out IS NULL AND check_in <= ?`,
        ).run(checkOut, latOut, lonOut, personId, checkOut);
      }
    })();
    return toGraph(guardJson(guardById(id)!, personObject(personId), zone));
  });

  app.get('/rest/Person/:personId/ClockGuardComments/:date', async (request) => {
    const { auth, personId } = ownPerson(request);
    const day = pathDay(params(request).date, 'date');
    const zone = zoneOf(tenant, auth);
    // Oldest first, with the id settling equal times; the limit is the same one the posting route
    // enforces.
    const rows = sql(
      db,
      'SELECT id, author_user_id, created, text FROM comment WHERE person_id = ? AND day = ? ORDER BY created, id LIMIT ?',
    ).all(personId, day, MAX_COMMENTS_PER_DAY) as CommentRow[];
    // One object per author, so a repeated author is written as a reference.
    const authors = new Map<number, Record<string, unknown>>();
    const authorOf = (userId: number) => {
      let author = authors.get(userId);
      if (!author) {
        const user: UserRow | undefined = userById(db, userId);
        // An author whose user row is not found is shown by id alone, so the comment is still
        // listed.
        author = user ? userSummaryJson(db, user) : { id: userId };
        authors.set(userId, author);
      }
      return author;
    };
    return toGraph(
      rows.map((row) => ({
        id: row.id,
        user: authorOf(row.author_user_id),
        created: formatInstant(row.created, zone),
        text: row.text,
      })),
    );
  });

  // The body type tells the request guard to expect text/plain here; without it the guard would
  // demand JSON and answer 415.
  app.post(
    '/rest/Person/:personId/ClockGuardComment/:date',
    { config: { bodyType: 'text' } },
    async (request) => {
      const { auth, personId } = ownPerson(request);
      const day = pathDay(params(request).date, 'date');
      const text = request.body;
      // Trimming only serves to refuse blank text: the comment is stored with its outer spaces,
      // and they count towards the length.
      if (typeof text !== 'string' || text.trim().length === 0 || text.length > MAX_COMMENT)
        throw badRequest('text');
      const { count } = sql(db, 'SELECT COUNT(*) AS count FROM comment WHERE person_id = ? AND day = ?').get(
        personId,
        day,
      ) as { count: number };
      // The count covers the person's day whoever wrote the comments. With 199 stored one more is
      // accepted, with 200 it is refused.
      if (count >= MAX_COMMENTS_PER_DAY)
        throw new ApiError(409, 'error.too_many_comments', [MAX_COMMENTS_PER_DAY]);
      const zone = zoneOf(tenant, auth);
      // Taken once, so the stored time and the one in the reply are the same instant.
      const created = Date.now();
      const id = Number(
        sql(
          db,
          'INSERT INTO comment (person_id, day, author_user_id, created, text) VALUES (?, ?, ?, ?, ?)',
        ).run(personId, day, auth.user.id, created, text).lastInsertRowid,
      );
      // Built from the values just written, without reading the row again. The author is the user
      // being acted as, also during impersonation.
      return toGraph({
        id,
        user: userSummaryJson(db, auth.user),
        created: formatInstant(created, zone),
        text,
      });
    },
  );
}
