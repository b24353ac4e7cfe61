// Run by bench/requestsConversion.bench.ts. A month of request concepts both ways: the per-day form the list and the editor show, read from the
// server's one-concept-per-window form, and back to it for sending.
import { dayjs } from '../../src/core/localization/dayjs';
import { RequestsUtils } from '../../src/features/requests/RequestsUtils';
import type { PersonRequest } from '../../src/features/requests/slice/types';
import { MapperUtils } from '../../src/server/MapperUtils';

function monthRequest(): PersonRequest {
  const first = dayjs('2027-03-01');
  // Every fourth day is free, from day 0 to day 28. That makes 8 single concepts, and the other 23
  // days have three windows each: 8 + 69 = 77 wire concepts.
  const requestedConcepts = Array.from({ length: 31 }, (_, day) => day).flatMap((day) => {
    const date = first.add(day, 'day');
    if (day % 4 === 0) return [{ day: date, free: true }];
    // In minutes of the day these are 09:00 to 13:00, 15:00 to 19:00 and 22:00 to 02:00. The last
    // one runs past midnight, since 1320 + 240 is 1560.
    return [
      { day: date, free: false, disponibilityStart: 540, duration: 240 },
      { day: date, free: false, disponibilityStart: 900, duration: 240 },
      { day: date, free: false, disponibilityStart: 1320, duration: 240 },
    ];
  });
  return {
    '@id': '1',
    id: 1,
    created: dayjs('2027-02-01T10:00:00'),
    createdBy: 'ana.garcia@example.com',
    person: { id: 101 },
    state: 'REQUESTED',
    reason: null,
    requestedConcepts,
  };
}

/**
 * Up to 50 runs go unmeasured first. The line is returned rather than printed, so the test can log
 * its results together.
 */
function measure(name: string, run: () => void, iterations: number): string {
  for (let i = 0; i < Math.min(50, iterations); i += 1) run();
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) run();
  return `${name}: ${((performance.now() - start) / iterations).toFixed(3)} ms/op over ${iterations} ops`;
}

it('converts a month of concepts both ways', () => {
  const request = monthRequest();
  // Converted once outside the timing: its concepts are the input for measuring the way back.
  const item = RequestsUtils.mapRequestContentToRequestListItem(request);
  console.log(
    [
      `a month: ${request.requestedConcepts.length} wire concepts, ${item.concepts.length} days`,
      measure(
        'wire form to the per-day form',
        () => RequestsUtils.mapRequestContentToRequestListItem(request),
        500,
      ),
      measure('per-day form to the wire form', () => MapperUtils.mapRequestConcepts(item.concepts), 500),
    ].join('\n'),
  );
  // Going there and back must give 77 concepts again, so no window may be lost or merged. Only the
  // number is compared, not the contents.
  expect(MapperUtils.mapRequestConcepts(item.concepts)).toHaveLength(request.requestedConcepts.length);
});
