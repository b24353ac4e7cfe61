/*
 * Checks the push streams, which carry server-sent events for topics, and the administrator's
 * route that creates the notifications sent over them. `topicsOf` derives a user's topics from the
 * account reply, `openStream` connects with a signed-in client's cookies, and `endsWithin` waits
 * for the server to close a stream. The tests share one server, so streams left open or a password
 * left changed in one test could disturb another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { account, PASSWORD, signedIn, serverForSuite, type Client } from './helpers';

const { server } = serverForSuite();

type Account = { user: { id: number }; serviceEmployee: { id: number } | null; fcmUid: string };

/**
 * The user topic comes first and callers take it by position. For user 11 it is the `fcmUid`
 * followed by `_user_11`.
 */
async function topicsOf(client: Client): Promise<string[]> {
  const { user, serviceEmployee, fcmUid } = (await account(client)) as unknown as Account;
  return [`${fcmUid}_user_${user.id}`, `${fcmUid}_service_${serviceEmployee?.id}`];
}

/** Opens a topic stream with the client's cookie; `next` resolves with each event's message. */
async function openStream(client: Client, topics: string[]) {
  const controller = new AbortController();
  const query = topics.map((topic) => `topic=${encodeURIComponent(topic)}`).join('&');
  const cookie = [...client.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  // `fetch` resolves when the headers arrive, so the status can be checked while the stream stays
  // open. A refused stream is returned like any other, and it is for the caller to check the
  // status.
  const response = await fetch(new URL(`push/stream?${query}`, client.base), {
    headers: { Cookie: cookie, Accept: 'text/event-stream' },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      // Events are blocks separated by a blank line. The first block with a `data:` line is taken,
      // and blocks without one are passed over.
      const data = /^data: (.*)$/m.exec(buffer.split('\n\n').find((block) => /^data: /m.test(block)) ?? '');
      if (data) {
        // Cuts the buffer just after the used line, so further events from the same chunk are kept
        // for the next call.
        buffer = buffer.slice(buffer.indexOf(data[0]) + data[0].length);
        return JSON.parse(data[1]) as Record<string, unknown>;
      }
      const chunk = await reader?.read();
      // `endsWithin` matches this exact text to tell an orderly end from other errors.
      if (!chunk || chunk.done) throw new Error('stream ended');
      // `stream: true` holds back a character split between two chunks, such as the two bytes of
      // ó, until the rest arrives.
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  return { response, next, close: () => controller.abort() };
}

describe('topic streams', () => {
  it('deliver the notification an administrator creates, as a phone would get it', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const admin = await signedIn(server().url, 'admin');
    // Opened before the notification is created, so that the stream is already listening when the
    // event is sent.
    const stream = await openStream(ana, await topicsOf(ana));
    try {
      assert.equal(stream.response.status, 200);
      assert.match(stream.response.headers.get('content-type') ?? '', /^text\/event-stream/);
      // Written past the hooks, the stream still carries the headers of every data reply.
      const headers = stream.response.headers;
      assert.equal(headers.get('content-security-policy'), "default-src 'none'; frame-ancestors 'none'");
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('x-frame-options'), 'DENY');
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      const before = (await ana.get('rest/UserNotifications')).json as unknown[];
      const created = await admin.post('api/Admin/Notifications', {
        json: { username: 'ana.garcia', code: 'DIRECT_MESSAGE', parameters: { text: 'Reunión a las 12' } },
      });
      assert.equal(created.status, 201);
      const message = await stream.next();
      const [userTopic] = await topicsOf(ana);
      assert.equal(message.from, `/topics/${userTopic}`);
      // The id travels as text: a created id of 42 is expected as '42'.
      assert.deepEqual(message.data, {
        notificationId: String((created.json as { id: number }).id),
        code: 'DIRECT_MESSAGE',
        type: 'info',
      });
      const after = (await ana.get('rest/UserNotifications')).json as {
        code: string;
        parameters: { text: string };
      }[];
      assert.equal(after.length, before.length + 1);
      assert.equal(after[0].parameters.text, 'Reunión a las 12');
    } finally {
      stream.close();
    }
  });

  it('refuse topics of other people and requests without a session', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const luis = await signedIn(server().url, 'luis.martin');
    const [luisTopic] = await topicsOf(luis);
    const refused = await ana.get(`push/stream?topic=${luisTopic}`);
    assert.equal(refused.status, 403);
    assert.equal((await ana.get('push/stream')).status, 400);
    // Plain `fetch` sends no cookies here, so the topic that gave another user's session 403 gives
    // 401 without one.
    const anonymous = await fetch(new URL(`push/stream?topic=${luisTopic}`, server().url));
    assert.equal(anonymous.status, 401);
  });

  it('let an administrator acting as an employee listen to the employee', async () => {
    const admin = await signedIn(server().url, 'admin');
    const ana = await signedIn(server().url, 'ana.garcia');
    const [anaTopic] = await topicsOf(ana);
    assert.equal((await admin.get('login/impersonate?username=ana.garcia')).status, 200);
    const stream = await openStream(admin, [anaTopic]);
    try {
      assert.equal(stream.response.status, 200);
    } finally {
      stream.close();
    }
  });
});

/** Resolves once the stream has ended (the server closed it); rejects after `ms`. */
async function endsWithin(stream: Awaited<ReturnType<typeof openStream>>, ms: number): Promise<void> {
  // `unref` keeps the pending timer from holding the process open after the stream has ended. Its
  // late rejection is not reported as unhandled, because `Promise.race` has attached a handler to
  // it.
  const timer = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`stream still open after ${ms} ms`)), ms).unref(),
  );
  const ended = (async () => {
    // Events that still arrive are read and dropped; only an error from `next` leaves the loop.
    // Anything but an orderly end, such as a broken connection, is thrown on.
    for (;;) await stream.next();
  })().catch((error: unknown) => {
    if (!(error instanceof Error && error.message === 'stream ended')) throw error;
  });
  await Promise.race([ended, timer]);
}

describe('streams of a session', () => {
  it('end when the session signs off', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const stream = await openStream(ana, await topicsOf(ana));
    assert.equal(stream.response.status, 200);
    assert.equal((await ana.post('logout')).status, 200);
    await endsWithin(stream, 2000);
  });

  it("end when an impersonation ends or starts, and the employee's messages no longer reach them", async () => {
    const admin = await signedIn(server().url, 'admin');
    const ana = await signedIn(server().url, 'ana.garcia');
    const [anaTopic] = await topicsOf(ana);
    const [adminTopic] = await topicsOf(admin);
    // Both switches are covered: the administrator's own stream ends when the impersonation
    // starts, the employee's when it stops. A stream must not outlive the identity it was opened
    // under.
    const own = await openStream(admin, [adminTopic]);
    assert.equal((await admin.get('login/impersonate?username=ana.garcia')).status, 200);
    await endsWithin(own, 2000);
    const acting = await openStream(admin, [anaTopic]);
    assert.equal(acting.response.status, 200);
    assert.equal((await admin.get('logout/impersonate')).status, 200);
    await endsWithin(acting, 2000);
    // An employee gets 403 from this route, so the 201 shows that the session has its
    // administrator rights back.
    assert.equal(
      (
        await admin.post('api/Admin/Notifications', {
          json: { username: 'ana.garcia', code: 'DIRECT_MESSAGE' },
        })
      ).status,
      201,
    );
  });

  it('end when a password change ends the other sessions', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const other = await signedIn(server().url, 'luis.martin');
    const stream = await openStream(other, await topicsOf(other));
    // Sent by the first session, which survives its own password change and can therefore set the
    // password back.
    const change = (password: string) =>
      luis.post('rest/UserData', { json: { birthday: '1988-11-02', password } });
    try {
      assert.equal((await change('Another-Secret-3')).status, 200);
      await endsWithin(stream, 2000);
    } finally {
      stream.close();
      // Other tests sign in as luis.martin with `PASSWORD`, so it is restored even when an
      // assertion above fails.
      assert.equal((await change(PASSWORD)).status, 200);
    }
  });

  it('are a few per session and per person', async () => {
    const sessions = [
      await signedIn(server().url, 'luis.martin'),
      await signedIn(server().url, 'luis.martin'),
    ];
    const topics = await topicsOf(sessions[0]);
    const opened: Awaited<ReturnType<typeof openStream>>[] = [];
    try {
      const open = async (client: Client) => {
        const stream = await openStream(client, topics);
        // Refused streams are recorded too, so that `finally` closes their responses as well.
        opened.push(stream);
        return stream.response.status;
      };
      // The limits are 4 per session and 8 per person. The first session fills its 4 and a fifth
      // is refused; the second session's 4 bring the person to 8, so a third session is refused
      // although it has none open.
      for (let i = 0; i < 4; i++) assert.equal(await open(sessions[0]), 200);
      const refused = await sessions[0].get(`push/stream?topic=${encodeURIComponent(topics[0])}`);
      assert.equal(refused.status, 429);
      assert.deepEqual(refused.json, { message: 'error.too_many_streams', params: [4, 8] });
      for (let i = 0; i < 4; i++) assert.equal(await open(sessions[1]), 200);
      const third = await signedIn(server().url, 'luis.martin');
      assert.equal(await open(third), 429, 'the person holds eight over all sessions');
      // A closed stream gives its place back.
      opened[0].close();
      // The server learns of the abort only when the connection closes, so it gets a moment. Then
      // 7 streams are open and the next one is the eighth.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(await open(third), 200);
    } finally {
      for (const stream of opened) stream.close();
    }
  });
});

describe('POST api/Admin/Notifications', () => {
  // A row holds the name, the sender, the body and the expected status. The list has a case of its
  // own because `typeof []` is 'object', so a bare `typeof` check would let it through.
  const cases: [string, string, unknown, number][] = [
    ['an employee', 'ana.garcia', { username: 'luis.martin', code: 'DIRECT_MESSAGE' }, 403],
    ['someone of another business', 'admin', { username: 'carla.lopez', code: 'DIRECT_MESSAGE' }, 404],
    ['a code that is no code', 'admin', { username: 'ana.garcia', code: 'drop table' }, 400],
    ['an unknown type', 'admin', { username: 'ana.garcia', code: 'DIRECT_MESSAGE', type: 'warn' }, 400],
    ['parameters that are a list', 'admin', { username: 'ana.garcia', code: 'X', parameters: [] }, 400],
  ];
  it("keeps the server's own service whatever the parameters say", async () => {
    const admin = await signedIn(server().url, 'admin');
    const luis = await signedIn(server().url, 'luis.martin');
    // The parameters try to name a service of their own. `text` must be stored as sent, while
    // `service` must come out as the one from the recipient's account.
    const forged = { id: 999, name: 'Forged service' };
    const created = await admin.post('api/Admin/Notifications', {
      json: {
        username: 'luis.martin',
        code: 'DIRECT_MESSAGE',
        parameters: { text: 'Hola', service: forged },
      },
    });
    assert.equal(created.status, 201);
    const id = (created.json as { id: number }).id;
    const unread = (await luis.get('rest/UserNotifications')).json as {
      id: number;
      parameters: { text: string; service: unknown };
    }[];
    const stored = unread.find((n) => n.id === id);
    assert.equal(stored?.parameters.text, 'Hola');
    const { serviceEmployee } = (await account(luis)) as unknown as {
      serviceEmployee: { id: number; outerName: string };
    };
    const { id: serviceId, name } = stored?.parameters.service as { id: number; name: string };
    assert.deepEqual({ id: serviceId, name }, { id: serviceEmployee.id, name: serviceEmployee.outerName });
  });

  for (const [name, sender, body, status] of cases) {
    it(`refuses ${name} with ${status}`, async () => {
      const client = await signedIn(server().url, sender);
      assert.equal((await client.post('api/Admin/Notifications', { json: body })).status, status);
    });
  }
});
