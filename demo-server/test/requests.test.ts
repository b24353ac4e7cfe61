/*
 * Drives the employee endpoints for leave requests, vacant shifts, personal data, contact messages
 * and recovery mails through signed-in clients. All tests share one server and its data, so what
 * one test creates, accepts or declines is seen by those after it. The tests mostly read a list,
 * send a change and read again, checking both the reply and what was stored. Failures are told
 * apart by the message key in the reply, not only by the status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, madridDay, signedIn, serverForSuite } from './helpers';

const { server } = serverForSuite();

/**
 * Times are minutes: a window that starts at 540 and lasts 240 runs from 09:00 to 13:00. A free
 * day sends neither of them.
 */
type Concept = { day: string; free: boolean; disponibilityStart?: number; duration?: number };
interface RequestJson {
  '@id': string;
  id: number;
  state: string;
  reason: string | null;
  createdBy: string;
  updatedBy: string | null;
  person: { id: number };
  requestedConcepts: (Concept & { id: number })[];
}

/**
 * `extra` is spread last, so it replaces the defaults: `{ person: { id: 102 } }` sends the request
 * for 102 instead of 101.
 */
const body = (requestedConcepts: Concept[], extra: Record<string, unknown> = {}) => ({
  json: {
    created: new Date().toISOString(),
    person: { id: 101 },
    requestedConcepts,
    state: 'REQUESTED',
    ...extra,
  },
});

/**
 * Reads the message key of a refusal. A reply without a `message` member gives undefined, despite
 * the type.
 */
const key = (reply: { json: unknown }) => (reply.json as { message: string }).message;

/**
 * Asks for the newest first; the tests that take the first element as the latest request depend on
 * that.
 */
async function list(client: Client): Promise<RequestJson[]> {
  return (
    (await client.get('rest/PersonRequestsCurrentUser?sort=created,desc')).json as { content: RequestJson[] }
  ).content;
}

describe('requests', () => {
  it('lists every state, with a pending request starting today and one starting tomorrow', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const requests = await list(ana);
    assert.deepEqual(new Set(requests.map((r) => r.state)), new Set(['REQUESTED', 'GRANTED', 'DENIED']));
    // Day strings put the year first, then month and day, so a plain text sort puts the earliest
    // day of each request in front.
    const firstDays = requests
      .filter((r) => r.state === 'REQUESTED')
      .map((r) => r.requestedConcepts.map((c) => c.day).sort()[0]);
    assert.ok(firstDays.includes(madridDay(0)));
    assert.ok(firstDays.includes(madridDay(1)));
    // A day has 1440 minutes, so a start of 1320 with a duration of 240 ends at 1560, which is
    // 02:00 on the next day. Free days are left out because they have no times to add.
    const overMidnight = requests
      .flatMap((r) => r.requestedConcepts)
      .find((c) => !c.free && c.disponibilityStart! + c.duration! > 1440);
    assert.ok(overMidnight, 'an availability window runs past midnight');
  });

  // Each row holds the name, the concepts, the key and its params. In the second row the first
  // window ends at 540 + 240 = 780, after the other has begun at 720. In the third, 1320 + 240 =
  // 1560 reaches 120 minutes into the following day, which is asked for as free. The last row
  // expects the param 1 along with its key.
  const cases: [string, Concept[], string, unknown[]][] = [
    [
      'the same concept twice',
      [
        { day: madridDay(5), free: true },
        { day: madridDay(5), free: true },
      ],
      'error.request_duplicated_concepts',
      [],
    ],
    [
      'two windows that overlap',
      [
        { day: madridDay(5), free: false, disponibilityStart: 540, duration: 240 },
        { day: madridDay(5), free: false, disponibilityStart: 720, duration: 120 },
      ],
      'error.request_overlapped_concepts',
      [],
    ],
    [
      'a window past midnight into a day off',
      [
        { day: madridDay(5), free: false, disponibilityStart: 1320, duration: 240 },
        { day: madridDay(6), free: true },
      ],
      'error.request_overlapped_concepts',
      [],
    ],
    [
      'a first day inside the notice',
      [{ day: madridDay(0), free: true }],
      'error.request_out_of_period',
      [1],
    ],
  ];
  // Inside this loop `key` is the expected message key and hides the helper of the same name.
  for (const [name, concepts, key, params] of cases) {
    it(`refuses ${name} with ${key}`, async () => {
      const luis = await signedIn(server().url, 'luis.martin');
      const before = await list(luis);
      // The person has to be overridden, since the default 101 is not the one these tests use with
      // luis.martin.
      const reply = await luis.post('rest/PersonRequest', body(concepts, { person: { id: 102 } }));
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.json, { message: key, params });
      // A refused request must leave nothing behind, so the list keeps its length.
      assert.equal((await list(luis)).length, before.length);
    });
  }

  // The first window ends at 540 + 240 = 780, the very minute the second begins. The end of a
  // window therefore does not belong to it, and touching is no overlap. A start tomorrow is also
  // the nearest day shown to be accepted, as today is refused above.
  it('accepts touching windows and a request from tomorrow, ignoring the fields a client may not set', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const reply = await luis.post(
      'rest/PersonRequest',
      body(
        [
          { day: madridDay(1), free: false, disponibilityStart: 540, duration: 240 },
          { day: madridDay(1), free: false, disponibilityStart: 780, duration: 60 },
        ],
        { person: { id: 102 }, state: 'GRANTED', createdBy: 'boss@example.com', reason: 'Tarde libre' },
      ),
    );
    assert.equal(reply.status, 200);
    const created = reply.json as RequestJson;
    // The body said GRANTED and named another creator; the state is set by the server and the
    // creator comes from the session.
    assert.equal(created.state, 'REQUESTED');
    assert.equal(created.createdBy, 'luis.martin@example.com');
    assert.equal(created.person.id, 102);
    assert.equal((await list(luis))[0].id, created.id);
  });

  it('edits a pending request by replacing all its concepts and setting it back to REQUESTED', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // Relies on the demo data holding a request with this reason. If it is renamed there,
    // `pending` is undefined and the test fails on the next statement.
    const pending = (await list(ana)).find((r) => r.reason === 'Boda de mi hermana')!;
    // The `id` turns the post into an edit of that request. The `updatedBy` sent here is made up,
    // so that the check below can show it is ignored.
    const edit = body(
      [
        { day: madridDay(31), free: true },
        { day: madridDay(32), free: false, disponibilityStart: 1320, duration: 240 },
      ],
      {
        '@id': pending['@id'],
        id: pending.id,
        createdBy: pending.createdBy,
        updatedBy: 'x@example.com',
        reason: 'Boda',
      },
    );
    assert.equal((await ana.post('rest/PersonRequest', edit)).status, 200);
    const detail = (await ana.get(`rest/PersonRequest/${pending.id}`)).json as RequestJson;
    // The mapping drops the ids of the stored concepts, which the test cannot know beforehand.
    // Times that were not sent come back as null, not as missing members, and `deepEqual` in
    // strict mode tells the two apart.
    assert.deepEqual(
      detail.requestedConcepts.map(({ day, free, disponibilityStart, duration }) => ({
        day,
        free,
        disponibilityStart,
        duration,
      })),
      [
        { day: madridDay(31), free: true, disponibilityStart: null, duration: null },
        { day: madridDay(32), free: false, disponibilityStart: 1320, duration: 240 },
      ],
    );
    assert.equal(detail.reason, 'Boda');
    assert.equal(detail.updatedBy, 'ana.garcia@example.com');
    assert.equal(detail.state, 'REQUESTED');
  });

  it('changes and withdraws only pending requests', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const granted = (await list(ana)).find((r) => r.state === 'GRANTED')!;
    // With the id of a granted request the same endpoint answers 409 instead of storing the new
    // concept.
    const edit = await ana.post(
      'rest/PersonRequest',
      body([{ day: madridDay(50), free: true }], { id: granted.id }),
    );
    assert.equal(edit.status, 409);
    assert.equal((await ana.delete(`rest/PersonRequest/${granted.id}`)).status, 409);
    // Read again after both refusals, to show that neither of them touched the request.
    assert.equal(((await ana.get(`rest/PersonRequest/${granted.id}`)).json as RequestJson).state, 'GRANTED');
  });

  it('answers the detail of a deleted request with an empty body', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    // Takes the newest pending request. When the tests run in order, that is the one accepted for
    // this user further up.
    const [mine] = (await list(luis)).filter((r) => r.state === 'REQUESTED');
    assert.equal((await luis.delete(`rest/PersonRequest/${mine.id}`)).status, 204);
    // The detail of a deleted request is a success with no body, whereas deleting it a second time
    // is a 404. The text is compared because there is no JSON to read.
    const detail = await luis.get(`rest/PersonRequest/${mine.id}`);
    assert.equal(detail.status, 200);
    assert.equal(detail.text, '');
    assert.equal((await luis.delete(`rest/PersonRequest/${mine.id}`)).status, 404);
  });
});

interface Vacancy {
  id: number;
  day: string;
  expiration: string;
  person: { id: number } | { '@ref': string } | null;
  items: { startMinuteDay: number; toMinute: number; duration: number }[];
}

/**
 * Collects every page into one list, in the order of the server. Pages are asked for from 1, and
 * the loop ends only on a reply with `last` set, so an empty page that is last ends it as well.
 */
async function allVacancies(client: Client, personId: number): Promise<Vacancy[]> {
  const found: Vacancy[] = [];
  for (let page = 1; ; page++) {
    const reply = (await client.get(`rest/Person/${personId}/Vacancies?page=${page}&sort=created,desc`))
      .json as {
      content: Vacancy[];
      last: boolean;
    };
    found.push(...reply.content);
    if (reply.last) return found;
  }
}

describe('vacant shifts', () => {
  // Bound to person 101, so it suits only ana.garcia's client; the tests for luis.martin write out
  // the path with 102.
  const accept = (client: Client, id: number) => client.post(`rest/Person/101/AcceptVacant/${id}`);

  it('spreads the offers over at least three pages', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const third = (await ana.get('rest/Person/101/Vacancies?page=3&sort=created,desc')).json as {
      number: number;
      content: unknown[];
    };
    // Pages are asked for from 1 but numbered from 0 in the reply, so page 3 answers with number
    // 2.
    assert.equal(third.number, 2);
    assert.ok(third.content.length > 0);
  });

  it('raises each refusal key from its real condition', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const offers = await allVacancies(ana, 101);
    // One reading of the clock serves both filters, so no offer can count as expired in one and
    // open in the other.
    const now = Date.now();
    // An offer that expires exactly now already counts as expired.
    const expired = offers.find((v) => v.person === null && Date.parse(v.expiration) <= now)!;
    const taken = offers.find((v) => v.person !== null)!;
    assert.equal(key(await accept(ana, expired.id)), 'error.vacant_offer.expiration_outdated');
    assert.equal(key(await accept(ana, taken.id)), 'error.vacant_offer.already_accepted');
    assert.equal(key(await accept(ana, 999_999)), 'error.vacant_offer.not_found');

    const open = offers.filter((v) => v.person === null && Date.parse(v.expiration) > now);
    // Counts the outcome of each attempt, with `accepted` standing in for a key when the status is
    // 200.
    const keys = new Map<string, number>();
    // Tries at most six open offers, newest first, and stops at the first success. The offer that
    // clashes with a shift and the one on a holiday must therefore come before the first
    // acceptable one, or the checks below fail.
    for (const offer of open.slice(0, 6)) {
      const reply = await accept(ana, offer.id);
      const k = reply.status === 200 ? 'accepted' : key(reply);
      keys.set(k, (keys.get(k) ?? 0) + 1);
      if (k === 'accepted') break;
    }
    assert.ok(keys.has('error.vacant_offer.not_associated_employee'), 'the offer clashing with a shift');
    assert.ok(keys.has('error.vacant_offer.conflicting_person'), 'the offer on a day of holidays');
    assert.ok(keys.has('accepted'));
  });

  it('assigns an accepted shift to the person, and then it clashes for a second acceptance', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const offers = await allVacancies(luis, 102);
    // Read afresh from the server, so a shift that ana.garcia took in the test before already has
    // a person and is left out.
    const free = offers.filter((v) => v.person === null && Date.parse(v.expiration) > Date.now());
    let accepted: Vacancy | undefined;
    // Passes over offers refused for this person until one is accepted; which one that is depends
    // on the demo data.
    for (const offer of free) {
      const reply = await luis.post(`rest/Person/102/AcceptVacant/${offer.id}`);
      if (reply.status === 200) {
        accepted = offer;
        assert.equal((reply.json as { person: { id: number } }).person.id, 102);
        break;
      }
    }
    assert.ok(accepted);
    // The same day as both ends of the range gives the plan of that day alone.
    const plan = (await luis.get(`rest/User/AssignmentsInfo/${accepted.day}/${accepted.day}`)).json as {
      assignments: { presence: { worked: boolean; timeFrames: { startMinuteDay: number }[] } }[];
    };
    // The accepted shift is recognised in the plan by the start minute of its first item.
    assert.ok(
      plan.assignments.some((a) =>
        a.presence.timeFrames.some((f) => f.startMinuteDay === accepted!.items[0].startMinuteDay),
      ),
    );
    // The app shows one assignment per day: the shift joins the day's worked one.
    assert.equal(plan.assignments.filter((a) => a.presence.worked).length, 1);
    // The offer has a taker now, and that is reported even when the taker is the one who asks
    // again.
    const again = await luis.post(`rest/Person/102/AcceptVacant/${accepted.id}`);
    assert.equal(key(again), 'error.vacant_offer.already_accepted');
  });

  it('removes a declined offer from that person list only', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const luis = await signedIn(server().url, 'luis.martin');
    // Any offer without a taker will do here, an expired one included.
    const [offer] = (await allVacancies(ana, 101)).filter((v) => v.person === null);
    assert.equal((await ana.delete(`rest/Person/101/AcceptVacant/${offer.id}`)).status, 204);
    assert.ok(!(await allVacancies(ana, 101)).some((v) => v.id === offer.id));
    assert.ok((await allVacancies(luis, 102)).some((v) => v.id === offer.id));
    // For the person who declined it the offer is gone, so the key is the one for an id that does
    // not exist, though the other person still sees it.
    assert.equal(key(await accept(ana, offer.id)), 'error.vacant_offer.not_found');
  });
});

describe('user data, support and recovery mail', () => {
  it('changes the birthday, keeps name and surname, and refuses a future birthday', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // Sends another name along with the birthday; the account read below must still show the old
    // one.
    const reply = await ana.post('rest/UserData', {
      json: { name: 'Hacker', surname: 'X', birthday: '1992-05-15', password: 'tramova' },
    });
    assert.equal(reply.status, 200);
    const me = (await ana.get('rest/Account')).json as {
      user: { person: { name: string; birthday: string } };
    };
    assert.equal(me.user.person.birthday, '1992-05-15');
    assert.equal(me.user.person.name, 'Ana');
    const future = await ana.post('rest/UserData', { json: { birthday: madridDay(3), password: 'tramova' } });
    assert.equal(future.status, 400);
  });

  it('keeps contact messages and recovery mails for an administrator to read', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // The spaces in front and the line break at the end are there on purpose: the text is compared
    // unchanged below.
    const message = { subject: 'Soporte App Tramova [android]', text: '  No carga el mapa.\n' };
    assert.equal((await ana.post('rest/User/Contact', { json: message })).status, 200);
    // A client without a session, since recovery is asked for by someone who cannot sign in.
    const anonymous = new Client(server().url);
    assert.equal((await anonymous.get('rest/PasswordRecovery?email=luis.martin%40example.com')).status, 200);
    const unknown = await anonymous.get('rest/PasswordRecovery?email=nobody%40example.com');
    assert.equal(unknown.status, 404);
    assert.equal(key(unknown), 'error.user_not_found');

    assert.equal((await ana.get('api/Admin/ContactMessages')).status, 403);
    const admin = await signedIn(server().url, 'admin');
    const messages = (await admin.get('api/Admin/ContactMessages')).json as {
      username: string;
      text: string;
    }[];
    // The whole list is compared, so this must stay the only contact message sent to the suite's
    // server.
    assert.deepEqual(
      messages.map((m) => [m.username, m.text]),
      [['ana.garcia', message.text]],
    );
    // One mail only: the request for the unknown address must not have produced a second.
    const mails = (await admin.get('api/Admin/RecoveryMails')).json as { recipient: string }[];
    assert.deepEqual(
      mails.map((m) => m.recipient),
      ['luis.martin@example.com'],
    );
  });
});
