import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import { toGraph } from '../graph';
import { authOf, keptWithSession, type AuthContext } from '../sessions';
import { sql, type Tenant } from '../tenant';
import { daysBetween, formatInstant, startOfDay } from '../time';
import { pathDay } from '../validation';
import { params, zoneOf } from './common';

/**
 * Limits the difference between the two days; since both ends are read, a span of 400 covers 401
 * days.
 */
const MAX_RANGE_DAYS = 400;

/** A plan's row per time frame (or per assignment without one), read as an array: a month holds dozens. */
type FrameRow = [
  assignmentId: number,
  day: string,
  worked: number,
  blockedType: string | null,
  startMinute: number | null,
  toMinute: number | null,
  locationId: number | null,
  locationName: string | null,
  locationColor: string | null,
];

interface IncidenceRow {
  id: number;
  from_day: string;
  to_day: string;
  type_id: number;
  name: string;
  color: string | null;
  holidays: number;
}

/** The plan of the session's person from one day to another: a function of the database alone. */
function planJson(tenant: Tenant, auth: AuthContext, from: string, to: string): unknown {
  const { db } = tenant;
  const zone = zoneOf(tenant, auth);
  const personId = auth.user.person_id;

  // The frames come in order from their index (assignment, start), so SQL sorts nothing.
  const rows = sql(
    db,
    `SELECT a.id, a.day, a.worked, a.blocked_type, f.start_minute, f.to_minute, l.id, l.name, l.color
       FROM assignment a LEFT JOIN time_frame f ON f.assignment_id = a.id LEFT JOIN location l ON l.id = f.location_id
       WHERE a.person_id = ? AND a.day BETWEEN ? AND ? ORDER BY a.day, a.id, f.start_minute, f.id`,
  )
    .raw()
    .all(personId, from, to) as FrameRow[];
  const assignments: Record<string, unknown>[] = [];
  let current: { id: number; frames: unknown[] } | null = null;
  for (const [id, day, worked, blockedType, startMinute, toMinute, locationId, name, color] of rows) {
    if (!current || current.id !== id) {
      const frames: unknown[] = [];
      current = { id, frames };
      assignments.push({
        id,
        blockedType,
        day,
        presence: { timeFrames: frames, worked: worked === 1 },
      });
    }
    if (startMinute !== null) {
      current.frames.push({
        startMinuteDay: startMinute,
        toMinute,
        // A fresh object per frame: assignments are read without resolving references.
        ...(locationId !== null ? { location: { id: locationId, name, color } } : {}),
      });
    }
  }

  const incidenceRows = sql(
    db,
    `SELECT i.id, i.from_day, i.to_day, t.id AS type_id, t.name, t.color, t.holidays
       FROM incidence i JOIN incidence_type t ON t.id = i.type_id
       WHERE i.person_id = ? AND i.from_day <= ? AND i.to_day >= ? ORDER BY i.from_day, i.id`,
  ).all(personId, to, from) as IncidenceRow[];
  // Incidences of one type share the type object, which the reply then writes as a reference.
  const types = new Map<number, Record<string, unknown>>();
  const incidences = incidenceRows.map((row) => {
    let type = types.get(row.type_id);
    if (!type) {
      type = { id: row.type_id, name: row.name, color: row.color, holidays: row.holidays === 1 };
      types.set(row.type_id, type);
    }
    return {
      id: row.id,
      fromDate: formatInstant(startOfDay(row.from_day, zone), zone),
      toDate: formatInstant(startOfDay(row.to_day, zone), zone),
      type,
    };
  });

  const tags = (
    sql(
      db,
      'SELECT id, day, name FROM person_day_tag WHERE person_id = ? AND day BETWEEN ? AND ? ORDER BY day, id',
    ).all(personId, from, to) as { id: number; day: string; name: string }[]
  ).map((tag) => ({ id: tag.id, day: formatInstant(startOfDay(tag.day, zone), zone), name: tag.name }));

  return toGraph({ assignments, incidences, personDayTags: tags });
}

export function assignmentRoutes(app: FastifyInstance, tenant: Tenant): void {
  app.get('/rest/User/AssignmentsInfo/:fromDate/:toDate', (request, reply) => {
    const auth = authOf(request);
    const from = pathDay(params(request).fromDate, 'fromDate');
    const to = pathDay(params(request).toDate, 'toDate');
    const span = daysBetween(from, to);
    if (span < 0 || span > MAX_RANGE_DAYS) throw badRequest('toDate');
    // The app reads the same week and month on every visit of its plan screens.
    const body = keptWithSession(auth, `plan ${from} ${to}`, () =>
      JSON.stringify(planJson(tenant, auth, from, to)),
    );
    reply.type('application/json; charset=utf-8').send(body);
  });
}
