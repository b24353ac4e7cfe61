/*
 * Checks that two paged lists, read notifications and vacancies, agree with the database. Extra
 * rows are written straight into the first tenant's tables before the tests; then the pages are
 * fetched over HTTP and their joined ids are compared with a query the test runs itself.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { serverForSuite, signedIn, type Client } from './helpers';

const { server } = serverForSuite();

/**
 * Requests count pages from 1 while `number` counts from 0, so `page=1` returns `number` 0.
 */
interface Page {
  content: { id: number }[];
  number: number;
  numberOfElements: number;
  totalElements: number;
  totalPages: number;
  first: boolean;
  last: boolean;
}

/** Every page from the first until one says it is the last, and the one after it. */
async function allPages(client: Client, path: (page: number) => string) {
  const pages: Page[] = [];
  // Stops at 50, so a server that never reports a last page fails the checks instead of looping
  // forever.
  for (let page = 1; page <= 50; page++) {
    pages.push((await client.get(path(page))).json as Page);
    if (pages[pages.length - 1].last) break;
  }
  const beyond = (await client.get(path(pages.length + 1))).json as Page;
  return { pages, beyond };
}

describe('lists paged in the database', () => {
  let ana: Client;
  const EXTRA = 23;
  before(async () => {
    const db = server().tenants[0].db;
    const now = Date.now();
    const anaRow = db
      .prepare("SELECT id, person_id, business_id FROM user WHERE username = 'ana.garcia'")
      .get() as {
      id: number;
      person_id: number;
      business_id: number;
    };
    // Each row is a minute older than the one before, so their order by `created` is unambiguous.
    // Of the 23 offers, those with i = 0, 5, 10, 15 and 20 are declined, which leaves 18; the list
    // needs at least three others to pass the check for more than 20.
    for (let i = 0; i < EXTRA; i++) {
      db.prepare(
        "INSERT INTO notification (user_id, created, type, code, parameters, read) VALUES (?, ?, 'info', 'DIRECT_MESSAGE', '{}', 1)",
      ).run(anaRow.id, now - i * 60_000);
      const vacancy = db
        .prepare('INSERT INTO vacancy (business_id, day, created, expiration) VALUES (?, ?, ?, ?)')
        .run(anaRow.business_id, '2030-01-01', now - i * 60_000, now + 86_400_000);
      // Every fifth new offer declined: it leaves her list and its count.
      if (i % 5 === 0) {
        db.prepare('INSERT INTO vacancy_decline (vacancy_id, person_id) VALUES (?, ?)').run(
          vacancy.lastInsertRowid,
          anaRow.person_id,
        );
      }
    }
    ana = await signedIn(server().url, 'ana.garcia');
  });

  // The queries use user 11 and person 101, which must be the same ana.garcia that the set-up
  // finds by user name. `id DESC` settles the order of rows with equal times.
  const cases: [string, (page: number) => string, string][] = [
    [
      'read notifications',
      (page) => `rest/UserReadNotifications?page=${page}&sort=created,desc`,
      'SELECT id FROM notification WHERE user_id = 11 AND read = 1 ORDER BY created DESC, id DESC',
    ],
    [
      'vacancies',
      (page) => `rest/Person/101/Vacancies?page=${page}&sort=created,desc`,
      `SELECT v.id FROM vacancy v WHERE v.business_id = (SELECT business_id FROM person WHERE id = 101)
       AND v.id NOT IN (SELECT vacancy_id FROM vacancy_decline WHERE person_id = 101) ORDER BY created DESC, id DESC`,
    ],
  ];
  for (const [name, path, expected] of cases) {
    it(`cuts the ${name} into pages of 10 that together hold the whole list once, in order`, async () => {
      const ids = (server().tenants[0].db.prepare(expected).all() as { id: number }[]).map((row) => row.id);
      // More than 20 rows means at least three pages, so a page that is neither first nor last is
      // covered.
      assert.ok(ids.length > 20);
      const { pages, beyond } = await allPages(ana, path);
      assert.deepEqual(
        pages.flatMap((page) => page.content.map((item) => item.id)),
        ids,
      );
      assert.equal(pages.length, Math.ceil(ids.length / 10));
      for (const [index, page] of pages.entries()) {
        assert.equal(page.number, index);
        assert.equal(page.totalElements, ids.length);
        assert.equal(page.totalPages, pages.length);
        assert.equal(page.numberOfElements, page.content.length);
        assert.equal(page.first, index === 0);
      }
      assert.deepEqual([beyond.content.length, beyond.last, beyond.totalElements], [0, true, ids.length]);
    });
  }
});
