/*
 * Pins down the form of the replies that clients depend on: references in object graphs, paging
 * and sorting, time stamps with offsets, unchanged comment text, headers, error bodies, the
 * geocoder and the static files. Most tests share one server and its demo data, and some change
 * it, for instance by marking a notification as read or opening clock guards. Where the suite's
 * server lacks a setting, as with the static folder, the test starts another one and closes it in
 * `finally`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { startDemoServer } from '../src/server';
import { Client, madridDay, PASSWORD, resolveGraph, signedIn, serverForSuite } from './helpers';

// The winter and summer stamps below lie years back: this suite lets clock-ins be that far from now.
const { server } = serverForSuite({
  settings: { corsOrigins: ['http://localhost:8081'], clockWindowMs: 20 * 366 * 86_400_000 },
});

type Obj = Record<string, unknown>;

describe('object graph markers', () => {
  it('writes a repeated incidence type as a reference to the first', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const reply = await ana.get(`rest/User/AssignmentsInfo/${madridDay(-60)}/${madridDay(60)}`);
    const info = reply.json as { assignments: Obj[]; incidences: Obj[]; personDayTags: Obj[] };
    const refs = info.incidences.filter((i) => Object.keys(i.type as Obj).join() === '@ref');
    assert.ok(refs.length >= 2, 'at least two incidences point back to an earlier type');
    const resolved = resolveGraph(info.incidences) as { type: { name: string; holidays: boolean } }[];
    for (const incidence of resolved) assert.equal(typeof incidence.type.name, 'string');
    const ids = info.incidences.map((i) => i['@id']);
    assert.equal(new Set(ids).size, ids.length);
    // Time frames' locations are never references: assignments are read without resolving them.
    const locations = info.assignments.flatMap((a) =>
      ((a.presence as Obj).timeFrames as Obj[]).flatMap((f) => (f.location ? [f.location as Obj] : [])),
    );
    assert.ok(locations.length > 0);
    // A reference would have no `color`, so this shows that every location is written in full.
    assert.ok(locations.every((l) => typeof l.color === 'string'));
  });

  it('writes a repeated comment author as a reference', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const comments = (await ana.get(`rest/Person/101/ClockGuardComments/${madridDay(-1)}`)).json as Obj[];
    assert.equal(comments.length, 3);
    assert.equal((comments[0].user as Obj).username, 'ana.garcia');
    assert.deepEqual(comments[2].user, { '@ref': (comments[0].user as Obj)['@id'] });
    assert.ok(comments.every((c) => typeof c['@id'] === 'string'));
  });

  it('writes the repeated taker of vacancies and the repeated person of clock guards as references', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const page = (await ana.get('rest/Person/101/Vacancies?page=1&sort=created,desc')).json as {
      content: Obj[];
    };
    const taken = page.content.filter((v) => v.person !== null);
    // Depends on the demo data: the first page must hold exactly two taken vacancies, both taken
    // by person 102. A test here that accepted a vacancy could upset the count.
    assert.equal(taken.length, 2);
    assert.equal((taken[0].person as Obj).id, 102);
    assert.deepEqual(taken[1].person, { '@ref': (taken[0].person as Obj)['@id'] });

    const guards = (await ana.get(`rest/Person/101/ClockGuards/${madridDay(-1)}`)).json as Obj[];
    // With a single guard nothing is repeated, so the reference is checked only when the day has
    // more than one.
    if (guards.length > 1) assert.deepEqual(Object.keys(guards[1].person as Obj), ['@ref']);
  });
});

describe('pages and sort', () => {
  it('pages the read notifications from a zero-based number, as far as the last page', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // A set, so a notification that turns up on two pages counts once and makes the total at the
    // end differ.
    const seen = new Set<number>();
    let page = 1;
    for (;;) {
      const reply = (await ana.get(`rest/UserReadNotifications?page=${page}&sort=created,desc`)).json as {
        content: { id: number; read: boolean; created: string }[];
        number: number;
        first: boolean;
        last: boolean;
        totalPages: number;
        totalElements: number;
        numberOfElements: number;
        size: number;
      };
      // The request counts from 1 and the reply from 0: `page=1` answers with number 0 and `first`
      // set.
      assert.equal(reply.number, page - 1);
      assert.equal(reply.first, page === 1);
      assert.equal(reply.numberOfElements, reply.content.length);
      // The stamps are compared as instants, since their texts may carry different offsets on
      // either side of a clock change. The copy is needed because `sort` reorders its array in
      // place.
      const created = reply.content.map((n) => Date.parse(n.created));
      assert.deepEqual(
        created,
        [...created].sort((a, b) => b - a),
        'newest first',
      );
      for (const n of reply.content) {
        assert.equal(n.read, true);
        seen.add(n.id);
      }
      // `last` is what ends the loop. By then every page has been read, so the total must match
      // the distinct ids gathered.
      if (reply.last) {
        assert.ok(reply.totalPages >= 3);
        assert.equal(reply.totalElements, seen.size);
        break;
      }
      page++;
    }
    // `page` is not raised after the last reply, so it still names the last page.
    assert.equal(page, 3);
  });

  it('honours the sort direction', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const desc = (await ana.get('rest/UserNotifications?sort=created,desc')).json as { id: number }[];
    const asc = (await ana.get('rest/UserNotifications?sort=created,asc')).json as { id: number }[];
    // Ascending must be the exact mirror of descending, which means that notifications created at
    // the same moment have to change places too.
    assert.deepEqual(
      asc.map((n) => n.id),
      desc.map((n) => n.id).reverse(),
    );
  });

  it('moves a notification read to the read pages', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const unread = (await ana.get('rest/UserNotifications?sort=created,desc')).json as {
      id: number;
      code: string;
    }[];
    // Compared as sets, so several notifications may share a code, but a missing or additional
    // code fails.
    assert.deepEqual(
      new Set(unread.map((n) => n.code)),
      new Set([
        'ASSIGNMENT_CHANGE',
        'DRAFT_PUBLISHED',
        'MANAGER_REQUEST_MODIFIED',
        'DIRECT_MESSAGE',
        'VACANT_PUBLISHED',
        'VACANT_ACCEPTED',
        'EMPLOYEE_REQUEST_CREATED',
        'NEW_CHAT_MESSAGE',
      ]),
    );
    // The newest unread one. It can lead the read list below, which is also sorted by creation,
    // only if no notification read earlier is newer.
    const target = unread[0];
    assert.equal((await ana.post(`rest/UserNotification/${target.id}/Read`)).status, 200);
    // Shadows the `after` hook imported from `node:test` within this test.
    const after = (await ana.get('rest/UserNotifications?sort=created,desc')).json as { id: number }[];
    assert.ok(!after.some((n) => n.id === target.id));
    const firstRead = (await ana.get('rest/UserReadNotifications?page=1&sort=created,desc')).json as {
      content: { id: number }[];
    };
    assert.equal(firstRead.content[0].id, target.id);
  });
});

describe('time stamps', () => {
  it('reads a wall-clock stamp with a bare Z in the business zone and answers it with the offset', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    // A winter and a summer day: Madrid is +01:00, then +02:00.
    for (const [day, offset] of [
      ['2024-01-15', '+01:00'],
      ['2024-07-15', '+02:00'],
    ]) {
      // 09:05:03.45 is taken as Madrid time, so the winter reply reads 09:05:03.450+01:00 and the
      // summer one +02:00. The fraction is filled up to three digits.
      const opened = await luis.post('rest/UserClockGuard/In', {
        json: { person: { id: 102 }, checkIn: `${day}T09:05:03.45Z`, lat: 40.4, lon: -3.7, type: 'WORK' },
      });
      assert.equal(opened.status, 200);
      const guard = opened.json as Obj;
      assert.equal(guard.checkIn, `${day}T09:05:03.450${offset}`);
      assert.equal(guard.checkOut, null);
      // The body repeats the check-out time as `checkIn`. The server must keep the stored start,
      // or the span would shrink to nothing.
      const closed = await luis.post('rest/UserClockGuard/Out', {
        json: {
          '@id': guard['@id'],
          id: guard.id,
          person: { id: 102 },
          checkIn: `${day}T17:30:00.00Z`,
          checkOut: `${day}T17:30:00.00Z`,
          lat: 40.4,
          lon: -3.7,
          latOut: 40.41,
          lonOut: -3.71,
          type: 'WORK',
        },
      });
      const done = closed.json as Obj;
      assert.equal(done.checkIn, `${day}T09:05:03.450${offset}`, 'the start is not moved by the check-out');
      assert.equal(done.checkOut, `${day}T17:30:00.000${offset}`);
      assert.equal(done.latOut, 40.41);
      // Listed by the business day, which must contain this guard and no other.
      const listed = (await luis.get(`rest/Person/102/ClockGuards/${day}`)).json as Obj[];
      assert.deepEqual(
        listed.map((g) => g.id),
        [guard.id],
      );
    }
  });

  it('refuses a second open span of the same kind and a break outside work', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // The 409 depends on ana.garcia already having an open span of work in the demo data; the test
    // does not open one itself.
    const work = await ana.post('rest/UserClockGuard/In', {
      json: {
        person: { id: 101 },
        checkIn: `${madridDay()}T10:00:00.00Z`,
        lat: 40.4,
        lon: -3.7,
        type: 'WORK',
      },
    });
    assert.equal(work.status, 409);
    assert.equal((work.json as { message: string }).message, 'error.clock_guard_already_open');
    const carla = await signedIn(server().hosts[1], 'carla.lopez');
    // carla.lopez has no open span of work, so there is nothing a break could interrupt. The body
    // names no person here, unlike the one above.
    const rest = await carla.post('rest/UserClockGuard/In', {
      json: { checkIn: `${madridDay()}T10:00:00.00Z`, lat: 41.3, lon: 2.1, type: 'REST' },
    });
    assert.equal((rest.json as { message: string }).message, 'error.clock_guard_not_working');
  });
});

describe('comments', () => {
  it('stores and returns a plain-text comment byte for byte', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const day = madridDay(-2);
    // Each part guards against a kind of change: trimming, escaping of quotes and tags, rewriting
    // of line ends, loss of characters outside the basic plane, and reading the text as JSON.
    const text = '  "Quotes" & <tags>\r\nline two\ttab ✔ ñ 😀 {"json": true}  ';
    const sent = await luis.post(`rest/Person/102/ClockGuardComment/${day}`, { text });
    assert.equal(sent.status, 200);
    const listed = (await luis.get(`rest/Person/102/ClockGuardComments/${day}`)).json as { text: string }[];
    // The comment just sent is the last in the list, so new comments go to the end.
    assert.equal(listed[listed.length - 1].text, text);
    // Text made of white space alone is refused, although white space around other text is kept.
    const blank = await luis.post(`rest/Person/102/ClockGuardComment/${day}`, { text: ' \n ' });
    assert.equal(blank.status, 400);
  });
});

describe('HTTP conventions', () => {
  it('sends Cache-Control: no-store on API replies, also failures', async () => {
    const client = new Client(server().url);
    // Covers a refusal for want of a session here, then replies to a signed-in client, and finally
    // an unknown path.
    assert.equal((await client.get('rest/Account')).headers.get('cache-control'), 'no-store');
    const ana = await signedIn(server().url, 'ana.garcia');
    assert.equal((await ana.get('rest/Account')).headers.get('cache-control'), 'no-store');
    assert.equal((await ana.get('api/Business/1/VisibleUsers')).headers.get('cache-control'), 'no-store');
    assert.equal((await ana.get('rest/NoSuchThing')).headers.get('cache-control'), 'no-store');
  });

  it('allows only the configured origins, with credentials, and never the null origin', async () => {
    const client = new Client(server().url);
    // The preflight a browser sends before a request with credentials from another origin.
    const allowed = await client.request('OPTIONS', 'rest/Account', undefined, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'content-type,access-control-allow-credentials',
    });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-credentials'), 'true');
    // The literal text `null` is what browsers send for opaque origins, and the last entry differs
    // from the allowed one only in its port.
    for (const origin of ['null', 'http://evil.example', 'http://localhost:8082']) {
      const refused = await client.get('rest/Account', { Origin: origin });
      // A refused origin shows as a missing header, which makes the browser withhold the reply
      // from the page.
      assert.equal(refused.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  it('answers bad JSON and unknown paths with a message key, never the parser text', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // The JSON breaks off in the middle of the array, so parsing it must fail.
    const broken = await ana.post('rest/PersonRequest', {
      text: '{"requestedConcepts": [',
      type: 'application/json',
    });
    assert.equal(broken.status, 400);
    // The whole body is compared, so any text of the parser added to it would fail the test.
    assert.deepEqual(broken.json, { message: 'error.bad_request', params: [] });
    const unknown = await ana.get('rest/NoSuchThing');
    assert.deepEqual(unknown.json, { message: 'error.not_found', params: [] });
  });

  it('answers a server fault with a generic body', async () => {
    // The session is luis.martin's, whatever the constant is called.
    const ana = await signedIn(server().url, 'luis.martin');
    const db = server().tenants[0].db;
    // Renaming the table makes the real query fail inside the server. The database belongs to the
    // whole suite, so `finally` has to give the name back even when a check fails.
    db.exec('ALTER TABLE person_request RENAME TO person_request_gone');
    try {
      const reply = await ana.get('rest/PersonRequestsCurrentUser?sort=created,desc');
      assert.equal(reply.status, 500);
      assert.deepEqual(reply.json, { error: 'Internal Server Error', status: 500 });
      // The reply must show no table name, SQL, database name or source path.
      assert.doesNotMatch(reply.text, /person_request|SELECT|sqlite|\/src\//i);
    } finally {
      db.exec('ALTER TABLE person_request_gone RENAME TO person_request');
    }
  });
});

describe('reverse geocoder', () => {
  it('answers in the Nominatim shape near a work place and with its error far away', async () => {
    const client = new Client(server().url);
    const near = await client.get('geocoder/reverse?format=jsonv2&lat=40.4204&lon=-3.7059');
    const place = near.json as { display_name: string; address: Obj; lat: string; category: string };
    assert.equal(place.address.road, 'Gran Vía');
    assert.equal(place.address.house_number, '32');
    // Coordinates come back as text, as in Nominatim's own replies.
    assert.equal(typeof place.lat, 'string');
    assert.match(place.display_name, /Gran Vía 32/);
    const far = await client.get('geocoder/reverse?format=jsonv2&lat=40.5&lon=-3.7');
    // A point far from the work places is answered with an error member instead of an address.
    assert.deepEqual(far.json, { error: 'Unable to geocode' });
    // A latitude that is not a number is a bad request, not a place that cannot be found.
    assert.equal((await client.get('geocoder/reverse?format=jsonv2&lat=abc&lon=1')).status, 400);
  });
});

describe('static web app', () => {
  // Runs while the suite is being set up, before any test, so the files exist when the server
  // starts. The random suffix keeps parallel runs apart.
  const dir = mkdtempSync(join(tmpdir(), 'tramova-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tramova</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  // The folder is filled, so it needs `recursive`; `force` keeps a folder that is already gone
  // from being an error.
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('serves files and the page for unknown app routes, never in place of an API path', async () => {
    // The suite's server has no static folder, so this test starts one that does.
    const web = await startDemoServer({
      port: 0,
      host: '127.0.0.1',
      memory: true,
      staticDir: dir,
      settings: { password: PASSWORD },
    });
    try {
      const client = new Client(web.url);
      // Asks for a page as a browser does when it navigates. Both requests that should get
      // `index.html` carry this header.
      const html = { Accept: 'text/html,application/xhtml+xml' };
      assert.match((await client.get('', html)).text, /<title>Tramova/);
      assert.equal((await client.get('app.js')).text, 'console.log(1)');
      assert.match((await client.get('home/work-shifts', html)).text, /<title>Tramova/);
      // These are sent with the same header, so only their paths keep the page from being served.
      // 401 and 404 are both fine, as long as the HTML is not in the reply.
      for (const path of [
        'rest/Account',
        'rest/Nope',
        'customer/rest/Account',
        'authentication',
        'production/x',
      ]) {
        const reply = await client.get(path, html);
        assert.ok(reply.status === 401 || reply.status === 404, path);
        assert.doesNotMatch(reply.text, /<title>/, path);
      }
      // Asked for without the HTML header, so a script that does not exist is a 404 and not the
      // page.
      assert.equal((await client.get('missing.js')).status, 404);
    } finally {
      await web.close();
    }
  });
});
