/*
 * Checks how client stamps become instants in a named time zone and are written back with that
 * zone's offset. Parsing and formatting are tested as a pair, then refusals, the start of a day,
 * and offsets compared with the platform's own Intl data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatInstant, offsetMinutes, parseClientStamp, startOfDay } from '../src/time';

describe('wall-clock stamps in the business zone', () => {
  // A trailing Z is not read as UTC: the digits are local time. So 09:05:03.45Z in Madrid means
  // 08:05:03.450 UTC, and the answer keeps 09:05 with +01:00.
  const cases: [zone: string, stamp: string, answer: string][] = [
    ['Europe/Madrid', '2024-03-05T09:05:03.45Z', '2024-03-05T09:05:03.450+01:00'],
    ['Europe/Madrid', '2024-03-31T03:30:00.00Z', '2024-03-31T03:30:00.000+02:00'],
    ['Europe/Madrid', '2024-10-27T23:59:59.99Z', '2024-10-27T23:59:59.990+01:00'],
    ['America/New_York', '2024-03-05T23:30:00.00Z', '2024-03-05T23:30:00.000-05:00'],
    ['America/New_York', '2024-07-01T00:00:00.00Z', '2024-07-01T00:00:00.000-04:00'],
    ['Asia/Kolkata', '2024-01-01T00:15:00.00Z', '2024-01-01T00:15:00.000+05:30'],
    ['UTC', '2024-02-29T12:00:00.00Z', '2024-02-29T12:00:00.000+00:00'],
  ];
  for (const [zone, stamp, answer] of cases) {
    it(`reads ${stamp} in ${zone} as ${answer}`, () => {
      const instant = parseClientStamp(stamp, zone);
      assert.notEqual(instant, null);
      assert.equal(formatInstant(instant!, zone), answer);
    });
  }

  it('honours an explicit offset as written', () => {
    // The offset wins over the zone: 09:00 at +02:00 is 07:00 UTC, while Madrid's own +01:00 would
    // give 08:00. Month 2 is March.
    assert.equal(parseClientStamp('2024-03-05T09:00:00+02:00', 'Europe/Madrid'), Date.UTC(2024, 2, 5, 7));
  });

  for (const bad of [
    '2024-02-30T10:00:00.00Z',
    '2024-03-05 10:00:00Z',
    '2024-03-05T24:00:00.00Z',
    '1709632800000',
    42,
  ]) {
    it(`refuses ${JSON.stringify(bad)}`, () => assert.equal(parseClientStamp(bad, 'Europe/Madrid'), null));
  }

  it('starts a day at its local midnight, also on a day that changes the clocks', () => {
    // Madrid changes its clocks after midnight, so the day still starts with the old offset.
    assert.equal(
      formatInstant(startOfDay('2024-03-31', 'Europe/Madrid'), 'Europe/Madrid'),
      '2024-03-31T00:00:00.000+01:00',
    );
    assert.equal(
      formatInstant(startOfDay('2024-10-27', 'Europe/Madrid'), 'Europe/Madrid'),
      '2024-10-27T00:00:00.000+02:00',
    );
  });

  it('keeps the offsets it has worked out right across clock changes, asked again and again', () => {
    // Lord Howe moves its clocks by 30 minutes, at a half hour of UTC.
    const days: [zone: string, day: number][] = [
      ['Europe/Madrid', Date.UTC(2024, 2, 30, 12)],
      ['Europe/Madrid', Date.UTC(2024, 9, 26, 12)],
      ['Australia/Lord_Howe', Date.UTC(2024, 3, 6, 6)],
    ];
    for (const [zone, from] of days) {
      const named = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      // The second round repeats the same instants, so an offset kept from the first is checked
      // too.
      for (let round = 0; round < 2; round++) {
        for (let ms = from; ms < from + 86_400_000; ms += 15 * 60_000) {
          const name = named.formatToParts(new Date(ms)).find((p) => p.type === 'timeZoneName')?.value ?? '';
          const m = /GMT(?:([+-])(\d{2}):(\d{2}))?/.exec(name);
          // A plain GMT has no groups and counts as 0; GMT+10:30 gives 630.
          const expected = m?.[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
          assert.equal(offsetMinutes(ms, zone), expected, `${zone} ${new Date(ms).toISOString()}`);
        }
      }
    }
  });
});
