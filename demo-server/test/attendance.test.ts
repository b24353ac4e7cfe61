/*
 * Covers the location, clocking and map answers of one running server. The geocoder and tile tests
 * need no login, while the seeded spans and comments are read as the employee who owns them. Tiles
 * are the cacheable exception, and the last test checks that an ordinary answer is not stored.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { Client, madridDay, serverForSuite, signedIn } from './helpers';

const { server } = serverForSuite();

describe('reverse geocoder for the kept addresses', () => {
  it('answers with the position it was asked for, not the found place', async () => {
    const client = new Client(server().url);
    const reply = await client.get('geocoder/reverse?format=jsonv2&lat=40.4204&lon=-3.7059');
    const place = reply.json as { lat: string; lon: string; address: Record<string, string> };
    assert.equal(place.address.road, 'Gran Vía');
    // The coordinates come back as text, so they are compared as numbers and trailing zeros would
    // not matter.
    assert.equal(Number(place.lat), 40.4204);
    assert.equal(Number(place.lon), -3.7059);
  });
});

describe('seeded attendance', () => {
  it('gives Ana a conversation today and spans on past days', async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const today = (await ana.get(`rest/Person/101/ClockGuardComments/${madridDay()}`)).json as unknown[];
    assert.ok(today.length >= 2);
    const yesterday = (await ana.get(`rest/Person/101/ClockGuardComments/${madridDay(-1)}`))
      .json as unknown[];
    assert.ok(yesterday.length >= 2);
    let pastSpans = 0;
    // Adds up the seven days before today, so single days without work, such as a weekend, do not
    // fail the test.
    for (let day = -1; day >= -7; day -= 1) {
      pastSpans += ((await ana.get(`rest/Person/101/ClockGuards/${madridDay(day)}`)).json as unknown[])
        .length;
    }
    assert.ok(pastSpans > 0);
  });
});

describe('offline map tiles', () => {
  it('draws a cacheable 256 px PNG for every tile of the world', async () => {
    const client = new Client(server().url);
    const reply = await fetch(new URL('tiles/16/32100/24800.png', client.base));
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    assert.match(reply.headers.get('cache-control') ?? '', /max-age/);
    const png = Buffer.from(await reply.arrayBuffer());
    assert.deepEqual([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
    // Width follows the 8-byte signature and the 8 bytes of chunk length and type, at 16; height
    // is at 20.
    assert.equal(png.readUInt32BE(16), 256);
    assert.equal(png.readUInt32BE(20), 256);
    // The header chunk takes 25 bytes after the signature, so the next one starts at 33 and its
    // data at 41. This expects the image data to come directly after the header.
    const idatLength = png.readUInt32BE(33);
    // Each of the 256 rows is one filter byte plus 256 pixel bytes.
    assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, 257 * 256);
  });

  // Zoom 3 has columns and rows 0 to 7, so 8 is just outside. The others try too deep a zoom, a
  // zoom that is no number and a different extension.
  for (const path of [
    'tiles/3/8/0.png',
    'tiles/3/0/8.png',
    'tiles/23/0/0.png',
    'tiles/a/0/0.png',
    'tiles/1/0/0.jpg',
  ]) {
    it(`answers ${path} with not found`, async () => {
      // Asks for HTML on purpose: an unknown app route is answered with the page in that case, and
      // a missing tile must not be.
      const reply = await fetch(new URL(path, server().url), { headers: { Accept: 'text/html' } });
      assert.equal(reply.status, 404);
    });
  }

  it('keeps every other answer out of caches', async () => {
    const reply = await fetch(
      new URL('geocoder/reverse?format=jsonv2&lat=40.4204&lon=-3.7059', server().url),
    );
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });
});
