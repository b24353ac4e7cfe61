/*
 * Support code for the server tests: it runs a server in memory, calls it over HTTP and reshapes
 * replies for the assertions. serverForSuite registers the start and stop hooks, so the accessor
 * it returns works only once the start hook has finished, that is, inside a test. A base URL from
 * that server goes to signedIn, which logs a new Client in and returns it with the cookies it was
 * given. A Client sends each call through request, which reads and updates one cookie jar, so
 * calls that depend on each other's cookies must be awaited in turn.
 */
import { after, before } from 'node:test';

import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server';

export const PASSWORD = 'tramova';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is empty or no JSON. */
  json: unknown;
  cookies: string[];
}

type Body = { json: unknown } | { form: string } | { text: string; type?: string };

/** A client that keeps cookies as a browser would by name (paths ignored: the strictest case). */
export class Client {
  readonly jar = new Map<string, string>();

  constructor(readonly base: string) {}

  /**
   * An error status resolves like a success, so callers check the status themselves; a failed
   * connection rejects.
   */
  async request(
    method: string,
    path: string,
    body?: Body,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    // Copied because the lines below add headers, and test tables pass the same object to several
    // requests.
    const all: Record<string, string> = { ...headers };
    let payload: string | undefined;
    if (body && 'json' in body) {
      all['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    } else if (body && 'form' in body) {
      all['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      payload = body.form;
    } else if (body && 'text' in body) {
      all['Content-Type'] = body.type ?? 'text/plain';
      payload = body.text;
    }
    if (this.jar.size > 0 && !all.Cookie) {
      all.Cookie = [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    // A relative path replaces whatever follows the last slash of the base: "rest/Account" on
    // "/t/" gives "/t/rest/Account", but on "/t" it gives "/rest/Account".
    const response = await fetch(new URL(path, this.base), { method, headers: all, body: payload });
    const cookies = response.headers.getSetCookie();
    for (const cookie of cookies) {
      const [pair] = cookie.split(';');
      // Only the first "=" separates, so "a=b==" keeps the value "b==".
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      if (value === '' || /max-age=0/i.test(cookie)) this.jar.delete(name);
      else this.jar.set(name, value);
    }
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json, cookies };
  }

  get(path: string, headers?: Record<string, string>): Promise<Reply> {
    return this.request('GET', path, undefined, headers);
  }

  post(path: string, body?: Body): Promise<Reply> {
    return this.request('POST', path, body);
  }

  delete(path: string): Promise<Reply> {
    return this.request('DELETE', path);
  }

  login(username: string, password = PASSWORD, rememberMe = false): Promise<Reply> {
    const form =
      `j_username=${encodeURIComponent(username)}&j_password=${encodeURIComponent(password)}` +
      `&remember-me=${rememberMe}&submit=Login`;
    return this.post('authentication', { form });
  }
}

/** Starts one in-memory server for the file's tests and stops it afterwards. */
export function serverForSuite(options: DemoServerOptions = {}): { server: () => DemoServer } {
  let server: DemoServer | undefined;
  before(async () => {
    // The settings are merged on their own, after the spread; otherwise a suite that passes one
    // setting would lose the default time zone and password.
    server = await startDemoServer({
      port: 0,
      host: '127.0.0.1',
      memory: true,
      ...options,
      settings: { timeZone: 'Europe/Madrid', password: PASSWORD, ...options.settings },
    });
  });
  after(async () => {
    await server?.close();
  });
  return {
    // A function rather than the server itself, because describe bodies run before the hook has
    // assigned it.
    server: () => {
      if (!server) throw new Error('server not started');
      return server;
    },
  };
}

/** A client signed in as the user on the given tenant base URL. */
export async function signedIn(base: string, username: string): Promise<Client> {
  const client = new Client(base);
  const reply = await client.login(username);
  if (reply.status !== 200) throw new Error(`login of ${username} failed with ${reply.status}`);
  return client;
}

export interface Account {
  user: {
    id: number;
    username: string;
    person: { id: number; email: string; birthday: string };
    roles: { name: string }[];
  };
  businesses: { id: number }[];
  spyUsername?: string;
}

export async function account(client: Client): Promise<Account> {
  const reply = await client.get('rest/Account');
  if (reply.status !== 200) throw new Error(`account read failed with ${reply.status}`);
  return reply.json as Account;
}

/** "YYYY-MM-DD" of today plus `days` in the zone the tests seed with. */
export function madridDay(days = 0, now = Date.now()): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date(now));
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC carries days past the month's end: 31 January plus 1 is day 32, which becomes 1
  // February. Counting in UTC keeps clock changes from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Replaces every "@ref" by the object carrying that "@id" earlier in the reply, as the app does. */
export function resolveGraph(value: unknown): unknown {
  const byId = new Map<string, unknown>();
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    const record = node as Record<string, unknown>;
    if (typeof record['@ref'] === 'string' && Object.keys(record).length === 1)
      return byId.get(record['@ref']);
    const out: Record<string, unknown> = {};
    // Registered before its members are walked, so a member that refers back to its own parent
    // finds the object. A reference to an id not met yet resolves to undefined.
    if (typeof record['@id'] === 'string') byId.set(record['@id'], out);
    for (const [key, member] of Object.entries(record)) out[key] = walk(member);
    return out;
  };
  return walk(value);
}
