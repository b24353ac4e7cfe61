/*
 * Checks over HTTP how the server bounds its input: days far outside its years, clock times too
 * far from now or out of order, pages past the end and a day full of comments. One server serves
 * the whole file, so what a test writes is still there for the next one. The paging and comment
 * tests therefore work from counts they read instead of assuming an empty start. Each test signs
 * in a client of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { madridDay, serverForSuite, signedIn } from './helpers';

const { server } = serverForSuite();

/**
 * Gives undefined for a reply without a JSON body, so a comparison fails with a readable
 * difference instead of a type error.
 */
const message = (json: unknown) => (json as { message?: string } | undefined)?.message;
const HOUR = 3_600_000;

/** The instant as the app writes it: Madrid wall-clock time, hundredths, and a literal Z. */
function madridStamp(ms: number): string {
  // The parts are collected by type, so their order and separators in the locale do not matter.
  // The h23 cycle writes midnight as 00. In January 09:05:07 UTC comes out as T10:05:07.00Z.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Europe/Madrid',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.00Z`;
}

describe('days outside the server years', () => {
  const far = '9999-12-31';
  // Method, path, the parameter the error must name, and an optional JSON body. Where both days of
  // a path are out of range, the first one is named.
  const cases: [string, string, string, unknown?][] = [
    ['GET', `rest/Person/102/ClockGuards/${far}`, 'date'],
    ['GET', `rest/Person/102/ClockGuardComments/${far}`, 'date'],
    ['GET', `rest/User/AssignmentsInfo/${far}/${far}`, 'fromDate'],
    ['GET', 'rest/Person/102/ClockGuards/1899-12-31', 'date'],
    ['POST', 'rest/UserClockGuard/In', 'checkIn', { checkIn: `${far}T10:00:00.00Z`, type: 'WORK' }],
    ['POST', 'rest/PersonRequest', 'requestedConcepts', { requestedConcepts: [{ day: far, free: true }] }],
    ['POST', 'rest/UserData', 'birthday', { birthday: '1899-12-31' }],
  ];
  for (const [method, path, field, json] of cases) {
    // The title is cut at the first path segment that starts like a date, so
    // "AssignmentsInfo/9999-12-31/9999-12-31" shows as "AssignmentsInfo/…".
    it(`answers ${method} ${path.replace(/\/\d{4}-.*/, '/…')} (${field}) with 400`, async () => {
      const luis = await signedIn(server().url, 'luis.martin');
      const reply = await luis.request(method, path, json === undefined ? undefined : { json });
      assert.equal(reply.status, 400, reply.text);
      assert.deepEqual(reply.json, { message: 'error.invalid_parameter', params: [field] });
    });
  }

  it('still reads the last day of the last year', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    // A day without entries inside the range is an empty list, not an error.
    const reply = await luis.get('rest/Person/102/ClockGuards/2199-12-31');
    assert.deepEqual([reply.status, reply.json], [200, []]);
  });
});

describe('clock-in and clock-out times', () => {
  it('refuses a tap more than a day and a half from now, and a check-out before its check-in', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const now = Date.now();
    const clockIn = (ms: number) =>
      luis.post('rest/UserClockGuard/In', {
        json: { checkIn: madridStamp(ms), lat: 40.4, lon: -3.7, type: 'WORK' },
      });
    // One hour beyond the limit of 36 on either side; the check-in below, at 35 hours, is one hour
    // inside it.
    for (const ms of [now - 37 * HOUR, now + 37 * HOUR]) {
      const reply = await clockIn(ms);
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.json, { message: 'error.clock_guard_time_out_of_range', params: ['checkIn'] });
    }
    const opened = await clockIn(now - 35 * HOUR);
    assert.equal(opened.status, 200, opened.text);
    const { id } = opened.json as { id: number };
    const clockOut = (ms: number) =>
      luis.post('rest/UserClockGuard/Out', {
        json: { id, checkIn: madridStamp(ms), checkOut: madridStamp(ms), type: 'WORK' },
      });
    // 35.5 hours ago is still within the 36, but half an hour before the check-in, so only the
    // order rule can refuse it.
    const early = await clockOut(now - 35.5 * HOUR);
    assert.deepEqual(
      [early.status, message(early.json)],
      [400, 'error.clock_guard_check_out_before_check_in'],
    );
    // This time lies after the check-in, so here only the range rule can refuse it.
    const late = await clockOut(now + 40 * HOUR);
    assert.deepEqual([late.status, message(late.json)], [400, 'error.clock_guard_time_out_of_range']);
    // Succeeds only if the two refused attempts left the entry open.
    assert.equal((await clockOut(now)).status, 200);
  });
});

describe('lists read in pages', () => {
  it('pages the requests in SQL order with the counts of the whole list', async () => {
    const carla = await signedIn(server().hosts[1], 'carla.lopez');
    // 22 is two more than a page holds, so the second page is never empty. Each request takes a
    // day of its own, from 40 to 61 days ahead.
    for (let i = 0; i < 22; i++) {
      const created = await carla.post('rest/PersonRequest', {
        json: { requestedConcepts: [{ day: madridDay(40 + i), free: true }], state: 'REQUESTED' },
      });
      assert.equal(created.status, 200, created.text);
    }
    type Page = {
      content: { id: number }[];
      number: number;
      totalElements: number;
      totalPages: number;
      first: boolean;
      last: boolean;
    };
    const page = async (n: number) =>
      (await carla.get(`rest/PersonRequestsCurrentUser?page=${n}&sort=id,desc`)).json as Page;
    // The query counts pages from 1 and the reply from 0, so page=1 comes back as number 0. With
    // 22 requests there are 2 pages, and the second holds 2.
    const [one, two, beyond] = [await page(1), await page(2), await page(9)];
    const total = one.totalElements;
    assert.ok(total >= 22);
    assert.deepEqual(
      [one.content.length, one.number, one.first, one.last, one.totalPages],
      [20, 0, true, false, Math.ceil(total / 20)],
    );
    assert.deepEqual(
      [two.content.length, two.number, two.totalElements],
      [Math.min(20, total - 20), 1, total],
    );
    const ids = [...one.content, ...two.content].map((r) => r.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'newest id first across the pages',
    );
    // The order check above would let a repeated id through, since equal neighbours stay sorted.
    assert.equal(new Set(ids).size, ids.length, 'no request on two pages');
    assert.deepEqual([beyond.content, beyond.last], [[], true]);
  });

  it('holds at most a bounded number of comments on one day', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const day = madridDay(-3);
    const path = `rest/Person/102/ClockGuardComment/${day}`;
    const before = ((await luis.get(`rest/Person/102/ClockGuardComments/${day}`)).json as unknown[]).length;
    // Starts at the number already there: with 3 comments it posts notes 3 to 199. The day then
    // holds exactly 200, and the last text is the same whatever the start.
    for (let i = before; i < 200; i++) {
      assert.equal((await luis.post(path, { text: `note ${i}` })).status, 200);
    }
    const refused = await luis.post(path, { text: 'one too many' });
    assert.deepEqual(
      [refused.status, refused.json],
      [409, { message: 'error.too_many_comments', params: [200] }],
    );
    const listed = (await luis.get(`rest/Person/102/ClockGuardComments/${day}`)).json as { text: string }[];
    assert.equal(listed.length, 200);
    assert.equal(listed[199].text, 'note 199', 'oldest first, the newest last');
  });
});
