/*
 * Serves a signed-in user's notifications: the unread ones as one full list, the read ones in
 * pages, and a route that moves one from the first list to the second. The `read` column alone
 * decides which list a row belongs to. The handlers select rows by the session's user, pass them
 * through `toJson` and wrap the result with `toGraph`.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';
import { pageOfRows, pageWindow, toGraph } from '../graph';
import { authOf } from '../sessions';
import { sql, type Tenant, type UserRow } from '../tenant';
import { formatInstant } from '../time';
import { pathId, queryPage, querySort, type Sort } from '../validation';
import { params, zoneOf } from './common';

/**
 * A row as stored: `parameters` is JSON text that `toJson` parses, `created` is a numeric instant,
 * and `read` is 0 or 1.
 */
interface NotificationRow {
  id: number;
  created: number;
  type: string;
  code: string;
  parameters: string;
  read: number;
}

const READ_PAGE_SIZE = 10;
const SORT_FIELDS = ['created', 'id'] as const;
const NEWEST_FIRST: Sort = { field: 'created', descending: true };

/**
 * The id breaks ties, so rows created at the same instant keep a fixed order and don't slip
 * between pages. The default sort gives `ORDER BY created DESC, id DESC`.
 */
function orderBy(sort: Sort): string {
  // Column and direction come from fixed lists, never from the query text itself.
  const column = sort.field === 'id' ? 'id' : 'created';
  const direction = sort.descending ? 'DESC' : 'ASC';
  return `ORDER BY ${column} ${direction}, id ${direction}`;
}

export function notificationRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  // Runs once per converted notification and gives null when no service row matches the user.
  const serviceOf = (user: UserRow) => {
    const row = sql(db, 'SELECT id, outer_name FROM service_employee WHERE id = ?').get(
      user.service_employee_id,
    ) as { id: number; outer_name: string } | undefined;
    return row ? { id: row.id, name: row.outer_name } : null;
  };
  // Notification replies are read without resolving references: each one gets its own objects.
  const toJson = (row: NotificationRow, user: UserRow, zone: string) => ({
    id: row.id,
    read: row.read === 1,
    created: formatInstant(row.created, zone),
    type: row.type,
    code: row.code,
    // The service is the server's record, whatever a sender put under that name.
    parameters: { ...(JSON.parse(row.parameters) as Record<string, unknown>), service: serviceOf(user) },
  });
  const COLUMNS = 'id, created, type, code, parameters, read';

  app.get('/rest/UserNotifications', async (request) => {
    const auth = authOf(request);
    const sort = querySort(request.query, SORT_FIELDS, NEWEST_FIRST);
    const zone = zoneOf(tenant, auth);
    const rows = sql(
      db,
      `SELECT ${COLUMNS} FROM notification WHERE user_id = ? AND read = 0 ${orderBy(sort)}`,
    ).all(auth.user.id) as NotificationRow[];
    return toGraph(rows.map((row) => toJson(row, auth.user, zone)));
  });

  app.get('/rest/UserReadNotifications', async (request) => {
    const auth = authOf(request);
    const page = queryPage(request.query);
    const sort = querySort(request.query, SORT_FIELDS, NEWEST_FIRST);
    const zone = zoneOf(tenant, auth);
    const { limit, offset } = pageWindow(page, READ_PAGE_SIZE);
    const rows = sql(
      db,
      `SELECT ${COLUMNS} FROM notification WHERE user_id = ? AND read = 1 ${orderBy(sort)} LIMIT ? OFFSET ?`,
    ).all(auth.user.id, limit, offset) as NotificationRow[];
    // Repeats the page query's WHERE clause: change both together, or the total stops matching the
    // rows.
    const { total } = sql(
      db,
      'SELECT COUNT(*) AS total FROM notification WHERE user_id = ? AND read = 1',
    ).get(auth.user.id) as { total: number };
    const result = pageOfRows(rows, page, READ_PAGE_SIZE, total);
    return toGraph({ ...result, content: result.content.map((row) => toJson(row, auth.user, zone)) });
  });

  app.post('/rest/UserNotification/:notificationId/Read', async (request) => {
    const auth = authOf(request);
    const id = pathId(params(request).notificationId, 'notificationId');
    const row = sql(db, `SELECT ${COLUMNS}, user_id FROM notification WHERE id = ?`).get(id) as
      (NotificationRow & { user_id: number }) | undefined;
    // Somebody else's notification gets the same 404 as an unknown id, so the reply doesn't reveal
    // that it exists.
    if (!row || row.user_id !== auth.user.id) throw notFound('error.notification_not_found');
    // Marking a notification that is already read sets 1 again and answers the same way.
    sql(db, 'UPDATE notification SET read = 1 WHERE id = ?').run(id);
    // The row was fetched before the update, so `read` is overridden here to show the new state.
    return toGraph(toJson({ ...row, read: 1 }, auth.user, zoneOf(tenant, auth)));
  });
}
