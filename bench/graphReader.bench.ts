// Reading a month of assignments as the server writes it: every day repeats the same incidence types
// and authors as "@ref", which the reader must resolve for each day.
import { readObjectGraph } from '../src/server/graphReader';

function monthReply(days: number) {
  const types = Array.from({ length: 6 }, (_, i) => ({
    '@id': `type-${i}`,
    id: i,
    name: `Type ${i}`,
    color: '#336699',
  }));
  // The first use of a type is written whole and later ones as a reference. Day 0 writes types 0,
  // 1 and 2, day 1 adds 3, day 2 adds 4 and day 3 adds 5; from day 4 on there are references only.
  const seen = new Set<string>();
  const ref = (type: { '@id': string }) => {
    if (seen.has(type['@id'])) return { '@ref': type['@id'] };
    seen.add(type['@id']);
    return type;
  };
  return Array.from({ length: days }, (_, day) => ({
    '@id': `day-${day}`,
    date: `2026-12-${String((day % 28) + 1).padStart(2, '0')}`,
    assignments: Array.from({ length: 3 }, (_, a) => ({
      startMinute: 480 + a * 120,
      endMinute: 540 + a * 120,
      incidence: ref(types[(day + a) % types.length]),
    })),
  }));
}

/**
 * Up to 50 unmeasured runs come first. The heap figure is the growth left at the end, not the
 * total allocated.
 */
function measure(name: string, run: () => void, iterations: number) {
  for (let i = 0; i < Math.min(50, iterations); i += 1) run();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) run();
  // Nanoseconds are divided by a million, so elapsed is in milliseconds.
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  const heapAfter = process.memoryUsage().heapUsed;
  console.log(
    `${name}: ${(elapsed / iterations).toFixed(3)} ms/op over ${iterations} ops, heap +${((heapAfter - heapBefore) / 1024 / 1024).toFixed(1)} MiB`,
  );
}

/**
 * The input is built and parsed once, outside the timing.
 */
const month = JSON.parse(JSON.stringify(monthReply(31)));
const quarter = JSON.parse(JSON.stringify(monthReply(92)));
measure('readObjectGraph, one month (31 days x 3 assignments)', () => readObjectGraph(month), 2000);
measure('readObjectGraph, three months', () => readObjectGraph(quarter), 1000);
