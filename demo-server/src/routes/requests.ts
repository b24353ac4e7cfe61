/*
 * Lets a person list, read, create, edit and withdraw their own requests for days off or working
 * times. A request is one row plus an ordered list of concepts, each a whole day or a span of
 * minutes. Input is first checked for shape, then for duplicates, overlaps and notice, and is
 * written in a single transaction. Replies are built from rows read back from the database. Edits
 * and withdrawals are accepted just while the request is in the REQUESTED state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ApiError, badRequest, notFound } from '../errors';
import { pageOfRows, pageWindow, toGraph } from '../graph';
import { authOf, type AuthContext } from '../sessions';
import { businessById, personById, personJson, sql, type Tenant } from '../tenant';
import { addDays, dayOfInstant, formatInstant, isDay } from '../time';
import {
  bodyRecord,
  integerField,
  isRecord,
  pathId,
  queryPage,
  querySort,
  type Json,
  type Sort,
} from '../validation';
import { checkBodyPerson, params, zoneOf } from './common';

interface RequestRow {
  id: number;
  person_id: number;
  created: number;
  created_by: string;
  updated: number | null;
  updated_by: string | null;
  state: string;
  reason: string | null;
}

/**
 * The stored form of a concept: free is 1 or 0, and the start minute and duration are null for a
 * day off.
 */
interface ConceptRow {
  id: number;
  request_id: number;
  day: string;
  free: number;
  start_minute: number | null;
  duration: number | null;
}

interface Concept {
  day: string;
  free: boolean;
  start: number | null;
  duration: number | null;
}

const PAGE_SIZE = 20;
const MAX_CONCEPTS = 200;
const MAX_REASON = 1000;
const DAY_MINUTES = 1440;
const REQUESTED = 'REQUESTED';
const NEWEST_FIRST: Sort = { field: 'created', descending: true };
const REQUEST_COLUMNS = 'id, person_id, created, created_by, updated, updated_by, state, reason';

/**
 * One bad item refuses the whole list. An empty list is refused too, which checkConcepts relies on
 * when it takes the first element.
 */
function readConcepts(body: Json): Concept[] {
  const list = body.requestedConcepts;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_CONCEPTS)
    throw badRequest('requestedConcepts');
  return list.map((item: unknown) => {
    if (!isRecord(item) || !isDay(item.day) || typeof item.free !== 'boolean')
      throw badRequest('requestedConcepts');
    // Times sent along with a day off are dropped, so two days off on the same date count as
    // duplicates whatever times came with them.
    if (item.free) return { day: item.day, free: true, start: null, duration: null };
    // The start must lie within its day, but the span may run past midnight: a start of 1320 with
    // a duration of 480 ends at 1800, which is 06:00 on the next day.
    const start = integerField(item, 'disponibilityStart', 0, DAY_MINUTES - 1);
    const duration = integerField(item, 'duration', 1, DAY_MINUTES);
    return { day: item.day, free: false, start, duration };
  });
}

/** The span a concept claims, in minutes on one timeline: a day off takes the whole day. */
function spanOf(concept: Concept, origin: string): [number, number] {
  // Reading both days as UTC makes each day exactly 1440 minutes, with no daylight-saving shift.
  // The day after the origin gives 1440 and the day before it gives -1440.
  const dayStart = (Date.parse(`${concept.day}T00:00:00Z`) - Date.parse(`${origin}T00:00:00Z`)) / 60_000;
  return concept.free
    ? [dayStart, dayStart + DAY_MINUTES]
    : [dayStart + (concept.start ?? 0), dayStart + (concept.start ?? 0) + (concept.duration ?? 0)];
}

/** The refusals a workforce server raises on a request's content, in the order it checks them. */
function checkConcepts(concepts: Concept[], today: string, noticeDays: number): void {
  // Identical concepts would also overlap, so this check has to come first for the client to get
  // the more exact error.
  const keys = concepts.map((c) => `${c.day}|${c.free}|${c.start}|${c.duration}`);
  if (new Set(keys).size !== keys.length) throw new ApiError(400, 'error.request_duplicated_concepts');
  // Any day would do as the origin, since just the differences between spans matter.
  const origin = concepts[0].day;
  const spans = concepts.map((c) => spanOf(c, origin)).sort((a, b) => a[0] - b[0]);
  // Once sorted by start, comparing neighbours is enough: if two spans overlap, some neighbouring
  // pair does too. A span of 1320 to 1800 collides with a day off from 1440 to 2880, while one
  // starting exactly at 1800 is allowed.
  for (let i = 1; i < spans.length; i++) {
    if (spans[i][0] < spans[i - 1][1]) throw new ApiError(400, 'error.request_overlapped_concepts');
  }
  // The earliest day decides for the whole request. With a notice of 2 days, the day after
  // tomorrow is the first one accepted.
  const firstDay = concepts.map((c) => c.day).sort()[0];
  if (firstDay < addDays(today, noticeDays))
    throw new ApiError(400, 'error.request_out_of_period', [noticeDays]);
}

function readReason(body: Json): string | null {
  const reason = body.reason;
  // Absent and null both become null, while an empty text is kept as it is.
  if (reason === undefined || reason === null) return null;
  if (typeof reason !== 'string' || reason.length > MAX_REASON) throw badRequest('reason');
  return reason;
}

export function requestRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  // Loads the concepts of many requests with one query and groups them by request. An id without
  // concepts has no entry in the map, so callers fall back to an empty list.
  const conceptsOf = (requestIds: number[]): Map<number, ConceptRow[]> => {
    const byRequest = new Map<number, ConceptRow[]>();
    if (requestIds.length === 0) return byRequest;
    const rows = sql(
      db,
      `SELECT id, request_id, day, free, start_minute, duration FROM request_concept
       WHERE request_id IN (SELECT value FROM json_each(?)) ORDER BY request_id, position, id`,
    ).all(JSON.stringify(requestIds)) as ConceptRow[];
    for (const row of rows) {
      const list = byRequest.get(row.request_id) ?? [];
      list.push(row);
      byRequest.set(row.request_id, list);
    }
    return byRequest;
  };

  // Request replies are read without resolving references: every request gets its own objects.
  const requestJson = (row: RequestRow, concepts: ConceptRow[], zone: string) => {
    const person = personById(db, row.person_id);
    return {
      id: row.id,
      created: formatInstant(row.created, zone),
      createdBy: row.created_by,
      updated: row.updated === null ? null : formatInstant(row.updated, zone),
      updatedBy: row.updated_by,
      person: person ? personJson(person) : { id: row.person_id },
      requestedConcepts: concepts.map((c) => ({
        id: c.id,
        day: c.day,
        free: c.free === 1,
        disponibilityStart: c.start_minute,
        duration: c.duration,
      })),
      state: row.state,
      reason: row.reason,
    };
  };

  // Another person's request is answered exactly like a missing one, so ids cannot be probed.
  const ownRequest = (auth: AuthContext, id: number): RequestRow | null =>
    (sql(db, `SELECT ${REQUEST_COLUMNS} FROM person_request WHERE id = ? AND person_id = ?`).get(
      id,
      auth.user.person_id,
    ) as RequestRow | undefined) ?? null;

  // The position keeps the order in which the client sent the concepts, and conceptsOf sorts by
  // it. Callers run this inside their transaction.
  const writeConcepts = (requestId: number, concepts: Concept[]) => {
    concepts.forEach((c, position) =>
      sql(
        db,
        'INSERT INTO request_concept (request_id, position, day, free, start_minute, duration) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(requestId, position, c.day, c.free ? 1 : 0, c.start, c.duration),
    );
  };

  app.get('/rest/PersonRequestsCurrentUser', async (request) => {
    const auth = authOf(request);
    const page = queryPage(request.query);
    const sort = querySort(request.query, ['created', 'id'], NEWEST_FIRST);
    const zone = zoneOf(tenant, auth);
    // Just these fixed words enter the SQL text. The id as second sort key keeps requests with
    // equal times from moving between pages.
    const direction = sort.descending ? 'DESC' : 'ASC';
    const column = sort.field === 'id' ? 'id' : 'created';
    const { limit, offset } = pageWindow(page, PAGE_SIZE);
    const rows = sql(
      db,
      `SELECT ${REQUEST_COLUMNS} FROM person_request WHERE person_id = ?
       ORDER BY ${column} ${direction}, id ${direction} LIMIT ? OFFSET ?`,
    ).all(auth.user.person_id, limit, offset) as RequestRow[];
    // The rows hold one page at most, so the total needs its own count.
    const { total } = sql(db, 'SELECT COUNT(*) AS total FROM person_request WHERE person_id = ?').get(
      auth.user.person_id,
    ) as { total: number };
    const result = pageOfRows(rows, page, PAGE_SIZE, total);
    const concepts = conceptsOf(result.content.map((row) => row.id));
    return toGraph({
      ...result,
      content: result.content.map((row) => requestJson(row, concepts.get(row.id) ?? [], zone)),
    });
  });

  app.get('/rest/PersonRequest/:requestId', async (request, reply: FastifyReply) => {
    const auth = authOf(request);
    const row = ownRequest(auth, pathId(params(request).requestId, 'requestId'));
    // A request that no longer exists is an empty reply, which the app reads as "gone".
    if (!row) return reply.code(200).type('application/json; charset=utf-8').send('');
    return toGraph(requestJson(row, conceptsOf([row.id]).get(row.id) ?? [], zoneOf(tenant, auth)));
  });

  app.delete('/rest/PersonRequest/:requestId', async (request, reply: FastifyReply) => {
    const auth = authOf(request);
    const row = ownRequest(auth, pathId(params(request).requestId, 'requestId'));
    // Unlike the read above, a missing request is an error here.
    if (!row) throw notFound('error.request_not_found');
    if (row.state !== REQUESTED) throw new ApiError(409, 'error.request_not_pending');
    sql(db, 'DELETE FROM person_request WHERE id = ?').run(row.id);
    return reply.code(204).send();
  });

  // Creation and edit share the path: a body with an `id` edits that request.
  app.post('/rest/PersonRequest', async (request) => {
    const auth = authOf(request);
    const body = bodyRecord(request.body);
    checkBodyPerson(body, auth.user.person_id);
    const concepts = readConcepts(body);
    const reason = readReason(body);
    const zone = zoneOf(tenant, auth);
    const business = businessById(db, auth.user.business_id);
    const person = personById(db, auth.user.person_id);
    if (!business || !person) throw notFound();
    const now = Date.now();
    // An id of null counts as a creation, the same as no id.
    const editing = body.id !== undefined && body.id !== null;
    const existing = editing ? ownRequest(auth, integerField(body, 'id', 1, 2_147_483_647)) : null;
    if (editing && !existing) throw notFound('error.request_not_found');
    if (existing && existing.state !== REQUESTED) throw new ApiError(409, 'error.request_not_pending');
    // Today is taken in the business's zone, because near midnight its day can differ from the UTC
    // day. Edits must meet the notice period again, just like new requests.
    checkConcepts(concepts, dayOfInstant(now, zone), business.min_notice_days);

    // The request and its concepts are written together: if an insert fails, an edited request
    // keeps its old concepts and a new one leaves no row behind.
    const id = db.transaction(() => {
      if (existing) {
        sql(
          db,
          'UPDATE person_request SET updated = ?, updated_by = ?, state = ?, reason = ? WHERE id = ?',
        ).run(now, person.email, REQUESTED, reason, existing.id);
        // An edit replaces the concepts instead of matching them up, so they come back as newly
        // inserted rows.
        sql(db, 'DELETE FROM request_concept WHERE request_id = ?').run(existing.id);
        writeConcepts(existing.id, concepts);
        return existing.id;
      }
      const newId = Number(
        sql(
          db,
          'INSERT INTO person_request (person_id, created, created_by, state, reason) VALUES (?, ?, ?, ?, ?)',
        ).run(person.id, now, person.email, REQUESTED, reason).lastInsertRowid,
      );
      writeConcepts(newId, concepts);
      return newId;
    })();
    // Reading the row back gives an edited request its original creation data, which the update
    // leaves alone.
    const row = sql(db, `SELECT ${REQUEST_COLUMNS} FROM person_request WHERE id = ?`).get(id) as RequestRow;
    return toGraph(requestJson(row, conceptsOf([id]).get(id) ?? [], zone));
  });
}
