import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { account, signedIn, serverForSuite, type Client } from './helpers';

const { server } = serverForSuite();

type Account = { user: { id: number }; serviceEmployee: { id: number } | null; fcmUid: string };

async function topicsOf(client: Client): Promise<string[]> {
  const { user, serviceEmployee, fcmUid } = (await account(client)) as unknown as Account;
  return [`${fcmUid}_user_${user.id}`, `${fcmUid}_service_${serviceEmployee?.id}`];
}

/** Opens a topic stream with the client's cookie; `next` resolves with each event's message. */
async function openStream(client: Client, topics: string[]) {
  const controller = new AbortController();
  const query = topics.map((topic) => `topic=${encodeURIComponent(topic)}`).join('&');
  const cookie = [...client.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  const response = await fetch(new URL(`push/stream?${query}`, client.base), {
    headers: { Cookie: cookie, Accept: 'text/event-stream' },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      const data = /^data: (.*)$/m.exec(buffer.split('\n\n').find((block) => /^data: /m.test(block)) ?? '');
      if (data) {
        buffer = buffer.slice(buffer.indexOf(data[0]) + data[0].length);
        return JSON.parse(data[1]) as Record<string, unknown>;
      }
      const chunk = await reader?.read();
      if (!chunk || chunk.done) throw new Error('stream ended');
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  return { response, next, close: () => controller.abort() };
}

describe('topic streams', () => {
  it('deliver the notification an administrator creates, as a phone would get it', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const admin = await signedIn(server().url, 'admin');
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

describe('POST api/Admin/Notifications', () => {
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
