// Run by bench/notificationsMapping.bench.ts. 10 000 notifications of every code in the shape the
// server writes them (each with its own service, stamps with the zone's offset), mapped as the
// unread list and as one read page, several runs of each.
import { NotificationsRepository } from '../../src/features/home/NotificationsRepository';

const COUNT = 10_000;
const RUNS = 15;
/**
 * Runs made before the clock starts, so the figures leave out the slower first calls.
 */
const WARM_UP = 3;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Date.UTC carries days over month ends, so offsets may be negative or large: 0 gives 2027-03-01,
 * -1 gives 2027-02-28 and 31 gives 2027-04-01. Reading the parts back in UTC keeps the machine's
 * zone out of it.
 */
const dayOf = (offset: number) => {
  const date = new Date(Date.UTC(2027, 2, 1 + offset));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
/**
 * minute counts from midnight and must stay below 1440: 600 gives 10:00 and 700 gives 11:40.
 */
const stampOf = (offset: number, minute: number) =>
  `${dayOf(offset)}T${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00.000+01:00`;

const person = { id: 101, fullName: 'Ana García López' };
const product = { id: 3, name: 'Reposición' };

function parametersOf(code: string, i: number): Record<string, unknown> {
  // Dates repeat after 60 notifications, while the ids built from i stay distinct.
  const day = i % 60;
  switch (code) {
    case 'ASSIGNMENT_CHANGE':
      return { days: [dayOf(day + 3), dayOf(day + 5)] };
    case 'DRAFT_PUBLISHED':
      return {
        id: 7000 + i,
        user: { id: 9001, username: 'planificacion' },
        product,
        fromDate: dayOf(day + 7),
        toDate: dayOf(day + 13),
      };
    case 'MANAGER_REQUEST_MODIFIED':
      return { id: 500 + i, person, state: 'GRANTED', created: stampOf(day, 600) };
    case 'DIRECT_MESSAGE':
      return { text: 'Mañana abrimos a las 9:30 por inventario.' };
    case 'VACANT_PUBLISHED':
      return { day: dayOf(day + 6), startMinuteDay: 540, duration: 240 };
    case 'VACANT_ACCEPTED':
      return { person, product, day: dayOf(day + 8), startMinuteDay: 600, duration: 300 };
    case 'EMPLOYEE_REQUEST_CREATED':
      return { id: 500 + i, person, state: 'REQUESTED', created: stampOf(day, 700) };
    // NEW_CHAT_MESSAGE lands here. A new entry in CODES without its own case would get these chat
    // members as well.
    default:
      return {
        chat: { id: 31, name: 'Equipo Gran Vía' },
        message: '¿Alguien puede cambiarme el turno del sábado?',
        messageUUID: `6f1c2a9e-3b7d-4c8e-9a41-${String(i).padStart(12, '0')}`,
        authorUsername: 'luis.martin',
        authorId: 2,
        userChatId: 77,
        username: 'luis.martin',
        vacantId: null,
        created: stampOf(day, 800),
        day: dayOf(day + 4),
      };
  }
}

/**
 * The codes are dealt out in turn, so each of the 8 appears 1250 times among the 10 000. The test
 * also compares the number of distinct mapped codes with this length.
 */
const CODES = [
  'ASSIGNMENT_CHANGE',
  'DRAFT_PUBLISHED',
  'MANAGER_REQUEST_MODIFIED',
  'DIRECT_MESSAGE',
  'VACANT_PUBLISHED',
  'VACANT_ACCEPTED',
  'EMPLOYEE_REQUEST_CREATED',
  'NEW_CHAT_MESSAGE',
];

/** Parsed from text, as the client hands the reply over: no object shared between runs' inputs. */
function reply(): unknown[] {
  // Creation days go back up to 89 days and the minutes run from 480 to 1079, so the times lie
  // between 08:00 and 17:59.
  const list = Array.from({ length: COUNT }, (_, i) => {
    const code = CODES[i % CODES.length];
    return {
      '@id': String(i + 1),
      id: i + 1,
      read: i % 3 === 0,
      created: stampOf(-(i % 90), 480 + (i % 600)),
      type: code.endsWith('MODIFIED') || code.endsWith('ACCEPTED') ? 'success' : 'info',
      code,
      parameters: { service: { id: 4, name: 'Gran Vía' }, ...parametersOf(code, i) },
    };
  });
  return JSON.parse(JSON.stringify(list)) as unknown[];
}

/**
 * run returns how many items it mapped. That count is checked after the time has been stored, so
 * the check costs nothing in the figure and a run that drops items fails.
 */
function timings(name: string, run: () => number): string {
  for (let i = 0; i < WARM_UP; i += 1) run();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    const mapped = run();
    runs.push(performance.now() - start);
    expect(mapped).toBe(COUNT);
  }
  runs.sort((a, b) => a - b);
  // With 15 sorted runs this is index 7, the true middle.
  const median = runs[Math.floor(runs.length / 2)];
  const ms = (value: number) => value.toFixed(1);
  // Milliseconds per run become microseconds per item: a median of 20 ms over 10 000 gives 2.00
  // µs.
  return (
    `${name}: min ${ms(runs[0])} / median ${ms(median)} / max ${ms(runs[runs.length - 1])} ms per run ` +
    `over ${RUNS} runs, median ${((median / COUNT) * 1000).toFixed(2)} µs per notification`
  );
}

it('maps 10 000 notifications of every code', () => {
  const repository = new NotificationsRepository();
  const list = reply();
  // The whole list is presented as a single page, both first and last, so the two timings cover
  // the same items.
  const page = {
    content: list,
    number: 0,
    size: COUNT,
    numberOfElements: COUNT,
    totalElements: COUNT,
    totalPages: 1,
    first: true,
    last: true,
  };
  const mapped = repository.mapNotificationsArray(list);
  // Every code reaches its own members, so no branch is skipped by a shape the mapper does not know.
  expect(new Set(mapped.map((n) => n.code)).size).toBe(CODES.length);
  // Checked before any timing, so figures are printed only for a mapping that gave valid dates and
  // kept the service.
  expect(mapped.every((n) => n.created.isValid() && n.parameters.service !== null)).toBe(true);
  console.log(
    [
      `${COUNT} notifications, ${CODES.length} codes`,
      timings('unread list (mapNotificationsArray)', () => repository.mapNotificationsArray(list).length),
      timings(
        'one read page (mapNotificationsPageObject)',
        () => repository.mapNotificationsPageObject(page).notifications.length,
      ),
    ].join('\n'),
  );
});
