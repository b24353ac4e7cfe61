import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { pageContentSecurityPolicy } from '../src/httpPolicy';
import { Client, PASSWORD, serverForSuite } from './helpers';

const web = mkdtempSync(join(tmpdir(), 'tramova-history-'));
const PAGE = '<!doctype html><title>Tramova</title><div id="root"></div>';
mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(web, 'index.html'), PAGE);
writeFileSync(join(web, 'sw.js'), "self.addEventListener('fetch', () => {});");
writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"Tramova"}');
writeFileSync(join(web, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), 'var a = 1;');
after(() => rmSync(web, { recursive: true, force: true }));

const { server } = serverForSuite({ staticDir: web });
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";
const NAVIGATION = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };

describe('the history fallback', () => {
  const appPaths = [
    '',
    'shifts',
    'shifts?day=2026-01-05',
    'requests',
    'requests/new',
    'requests/12',
    'check-in?day=2026-01-05',
    'sign-in',
    'welcome',
    'nonsense/deeper/still',
  ];
  for (const path of appPaths) {
    it(`answers /${path} with the page, its own policy and no-cache`, async () => {
      const reply = await new Client(server().url).get(path, NAVIGATION);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(reply.text, PAGE);
      assert.equal(reply.headers.get('cache-control'), 'no-cache');
      assert.equal(
        reply.headers.get('content-security-policy'),
        pageContentSecurityPolicy(server().app.tramovaSettings),
      );
    });
  }

  const serverPaths = [
    'rest/Nope',
    'rest/',
    'api/Unknown/Thing',
    'authentication/x',
    'login/nope',
    'logout/x/y',
    'push/nope',
    'geocoder/search',
    'tiles/nope',
    'customer/rest/Nope',
    'customer/shifts',
    'customer/',
    'production/api/x',
    'production/push/nope',
  ];
  for (const path of serverPaths) {
    it(`keeps /${path} a 404 in JSON with the data policy, even for a navigation`, async () => {
      const reply = await new Client(server().url).get(path, NAVIGATION);
      assert.equal(reply.status, 404, reply.text);
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(reply.json, { message: 'error.not_found', params: [] });
      assert.equal(reply.headers.get('content-security-policy'), DATA_POLICY);
    });
  }

  it('answers requests that are no navigation with a 404, not the page', async () => {
    const reply = await new Client(server().url).get('shifts', { Accept: '*/*' });
    assert.equal(reply.status, 404);
    assert.doesNotMatch(reply.text, /<title>/);
  });

  it("gives the web app's files the page's policy, so a service worker can fetch and start", async () => {
    const pagePolicy = pageContentSecurityPolicy(server().app.tramovaSettings);
    for (const [path, type] of [
      ['sw.js', /javascript/],
      ['manifest.webmanifest', /manifest\+json|json/],
      ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', /javascript/],
    ] as const) {
      const reply = await new Client(server().url).get(path);
      assert.equal(reply.status, 200, path);
      assert.match(reply.headers.get('content-type') ?? '', type, path);
      assert.equal(reply.headers.get('content-security-policy'), pagePolicy, path);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', path);
    }
    // A signed-in data reply keeps the closed one.
    const client = new Client(server().url);
    assert.equal((await client.login('ana.garcia', PASSWORD)).status, 200);
    const account = await client.get('rest/Account', NAVIGATION);
    assert.equal(account.headers.get('content-security-policy'), DATA_POLICY);
  });
});
