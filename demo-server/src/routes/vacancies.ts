/*
 * Lists the shift offers of a person's business and lets that person take or decline one. A
 * decline is a row in `vacancy_decline`, which hides the offer from that person's list and from
 * both actions; the offer stays visible to colleagues. Taking an offer stores the person on the
 * vacancy and copies its spans into their plan, in one transaction. Listing and accepting both
 * build their answer through `toJsonList`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ApiError } from '../errors';
import { pageOfRows, pageWindow, toGraph } from '../graph';
import { personById, personJson, sql, type Tenant } from '../tenant';
import { addDays, formatInstant, instantOfDayMinute } from '../time';
import { pathId, queryPage, querySort, type Sort } from '../validation';
import { ownPerson, params, zoneOf } from './common';

/**
 * `created` and `expiration` are instants in milliseconds, while `day` is a calendar day as text.
 * `person_id` is null while the offer is free, and `product_name` is null when the offer has no
 * product.
 */
interface VacancyRow {
  id: number;
  business_id: number;
  day: string;
  created: number;
  expiration: number;
  person_id: number | null;
  product_id: number | null;
  product_name: string | null;
}

/**
 * One span of an offer, with both ends given as minutes relative to the vacancy's day.
 */
interface ItemRow {
  id: number;
  vacancy_id: number;
  start_minute: number;
  to_minute: number;
}

const PAGE_SIZE = 10;
const NEWEST_FIRST: Sort = { field: 'created', descending: true };
/**
 * Builds the error without throwing it, so callers write `throw refuse(...)`. `refuse(404,
 * 'not_found')` carries the message `error.vacant_offer.not_found`.
 */
const refuse = (status: number, reason: string) => new ApiError(status, `error.vacant_offer.${reason}`);

export function vacancyRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;
  // The left join keeps offers that have no product.
  const VACANCY_SELECT = `SELECT v.id, v.business_id, v.day, v.created, v.expiration, v.person_id, v.product_id,
    p.name AS product_name FROM vacancy v LEFT JOIN product p ON p.id = v.product_id`;

  /** The offers of a business a person has not declined; binds the business, then the person. */
  const OFFERED = `v.business_id = ?
    AND NOT EXISTS (SELECT 1 FROM vacancy_decline d WHERE d.vacancy_id = v.id AND d.person_id = ?)`;

  // Loads the items of many offers with one query. The ids travel as one JSON parameter, such as
  // `[3,7]`, so the SQL text is the same for any number of ids. An offer without items has no
  // entry in the map, hence the `?? []` at the callers.
  const itemsOf = (ids: number[]): Map<number, ItemRow[]> => {
    const map = new Map<number, ItemRow[]>();
    if (ids.length === 0) return map;
    const rows = sql(
      db,
      `SELECT id, vacancy_id, start_minute, to_minute FROM vacancy_item
       WHERE vacancy_id IN (SELECT value FROM json_each(?)) ORDER BY vacancy_id, start_minute, id`,
    ).all(JSON.stringify(ids)) as ItemRow[];
    for (const row of rows) map.set(row.vacancy_id, [...(map.get(row.vacancy_id) ?? []), row]);
    return map;
  };

  /** The offers a person sees: their business's, except those they declined. */
  const visible = (vacancyId: number, personId: number, businessId: number): VacancyRow | undefined =>
    sql(
      db,
      `${VACANCY_SELECT} WHERE v.id = ? AND v.business_id = ?
       AND NOT EXISTS (SELECT 1 FROM vacancy_decline d WHERE d.vacancy_id = v.id AND d.person_id = ?)`,
    ).get(vacancyId, businessId, personId) as VacancyRow | undefined;

  const toJsonList = (rows: VacancyRow[], zone: string) => {
    const items = itemsOf(rows.map((row) => row.id));
    // A taker who holds several offers is one shared object: the app resolves these references.
    const takers = new Map<number, Record<string, unknown>>();
    const taker = (personId: number) => {
      let person = takers.get(personId);
      if (!person) {
        const row = personById(db, personId);
        // A taker whose person row is missing still appears, with the id alone.
        person = row ? personJson(row) : { id: personId };
        takers.set(personId, person);
      }
      return person;
    };
    return rows.map((row) => ({
      id: row.id,
      day: row.day,
      created: formatInstant(row.created, zone),
      expiration: formatInstant(row.expiration, zone),
      product: row.product_id === null ? null : { id: row.product_id, name: row.product_name },
      items: (items.get(row.id) ?? []).map((item) => ({
        id: item.id,
        startMinuteDay: item.start_minute,
        toMinute: item.to_minute,
        duration: item.to_minute - item.start_minute,
      })),
      person: row.person_id === null ? null : taker(row.person_id),
    }));
  };

  app.get('/rest/Person/:personId/Vacancies', async (request) => {
    const { auth, personId } = ownPerson(request);
    const page = queryPage(request.query);
    const sort = querySort(request.query, ['created', 'day', 'expiration', 'id'], NEWEST_FIRST);
    const zone = zoneOf(tenant, auth);
    // The sort field picks a column from this fixed map, so no request text enters the SQL.
    const column =
      { created: 'v.created', day: 'v.day', expiration: 'v.expiration', id: 'v.id' }[sort.field] ??
      'v.created';
    const direction = sort.descending ? 'DESC' : 'ASC';
    const { limit, offset } = pageWindow(page, PAGE_SIZE);
    const rows = sql(
      db,
      `${VACANCY_SELECT} WHERE ${OFFERED}
       ORDER BY ${column} ${direction}, v.id ${direction} LIMIT ? OFFSET ?`,
    ).all(auth.user.business_id, personId, limit, offset) as VacancyRow[];
    // Shares `OFFERED` with the page query, so the total counts the same offers, including those
    // already taken.
    const { total } = sql(db, `SELECT COUNT(*) AS total FROM vacancy v WHERE ${OFFERED}`).get(
      auth.user.business_id,
      personId,
    ) as { total: number };
    const result = pageOfRows(rows, page, PAGE_SIZE, total);
    return toGraph({ ...result, content: toJsonList(result.content, zone) });
  });

  app.post('/rest/Person/:personId/AcceptVacant/:vacantId', async (request) => {
    const { auth, personId } = ownPerson(request);
    const vacantId = pathId(params(request).vacantId, 'vacantId');
    const zone = zoneOf(tenant, auth);
    const now = Date.now();
    // Checks and writes form one transaction: if a later insert fails, the vacancy does not stay
    // marked as taken. The refusals all come before the first write.
    const accepted = db.transaction(() => {
      const vacancy = visible(vacantId, personId, auth.user.business_id);
      if (!vacancy) throw refuse(404, 'not_found');
      // This also refuses a person who repeats their own acceptance.
      if (vacancy.person_id !== null) throw refuse(409, 'already_accepted');
      // An offer whose expiration equals `now` is already too late.
      if (vacancy.expiration <= now) throw refuse(409, 'expiration_outdated');
      const items = itemsOf([vacancy.id]).get(vacancy.id) ?? [];
      // Absent that day (holidays, leave, a granted day off): the person cannot take the shift.
      const absent =
        sql(db, 'SELECT 1 FROM incidence WHERE person_id = ? AND from_day <= ? AND to_day >= ?').get(
          personId,
          vacancy.day,
          vacancy.day,
        ) ??
        sql(
          db,
          `SELECT 1 FROM request_concept c JOIN person_request r ON r.id = c.request_id
           WHERE r.person_id = ? AND r.state = 'GRANTED' AND c.free = 1 AND c.day = ?`,
        ).get(personId, vacancy.day);
      // `absent` is a row or undefined; the second query runs when no incidence covers the day.
      // Both ends of an incidence count, so one that ends on the offer's day still blocks it.
      if (absent) throw refuse(409, 'conflicting_person');
      // Incompatible with the person's own plan: any worked frame overlapping the offer's spans,
      // including a night shift of the day before that runs into this one.
      const frames = sql(
        db,
        `SELECT a.day, f.start_minute, f.to_minute FROM assignment a JOIN time_frame f ON f.assignment_id = a.id
         WHERE a.person_id = ? AND a.worked = 1 AND a.day BETWEEN ? AND ?`,
      ).all(personId, addDays(vacancy.day, -1), addDays(vacancy.day, 1)) as {
        day: string;
        start_minute: number;
        to_minute: number;
      }[];
      // Minutes become instants because frames of different days can't be compared by minute
      // alone. A frame of the day before from 1320 to 1800 ends at 06:00 on the offer's day,
      // barring a clock change, and so clashes with a span starting at 300.
      const spans = items.map((item) => [
        instantOfDayMinute(vacancy.day, item.start_minute, zone),
        instantOfDayMinute(vacancy.day, item.to_minute, zone),
      ]);
      // Spans that merely touch don't clash: for an offer from 480 to 960 and a frame from 960 to
      // 1200 on the same day, `from < end` is false.
      const clash = frames.some((frame) => {
        const from = instantOfDayMinute(frame.day, frame.start_minute, zone);
        const to = instantOfDayMinute(frame.day, frame.to_minute, zone);
        return spans.some(([start, end]) => from < end && start < to);
      });
      if (clash) throw refuse(409, 'not_associated_employee');
      // The update has no condition on `person_id`; it relies on the check above, made in the same
      // transaction.
      sql(db, 'UPDATE vacancy SET person_id = ? WHERE id = ?').run(personId, vacancy.id);
      // Taking the offer assigns the shift: its spans join the day's worked assignment, as the app
      // shows one assignment per day; a day without one gets its own.
      const existing = sql(
        db,
        'SELECT id FROM assignment WHERE person_id = ? AND day = ? AND worked = 1 ORDER BY id LIMIT 1',
      ).get(personId, vacancy.day) as { id: number } | undefined;
      // The insert runs when the day has no worked assignment yet; otherwise the lowest id is
      // reused.
      const assignment =
        existing?.id ??
        Number(
          sql(db, 'INSERT INTO assignment (person_id, day, worked, blocked_type) VALUES (?, ?, 1, NULL)').run(
            personId,
            vacancy.day,
          ).lastInsertRowid,
        );
      // The location is looked up here because `VACANCY_SELECT` doesn't fetch it; the frames take
      // it from the vacancy, and it may be null.
      for (const item of items) {
        sql(
          db,
          'INSERT INTO time_frame (assignment_id, start_minute, to_minute, location_id) VALUES (?, ?, ?, ?)',
        ).run(
          assignment,
          item.start_minute,
          item.to_minute,
          (
            sql(db, 'SELECT location_id FROM vacancy WHERE id = ?').get(vacancy.id) as {
              location_id: number | null;
            }
          ).location_id,
        );
      }
      // `vacancy` was read before the update, so the new taker is filled in for the reply.
      return { ...vacancy, person_id: personId };
    })();
    return toGraph(toJsonList([accepted], zone)[0]);
  });

  app.delete('/rest/Person/:personId/AcceptVacant/:vacantId', async (request, reply: FastifyReply) => {
    const { auth, personId } = ownPerson(request);
    const vacantId = pathId(params(request).vacantId, 'vacantId');
    // An offer this person has already declined is no longer visible, so declining it again
    // answers 404.
    const vacancy = visible(vacantId, personId, auth.user.business_id);
    if (!vacancy) throw refuse(404, 'not_found');
    // The taker can't decline their own accepted offer, but an offer taken by someone else can
    // still be declined, which removes it from this person's list.
    if (vacancy.person_id === personId) throw refuse(409, 'already_accepted');
    sql(db, 'INSERT OR IGNORE INTO vacancy_decline (vacancy_id, person_id) VALUES (?, ?)').run(
      vacantId,
      personId,
    );
    return reply.code(204).send();
  });
}
