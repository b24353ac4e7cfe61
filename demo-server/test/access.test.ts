/*
 * Signs in as different users against one running server and checks what each may see or change.
 * The suites go from separation between tenants, through ids and records of other people, to an
 * administrator acting as an employee. Refusals are often followed by a second read as the owner,
 * to show that nothing changed behind the status code. The tests share the server and its seeded
 * data, so a lasting change made in one can be seen by a later one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { account, Client, madridDay, signedIn, serverForSuite } from './helpers';

const { server } = serverForSuite();

describe('tenants', () => {
  it('keeps each account on its own tenant', async () => {
    // The order of the hosts matters: the same user name is refused on the first and accepted on
    // the second.
    const [demo, customer, production] = server().hosts;
    assert.equal((await new Client(demo).login('carla.lopez')).status, 401);
    assert.equal((await new Client(customer).login('carla.lopez')).status, 200);
    assert.equal((await new Client(customer).login('ana.garcia')).status, 401);
    assert.equal((await new Client(production).login('pablo.ruiz')).status, 200);
  });

  it('does not accept one tenant session on another, whatever the cookie name', async () => {
    const ana = await signedIn(server().hosts[0], 'ana.garcia');
    const token = ana.jar.get('TRAMOVA_SESSION');
    const customer = new Client(server().hosts[1]);
    // A browser sends the "/" cookie to /customer/ too: it must be ignored there.
    assert.equal((await customer.get('rest/Account', { Cookie: `TRAMOVA_SESSION=${token}` })).status, 401);
    // Under the cookie name this tenant does read, the token is still refused, so the separation
    // rests on the session itself and not on the name.
    assert.equal(
      (await customer.get('rest/Account', { Cookie: `TRAMOVA_SESSION_CUSTOMER=${token}` })).status,
      401,
    );
    // The counterpart: a session issued by this tenant is accepted here, so the refusals above do
    // not come from a tenant that turns everyone away.
    const carla = await signedIn(server().hosts[1], 'carla.lopez');
    assert.equal((await account(carla)).user.username, 'carla.lopez');
  });
});

describe('access control on path ids and records', () => {
  const today = madridDay();
  // Shared by the paths below and by the comment test; the signed-in user's own person is 101.
  const otherPerson = 102; // luis.martin's person
  const paths: [string, string][] = [
    ['GET', `rest/Person/${otherPerson}/ClockGuards/${today}`],
    ['GET', `rest/Person/${otherPerson}/ClockGuardComments/${today}`],
    ['GET', `rest/Person/${otherPerson}/Vacancies?page=1&sort=created,desc`],
    ['POST', `rest/Person/${otherPerson}/AcceptVacant/1`],
    ['DELETE', `rest/Person/${otherPerson}/AcceptVacant/1`],
  ];
  for (const [method, path] of paths) {
    it(`refuses ${method} ${path.split('/').slice(0, 3).join('/')}/... for another person with 403`, async () => {
      const ana = await signedIn(server().url, 'ana.garcia');
      // No vacancy needs to exist for the AcceptVacant paths: the person in the path is expected
      // to be refused before the rest matters.
      const reply = await ana.request(method, path);
      assert.equal(reply.status, 403);
      assert.equal((reply.json as { message: string }).message, 'error.access_denied');
    });
  }

  it('refuses a comment written on another person day', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const reply = await ana.post(`rest/Person/${otherPerson}/ClockGuardComment/${today}`, { text: 'hola' });
    assert.equal(reply.status, 403);
  });

  it('neither shows nor changes another person requests, notifications or clock guards', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const ana = await signedIn(server().url, 'ana.garcia');
    const luisRequests = (await luis.get('rest/PersonRequestsCurrentUser?sort=created,desc')).json as {
      content: { id: number }[];
    };
    // The seed must hold at least one request for this user, or the index fails here before
    // anything is checked.
    const requestId = luisRequests.content[0].id;
    // The detail of another person's request reads exactly as that of a request that is gone.
    const detail = await ana.get(`rest/PersonRequest/${requestId}`);
    // The largest id that pathId lets through, so the request passes validation and ends as a
    // lookup that finds nothing.
    const gone = await ana.get('rest/PersonRequest/2147483647');
    assert.deepEqual([detail.status, detail.text], [200, '']);
    // Equal status and equal body keep the answer from telling whether an id belongs to someone
    // else or to nobody.
    assert.deepEqual([detail.status, detail.text], [gone.status, gone.text]);
    for (const reply of [
      await ana.delete(`rest/PersonRequest/${requestId}`),
      await ana.post('rest/PersonRequest', {
        json: { id: requestId, requestedConcepts: [{ day: madridDay(20), free: true }], state: 'REQUESTED' },
      }),
    ]) {
      // Deleting and resending under a foreign id both end as not found, where a 403 would confirm
      // that the request exists.
      assert.equal(reply.status, 404);
      assert.equal((reply.json as { message: string }).message, 'error.request_not_found');
    }
    // The owner can still read the request, so the refused delete did not take effect.
    assert.equal((await luis.get(`rest/PersonRequest/${requestId}`)).status, 200);

    // Marking as read would shorten this list, so an equal length afterwards shows that the
    // refused call changed nothing. At least one unread notification must be seeded.
    const luisUnread = (await luis.get('rest/UserNotifications?sort=created,desc')).json as { id: number }[];
    const read = await ana.post(`rest/UserNotification/${luisUnread[0].id}/Read`);
    assert.equal(read.status, 404);
    const stillUnread = (await luis.get('rest/UserNotifications?sort=created,desc')).json as { id: number }[];
    assert.equal(stillUnread.length, luisUnread.length);

    // Takes the last clock guard of the day from its owner's own list, so that the other user
    // sends a real id and not an invented one.
    const anaGuards = (await ana.get(`rest/Person/101/ClockGuards/${today}`)).json as { id: number }[];
    const open = anaGuards[anaGuards.length - 1];
    const closeOther = await luis.post('rest/UserClockGuard/Out', {
      json: { id: open.id, checkOut: `${today}T23:59:00.00Z`, type: 'WORK' },
    });
    // The two refusals differ: a foreign clock guard id is answered as not found, while naming
    // another person in the body, as below, is denied.
    assert.equal(closeOther.status, 404);
    const forged = await luis.post('rest/UserClockGuard/In', {
      json: { person: { id: 101 }, checkIn: `${today}T10:00:00.00Z`, lat: 1, lon: 1, type: 'WORK' },
    });
    assert.equal(forged.status, 403);
  });

  it('refuses path ids and dates of the wrong shape with 400, and does not coerce body types', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    // Each path breaks one rule: letters as an id, a day that Date.UTC would roll over into March,
    // day and month in the wrong order, a leading zero, a range that ends before it starts, an
    // exponent, page zero, and a sort field that is not on offer.
    const bad = [
      'rest/Person/abc/ClockGuards/2024-03-05',
      'rest/Person/101/ClockGuards/2024-02-30',
      'rest/Person/101/ClockGuards/05-03-2024',
      'rest/Person/0101/ClockGuards/2024-03-05',
      'rest/User/AssignmentsInfo/2024-03-31/2024-03-01',
      'rest/PersonRequest/1e3',
      'rest/UserReadNotifications?page=0&sort=created,desc',
      'rest/UserReadNotifications?page=1&sort=password,desc',
    ];
    for (const path of bad) {
      const reply = await ana.get(path);
      assert.equal(reply.status, 400, path);
      assert.equal((reply.json as { message: string }).message, 'error.invalid_parameter', path);
    }
    // 40.1 would be a fine latitude as a number. It is sent as text, and the answer must name that
    // field and no other.
    const coerced = await ana.post('rest/UserClockGuard/In', {
      json: {
        person: { id: 101 },
        checkIn: `${madridDay()}T10:00:00.00Z`,
        lat: '40.1',
        lon: 1,
        type: 'REST',
      },
    });
    assert.equal(coerced.status, 400);
    assert.deepEqual(coerced.json, { message: 'error.invalid_parameter', params: ['lat'] });
  });
});

describe('impersonation', () => {
  it('lets an administrator act as an employee of the same business and come back', async () => {
    const admin = await signedIn(server().url, 'admin');
    const visible = (await admin.get('api/Business/1/VisibleUsers')).json as {
      username: string;
      email: string;
    }[];
    // The list must match exactly and in this order; the administrator who asks is not in it.
    assert.deepEqual(
      visible.map((u) => u.username),
      ['ana.garcia', 'luis.martin'],
    );
    // Kept so that the old session id can be sent again by hand after the jar has moved on to the
    // new one.
    const before = admin.jar.get('TRAMOVA_SESSION');
    const start = await admin.get('login/impersonate?username=ana.garcia');
    assert.equal(start.status, 200);
    assert.notEqual(admin.jar.get('TRAMOVA_SESSION'), before, 'session id rotated at the start');
    // Rotation is not enough on its own: the earlier id must stop working, or two sessions with
    // different rights would remain from one login.
    assert.equal((await admin.get('rest/Account', { Cookie: `TRAMOVA_SESSION=${before}` })).status, 401);

    const acting = await account(admin);
    assert.equal(acting.user.username, 'ana.garcia');
    assert.equal(acting.spyUsername, 'admin');
    // Path ids now follow the impersonated person.
    assert.equal((await admin.get(`rest/Person/101/ClockGuards/${madridDay()}`)).status, 200);
    // The administrator's role does not widen access while acting as the employee: another
    // person's id is refused as it would be for her.
    assert.equal((await admin.get(`rest/Person/103/ClockGuards/${madridDay()}`)).status, 403);

    const during = admin.jar.get('TRAMOVA_SESSION');
    assert.equal((await admin.get('logout/impersonate')).status, 200);
    assert.notEqual(admin.jar.get('TRAMOVA_SESSION'), during, 'session id rotated at the end');
    const back = await account(admin);
    assert.equal(back.user.username, 'admin');
    // An absent spyUsername is what marks an ordinary session, so it has to be gone and not just
    // empty.
    assert.equal(back.spyUsername, undefined);
  });

  it('is only for administrators, only within the business, and never from another site', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    assert.equal((await ana.get('login/impersonate?username=luis.martin')).status, 403);
    assert.equal((await ana.get('api/Business/1/VisibleUsers')).status, 403);

    const admin = await signedIn(server().url, 'admin');
    assert.equal((await admin.get('api/Business/2/VisibleUsers')).status, 403);
    // This user signs in on the customer tenant and not on the demo one, so here the name is
    // unknown, not forbidden.
    const unknown = await admin.get('login/impersonate?username=carla.lopez');
    assert.equal(unknown.status, 404);
    // Impersonation starts with a plain GET, which a link or image on another site could trigger
    // with the administrator's cookie. The browser sets Sec-Fetch-Site itself, so a page cannot
    // disguise where the request came from.
    const crossSite = await admin.get('login/impersonate?username=luis.martin', {
      'Sec-Fetch-Site': 'cross-site',
    });
    assert.equal(crossSite.status, 403);
    assert.equal((crossSite.json as { message: string }).message, 'error.cross_site_request');
    assert.equal((await account(admin)).spyUsername, undefined);
    const sameSite = await admin.get('login/impersonate?username=luis.martin', {
      'Sec-Fetch-Site': 'same-origin',
    });
    assert.equal(sameSite.status, 200);
    // Ending is guarded in the same way, and the next check shows that the impersonation is still
    // running after the refusal.
    assert.equal((await admin.get('logout/impersonate', { 'Sec-Fetch-Site': 'cross-site' })).status, 403);
    assert.equal((await account(admin)).spyUsername, 'admin');
  });

  it('does not turn the password sent during an impersonation into the employee password', async () => {
    const admin = await signedIn(server().url, 'admin');
    await admin.get('login/impersonate?username=luis.martin');
    // The form is sent whole, password included. The answer is 200 and the birthday is saved,
    // while the password is left out without an error.
    const reply = await admin.post('rest/UserData', {
      json: { name: 'Luis', surname: 'Martín Pérez', birthday: '1988-11-03', password: 'admins-remembered' },
    });
    assert.equal(reply.status, 200);
    assert.equal((await account(admin)).user.person.birthday, '1988-11-03');
    // The sent password must fail and the seeded one must still work; either check alone would
    // miss a half-applied change.
    assert.equal((await new Client(server().url).login('luis.martin', 'admins-remembered')).status, 401);
    assert.equal((await new Client(server().url).login('luis.martin')).status, 200);
  });
});
