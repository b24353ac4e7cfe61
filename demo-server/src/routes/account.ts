/*
 * Serves the account reply the app starts from, and three lists kept for administrators: the users
 * they may impersonate, the recovery mails and the contact messages. The account follows the user
 * the session acts for, while the administrator lists check and filter by the real user behind it,
 * so they keep working during an impersonation. Replies pass through toGraph; the account alone is
 * also turned into text and kept with the session.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden } from '../errors';
import { toGraph } from '../graph';
import { authOf, keptWithSession } from '../sessions';
import { formatInstant } from '../time';
import {
  businessById,
  isAdmin,
  personJson,
  roleNames,
  sql,
  type PersonRow,
  type Tenant,
  type UserRow,
} from '../tenant';
import { pathId } from '../validation';

/**
 * Any column can be null because all but the user itself is left-joined: an account without a
 * person, business or service still yields a row.
 */
interface AccountRow {
  person_id: number | null;
  name: string | null;
  surname: string | null;
  email: string | null;
  birthday: string | null;
  business_id: number | null;
  business_name: string | null;
  time_zone: string | null;
  service_id: number | null;
  outer_name: string | null;
}

/**
 * The account is that of the user acted for; spyUsername names the real user behind it. When admin
 * acts as ana.garcia, username is ana.garcia and spyUsername is admin; outside an impersonation
 * the field is left out, not sent as null.
 */
export function accountJson(tenant: Tenant, user: UserRow, spyUsername: string | null): unknown {
  const { db } = tenant;
  // The person, the business and the service in one read: every start of the app makes it.
  const row = sql(
    db,
    `SELECT p.id AS person_id, p.name, p.surname, p.email, p.birthday, b.id AS business_id,
       b.name AS business_name, b.time_zone, s.id AS service_id, s.outer_name
     FROM user u LEFT JOIN person p ON p.id = u.person_id LEFT JOIN business b ON b.id = u.business_id
     LEFT JOIN service_employee s ON s.id = u.service_employee_id WHERE u.id = ?`,
  ).get(user.id) as AccountRow | undefined;
  // The loose comparison covers both a missing row and a null id. Null text columns become empty
  // strings here, but birthday stays null.
  const person: PersonRow | undefined =
    row?.person_id != null
      ? {
          id: row.person_id,
          business_id: user.business_id,
          name: row.name ?? '',
          surname: row.surname ?? '',
          email: row.email ?? '',
          birthday: row.birthday,
        }
      : undefined;
  return toGraph({
    user: {
      id: user.id,
      username: user.username,
      email: person?.email ?? null,
      roles: roleNames(db, user.id).map((name) => ({ name })),
      person: person ? personJson(person) : null,
    },
    businesses:
      row?.business_id != null
        ? [{ id: row.business_id, name: row.business_name, timeZone: row.time_zone }]
        : [],
    serviceEmployee: row?.service_id != null ? { id: row.service_id, outerName: row.outer_name } : null,
    fcmUid: tenant.fcmUid,
    ...(spyUsername ? { spyUsername } : {}),
  });
}

/** The account, the business's users for impersonation, and the administrator's mail boxes. */
export function accountRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  // Every start of the app and every return to it reads the account.
  app.get('/rest/Account', (request, reply) => {
    const auth = authOf(request);
    const body = keptWithSession(auth, 'account', () =>
      JSON.stringify(accountJson(tenant, auth.user, auth.impersonating ? auth.realUser.username : null)),
    );
    // The body is already JSON text, and Fastify labels a plain string as text/plain unless the
    // type is set first.
    reply.type('application/json; charset=utf-8').send(body);
  });

  app.get('/api/Business/:businessId/VisibleUsers', async (request) => {
    const auth = authOf(request);
    const businessId = pathId((request.params as Record<string, unknown>).businessId, 'businessId');
    // Rights come from realUser: with auth.user, an administrator acting as an ordinary user would
    // be refused.
    if (!isAdmin(db, auth.realUser.id) || businessId !== auth.realUser.business_id) throw forbidden();
    // The inner join drops users without a person, and the id test drops the caller;
    // /login/impersonate refuses both.
    const rows = sql(
      db,
      `SELECT u.id, u.username, p.email, p.name, p.surname FROM user u JOIN person p ON p.id = u.person_id
       WHERE u.business_id = ? AND u.id <> ? ORDER BY u.username`,
    ).all(businessId, auth.realUser.id) as {
      id: number;
      username: string;
      email: string;
      name: string;
      surname: string;
    }[];
    return toGraph(
      rows.map((row) => ({
        id: row.id,
        username: row.username,
        email: row.email,
        fullName: `${row.name} ${row.surname}`,
      })),
    );
  });

  // What the server "sent": no mail leaves the demo server, an administrator reads it here.
  app.get('/api/Admin/RecoveryMails', async (request) => {
    const auth = authOf(request);
    if (!isAdmin(db, auth.realUser.id)) throw forbidden();
    // Mails belong to a business only through their user, so the join is what limits the list. The
    // id orders mails created in the same millisecond.
    const rows = sql(
      db,
      `SELECT m.id, m.recipient, m.subject, m.body, m.created, u.username FROM recovery_mail m
       JOIN user u ON u.id = m.user_id WHERE u.business_id = ? ORDER BY m.created DESC, m.id DESC`,
    ).all(auth.realUser.business_id) as {
      id: number;
      recipient: string;
      subject: string;
      body: string;
      created: number;
      username: string;
    }[];
    const business = businessById(db, auth.realUser.business_id);
    const zone = business?.time_zone ?? tenant.settings.timeZone;
    // created comes after the spread, so the formatted text replaces the stored number.
    return toGraph(rows.map((row) => ({ ...row, created: formatInstant(row.created, zone) })));
  });

  app.get('/api/Admin/ContactMessages', async (request) => {
    const auth = authOf(request);
    if (!isAdmin(db, auth.realUser.id)) throw forbidden();
    // The left join keeps messages that were not sent for someone else; their acting_for is null.
    const rows = sql(
      db,
      `SELECT m.id, m.subject, m.text, m.created, u.username, a.username AS acting_for FROM contact_message m
       JOIN user u ON u.id = m.user_id LEFT JOIN user a ON a.id = m.acting_for_user_id
       WHERE u.business_id = ? ORDER BY m.created DESC, m.id DESC`,
    ).all(auth.realUser.business_id) as {
      id: number;
      subject: string;
      text: string;
      created: number;
      username: string;
      acting_for: string | null;
    }[];
    const business = businessById(db, auth.realUser.business_id);
    const zone = business?.time_zone ?? tenant.settings.timeZone;
    return toGraph(
      rows.map((row) => ({
        id: row.id,
        username: row.username,
        actingFor: row.acting_for,
        subject: row.subject,
        text: row.text,
        created: formatInstant(row.created, zone),
      })),
    );
  });
}
