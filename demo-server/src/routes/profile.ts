import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import { toGraph } from '../graph';
import { hashPassword, verifyPassword } from '../passwords';
import { authOf, deleteOtherSessions } from '../sessions';
import { personById, personJson, sql, userById, type Tenant } from '../tenant';
import { dayOfInstant, isDay } from '../time';
import { bodyRecord, stringField } from '../validation';
import { withPasswordCheck } from './auth';
import { zoneOf } from './common';

const MAX_PASSWORD = 1024;

export function profileRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  // Name and surname are the business's records: only the birthday and the password change here.
  app.post('/rest/UserData', async (request, reply) => {
    const auth = authOf(request);
    const body = bodyRecord(request.body);
    const birthday = body.birthday;
    if (birthday !== undefined && birthday !== null) {
      if (!isDay(birthday) || birthday > dayOfInstant(Date.now(), zoneOf(tenant, auth)))
        throw badRequest('birthday');
    }
    const password =
      body.password === undefined || body.password === null
        ? null
        : stringField(body, 'password', MAX_PASSWORD);
    if (password !== null && password.trim().length === 0) throw badRequest('password');

    // During an impersonation the form sends the administrator's remembered password: it is
    // never made the employee's password.
    let newHash: string | null = null;
    if (password !== null && !auth.impersonating) {
      newHash = await withPasswordCheck(request, reply, async () =>
        (await verifyPassword(password, auth.user.password_hash)) ? null : hashPassword(password),
      );
    }
    db.transaction(() => {
      // Answered by the time-out meanwhile (or its client gone): the client was told it failed.
      request.abandoned.throwIfAborted();
      if (typeof birthday === 'string') {
        sql(db, 'UPDATE person SET birthday = ? WHERE id = ?').run(birthday, auth.user.person_id);
      }
      if (newHash !== null) {
        sql(db, 'UPDATE user SET password_hash = ? WHERE id = ?').run(newHash, auth.user.id);
        // A new password ends every other session of the account; this one stays.
        deleteOtherSessions(tenant, auth.user.id, auth.tokenHash);
      }
    })();
    const user = userById(db, auth.user.id);
    const person = user ? personById(db, user.person_id) : undefined;
    return toGraph({
      id: auth.user.id,
      username: auth.user.username,
      person: person ? personJson(person) : null,
    });
  });

  app.post('/rest/User/Contact', async (request) => {
    const auth = authOf(request);
    const body = bodyRecord(request.body);
    const subject = stringField(body, 'subject', 200);
    const text = stringField(body, 'text', 10_000);
    if (text.trim().length === 0) throw badRequest('text');
    const created = Date.now();
    const id = Number(
      sql(
        db,
        'INSERT INTO contact_message (user_id, acting_for_user_id, subject, text, created) VALUES (?, ?, ?, ?, ?)',
      ).run(auth.realUser.id, auth.impersonating ? auth.user.id : null, subject, text, created)
        .lastInsertRowid,
    );
    return toGraph({ id, subject, text });
  });
}
