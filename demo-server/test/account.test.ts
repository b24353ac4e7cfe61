import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';

import { startDemoServer } from '../src/server';
import { sql } from '../src/tenant';
import { account, Client, signedIn, serverForSuite, type Account } from './helpers';

const { server } = serverForSuite();

/** Reads the account twice, so that a second read of the same session has come before the change. */
async function warm(client: Client): Promise<Account> {
  await account(client);
  return account(client);
}

const cookieOf = (client: Client): string => `TRAMOVA_SESSION=${client.jar.get('TRAMOVA_SESSION')}`;

describe('the account read after a change', () => {
  it('shows a saved birthday at once, to every session of the person', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const anaElsewhere = await signedIn(server().url, 'ana.garcia');
    const before = await warm(ana);
    await warm(anaElsewhere);
    const birthday = before.user.person.birthday === '1990-02-03' ? '1991-04-05' : '1990-02-03';
    assert.equal((await ana.post('rest/UserData', { json: { birthday } })).status, 200);
    assert.equal((await account(ana)).user.person.birthday, birthday);
    assert.equal((await account(anaElsewhere)).user.person.birthday, birthday);
  });

  it('ends the other sessions of a new password at once, and keeps the one that set it', async () => {
    const changer = await signedIn(server().url, 'luis.martin');
    const other = await signedIn(server().url, 'luis.martin');
    await warm(changer);
    await warm(other);
    const saved = await changer.post('rest/UserData', { json: { password: 'another secret' } });
    assert.equal(saved.status, 200);
    assert.equal((await changer.get('rest/Account')).status, 200);
    assert.equal((await other.get('rest/Account')).status, 401);
  });

  it('follows an impersonation as it starts and ends, and the replaced cookies stop working', async () => {
    const admin = await signedIn(server().url, 'admin');
    assert.equal((await warm(admin)).user.username, 'admin');
    const asAdmin = cookieOf(admin);
    assert.equal((await admin.get('login/impersonate?username=ana.garcia')).status, 200);
    const during = await account(admin);
    assert.equal(during.user.username, 'ana.garcia');
    assert.equal(during.spyUsername, 'admin');
    assert.equal((await admin.get('rest/Account', { Cookie: asAdmin })).status, 401);

    await warm(admin);
    const asAna = cookieOf(admin);
    assert.equal((await admin.get('logout/impersonate')).status, 200);
    const after = await account(admin);
    assert.equal(after.user.username, 'admin');
    assert.equal(after.spyUsername, undefined);
    assert.equal((await admin.get('rest/Account', { Cookie: asAna })).status, 401);
  });

  it('answers 401 at once after sign-off', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    await warm(ana);
    const token = cookieOf(ana);
    assert.equal((await ana.post('logout')).status, 200);
    assert.equal((await ana.get('rest/Account', { Cookie: token })).status, 401);
  });

  it('shows a change made to the database by other means at once', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const before = await warm(ana);
    const { db } = server().tenants[0];
    sql(db, 'INSERT INTO user_role (user_id, name) VALUES (?, ?)').run(
      before.user.id,
      'ROLE_TRAMOVA_AUDITOR',
    );
    try {
      const roles = (await account(ana)).user.roles.map((role) => role.name);
      assert.ok(roles.includes('ROLE_TRAMOVA_AUDITOR'), roles.join());
    } finally {
      sql(db, 'DELETE FROM user_role WHERE user_id = ? AND name = ?').run(
        before.user.id,
        'ROLE_TRAMOVA_AUDITOR',
      );
    }
    assert.ok(!(await account(ana)).user.roles.some((role) => role.name === 'ROLE_TRAMOVA_AUDITOR'));
    sql(db, 'DELETE FROM session WHERE user_id = ?').run(before.user.id);
    assert.equal((await ana.get('rest/Account')).status, 401);
  });

  it('shows a change committed by another connection to the database file at once', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tramova-data-'));
    const files = await startDemoServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      settings: { password: 'tramova' },
    });
    const outside = new Database(join(dataDir, 'demo.sqlite'));
    try {
      const ana = await signedIn(files.url, 'ana.garcia');
      const before = await warm(ana);
      const birthday = before.user.person.birthday === '1980-01-01' ? '1981-01-01' : '1980-01-01';
      outside.prepare('UPDATE person SET birthday = ? WHERE id = ?').run(birthday, before.user.person.id);
      assert.equal((await account(ana)).user.person.birthday, birthday);
      outside.prepare('DELETE FROM session').run();
      assert.equal((await ana.get('rest/Account')).status, 401);
    } finally {
      outside.close();
      await files.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the plan read after a change', () => {
  interface Plan {
    assignments: { presence: { timeFrames: { startMinuteDay: number }[] } }[];
    personDayTags: { name: string }[];
  }
  const plan = async (client: Client, day: string): Promise<Plan> => {
    const reply = await client.get(`rest/User/AssignmentsInfo/${day}/${day}`);
    assert.equal(reply.status, 200);
    return reply.json as Plan;
  };
  const frames = (read: Plan): number => read.assignments.flatMap((a) => a.presence.timeFrames).length;

  it('shows an accepted shift at once', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const page = (await ana.get('rest/Person/101/Vacancies?page=1&sort=created,desc')).json as {
      content: { id: number; day: string; person: unknown; expiration: string }[];
    };
    const open = page.content.filter((v) => v.person === null && Date.parse(v.expiration) > Date.now());
    for (const offer of open) {
      await plan(ana, offer.day);
      const before = frames(await plan(ana, offer.day));
      if ((await ana.post(`rest/Person/101/AcceptVacant/${offer.id}`)).status !== 200) continue;
      assert.ok(frames(await plan(ana, offer.day)) > before);
      return;
    }
    assert.fail('no offer could be accepted');
  });

  it('shows a day tag written to the database by other means at once', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const person = (await account(ana)).user.person.id;
    const day = '2030-06-03';
    await plan(ana, day);
    assert.deepEqual((await plan(ana, day)).personDayTags, []);
    const { db } = server().tenants[0];
    sql(db, 'INSERT INTO person_day_tag (person_id, day, name) VALUES (?, ?, ?)').run(
      person,
      day,
      'Inventory',
    );
    assert.deepEqual(
      (await plan(ana, day)).personDayTags.map((tag) => tag.name),
      ['Inventory'],
    );
  });
});
