import {
  startTestServer,
  type ReceivedRequest,
  type TestReply,
  type TestServer,
} from '../../../server/testing';

/** The three known servers, as path prefixes of one test server. */
export const TENANTS = ['', 'customer/', 'production/'] as const;

export type FakeTramova = TestServer & {
  hosts: () => [string, string, string];
  /** Who each tenant accepts, by user name. */
  accounts: Map<string, Set<string>>;
  /** Replies that replace the normal one for a path (without tenant prefix), e.g. "rest/Account". */
  overrides: Map<string, (request: ReceivedRequest) => TestReply | Promise<TestReply>>;
  /** Path of a request without its tenant prefix and query. */
  pathOf: (request: ReceivedRequest) => { tenant: string; path: string; query: URLSearchParams };
};

export function accountReply(username: string, overrides: Record<string, unknown> = {}) {
  return {
    user: {
      id: username.length,
      username,
      person: { id: 100 + username.length, fullName: `Full ${username}` },
      roles: username === 'admin' ? [{ name: 'ROLE_TRAMOVA_ADMIN' }] : [],
    },
    serviceEmployee: { id: 7, outerName: 'Bakery' },
    businesses: [{ id: 3 }],
    fcmUid: 'uid',
    ...overrides,
  };
}

/**
 * A stand-in for the Tramova servers with just the session operations: form login, account read,
 * password recovery and impersonation, each tenant with its own accounts.
 */
export async function startFakeTramova(): Promise<FakeTramova> {
  const accounts = new Map<string, Set<string>>(TENANTS.map((tenant) => [tenant, new Set<string>()]));
  const overrides: FakeTramova['overrides'] = new Map();
  let lastUser: string | undefined;

  const pathOf = (request: ReceivedRequest) => {
    const url = new URL(request.url, 'http://fake/');
    const inner = url.pathname.slice(1);
    const tenant = [...TENANTS].reverse().find((prefix) => prefix !== '' && inner.startsWith(prefix)) ?? '';
    return { tenant, path: inner.slice(tenant.length), query: url.searchParams };
  };

  const server = await startTestServer((request) => {
    const { tenant, path, query } = pathOf(request);
    const override = overrides.get(path);
    if (override) return override(request);
    switch (path) {
      case 'authentication': {
        const form = new URLSearchParams(request.body);
        const username = form.get('j_username') ?? '';
        if (!accounts.get(tenant)?.has(username) || form.get('j_password') !== 'tramova')
          return { status: 401 };
        lastUser = username;
        return { status: 200 };
      }
      case 'rest/Account':
        return lastUser ? { body: accountReply(lastUser) } : { status: 401 };
      case 'rest/PasswordRecovery':
        return query.get('email') === 'ana@example.com' ? { status: 200 } : { status: 404 };
      case 'login/impersonate':
      case 'logout/impersonate':
      case 'logout':
        return { status: 200 };
      default:
        return { status: 404 };
    }
  });

  return {
    ...server,
    accounts,
    overrides,
    pathOf,
    hosts: () => [server.baseUrl, `${server.baseUrl}customer/`, `${server.baseUrl}production/`],
  };
}
