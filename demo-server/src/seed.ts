/*
 * Fills a tenant's database with a demonstration business, its people and their working life
 * around today. seedTenant hashes the passwords first, then writes everything in one transaction
 * through a shared Ctx that holds the database, the zone, today and the ids created so far. Days
 * are handled as offsets from today and become dates or instants only when a row is written. For
 * each person the order matters: incidences return the days they cover, assignments skip those
 * days and return what was planned, and tags, clock entries and vacancies build on that result.
 */
import { seedPasswordHash } from './passwords';
import { sql, type Tenant, type TenantKey } from './tenant';
import { addDays, dayOfInstant, daysBetween, instantOfDayMinute, startOfDay, weekdayOf } from './time';
import type { Db } from './db';

/**
 * Demonstration data, dated relative to the day of seeding (in the business's zone): the same
 * rows for the same day, whatever the hour. Ana García carries every case the app can show.
 */

interface SeedUser {
  username: string;
  name: string;
  surname: string;
  email: string;
  birthday: string;
  roles: string[];
  /**
   * Must equal one of the business's service names; otherwise the user is stored without a
   * service.
   */
  service: string;
  /**
   * 'full' adds tags, clock entries, comments, more requests and tailored offers; 'basic' gets a
   * shorter plan, one absence and one request.
   */
  richness: 'full' | 'basic';
}

interface SeedBusiness {
  /**
   * Ids of services, people and users are computed from this number, so it has to differ between
   * tenants that might share a database.
   */
  id: number;
  name: string;
  services: string[];
  /**
   * The position in this list is what a Frame's third value points to, so reordering the locations
   * moves shifts to other places.
   */
  locations: { name: string; color: string; lat: number; lon: number }[];
  places: {
    lat: number;
    lon: number;
    name: string | null;
    road: string;
    number: string | null;
    postcode: string;
    suburb: string;
    city: string;
    state: string;
  }[];
  users: SeedUser[];
}

const EMPLOYEE = 'ROLE_EMPLOYEE';
const ITINERANT = 'ROLE_ITINERANT_EMPLOYEE';
/**
 * Besides being stored as a role, this one selects the manager who writes comments and keeps its
 * holder from being picked as the colleague who takes offers.
 */
const ADMIN = 'ROLE_TRAMOVA_ADMIN';

/**
 * The Record type makes the compiler ask for an entry for each tenant key. The calls to pl work
 * above its definition because function declarations are hoisted.
 */
const BUSINESSES: Record<TenantKey, SeedBusiness> = {
  demo: {
    id: 1,
    name: 'Tramova Demo Retail',
    services: ['Tramova Retail Madrid', 'Tramova Servicios Centrales'],
    locations: [
      { name: 'Almacén Central', color: '#1F6FB2', lat: 40.416775, lon: -3.70379 },
      { name: 'Tienda Gran Vía', color: '#F06423', lat: 40.42029, lon: -3.70577 },
      { name: 'Oficina Chamartín', color: '#8E44AD', lat: 40.47222, lon: -3.68262 },
    ],
    places: [
      pl(40.41678, -3.70381, 'Almacén Central', 'Puerta del Sol', '1', '28013', 'Sol', 'Madrid'),
      pl(40.41716, -3.70483, null, 'Calle del Arenal', '4', '28013', 'Sol', 'Madrid'),
      pl(40.41561, -3.70302, null, 'Calle de Carretas', '12', '28012', 'Sol', 'Madrid'),
      pl(40.42031, -3.70574, 'Tienda Gran Vía', 'Gran Vía', '32', '28013', 'Universidad', 'Madrid'),
      pl(40.41962, -3.70301, null, 'Calle de la Montera', '25', '28013', 'Sol', 'Madrid'),
      pl(
        40.47221,
        -3.68265,
        'Oficina Chamartín',
        'Calle de Agustín de Foxá',
        '25',
        '28036',
        'Chamartín',
        'Madrid',
      ),
      pl(40.47101, -3.68401, null, 'Calle de Mauricio Legendre', '10', '28046', 'Chamartín', 'Madrid'),
    ],
    users: [
      {
        username: 'ana.garcia',
        name: 'Ana',
        surname: 'García López',
        email: 'ana.garcia@example.com',
        birthday: '1992-05-14',
        roles: [EMPLOYEE, ITINERANT],
        service: 'Tramova Retail Madrid',
        richness: 'full',
      },
      {
        username: 'luis.martin',
        name: 'Luis',
        surname: 'Martín Pérez',
        email: 'luis.martin@example.com',
        birthday: '1988-11-02',
        roles: [EMPLOYEE],
        service: 'Tramova Retail Madrid',
        richness: 'basic',
      },
      {
        username: 'admin',
        name: 'Marta',
        surname: 'Sánchez Ruiz',
        email: 'admin@example.com',
        birthday: '1980-01-20',
        roles: [EMPLOYEE, ITINERANT, ADMIN],
        service: 'Tramova Servicios Centrales',
        richness: 'basic',
      },
    ],
  },
  customer: {
    id: 2,
    name: 'Cliente Dedicado S.L.',
    services: ['Cliente Dedicado Barcelona'],
    locations: [{ name: 'Sede Diagonal', color: '#16A085', lat: 41.39454, lon: 2.14869 }],
    places: [
      pl(
        41.39451,
        2.14866,
        'Sede Diagonal',
        'Avinguda Diagonal',
        '520',
        '08006',
        'Sant Gervasi',
        'Barcelona',
      ),
    ],
    users: [
      {
        username: 'carla.lopez',
        name: 'Carla',
        surname: 'López Vidal',
        email: 'carla.lopez@example.com',
        birthday: '1995-07-30',
        roles: [EMPLOYEE],
        service: 'Cliente Dedicado Barcelona',
        richness: 'basic',
      },
    ],
  },
  production: {
    id: 3,
    name: 'Tramova Producción',
    services: ['Tramova Valencia'],
    locations: [{ name: 'Centro Ruzafa', color: '#C0392B', lat: 39.46264, lon: -0.37567 }],
    places: [
      pl(39.46262, -0.37565, 'Centro Ruzafa', 'Carrer de Sueca', '18', '46006', 'Russafa', 'València'),
    ],
    users: [
      {
        username: 'pablo.ruiz',
        name: 'Pablo',
        surname: 'Ruiz Ortega',
        email: 'pablo.ruiz@example.com',
        birthday: '1990-03-08',
        roles: [EMPLOYEE, ITINERANT],
        service: 'Tramova Valencia',
        richness: 'basic',
      },
    ],
  },
};

/**
 * Positional shorthand for a place, which also fills in the state from the city.
 */
function pl(
  lat: number,
  lon: number,
  name: string | null,
  road: string,
  number: string,
  postcode: string,
  suburb: string,
  city: string,
): SeedBusiness['places'][number] {
  // Any city other than Madrid and Barcelona gets the Valencian region, so a place in a further
  // city needs its own case here.
  const state =
    city === 'Madrid' ? 'Comunidad de Madrid' : city === 'Barcelona' ? 'Cataluña' : 'Comunitat Valenciana';
  return { lat, lon, name, road, number, postcode, suburb, city, state };
}

/** The accounts a person can sign in with, per tenant (all with the configured password). */
export function seedAccounts(): { tenant: TenantKey; username: string; roles: string[] }[] {
  // Reads the table above and not a database, so the accounts can be listed before any seeding has
  // run.
  return (Object.keys(BUSINESSES) as TenantKey[]).flatMap((tenant) =>
    BUSINESSES[tenant].users.map((user) => ({ tenant, username: user.username, roles: user.roles })),
  );
}

/**
 * Minutes count from the start of the day and may pass 1440: 1320 to 1800 runs from 22:00 to 06:00
 * the next morning. The location is an index into the business's list, or null for none.
 */
type Frame = [start: number, to: number, location: number | null];

/**
 * Built once per tenant after locations and products exist; the seeders below only read it.
 */
interface Ctx {
  db: Db;
  zone: string;
  today: string;
  now: number;
  /** location ids of the business, by index */
  locations: number[];
  /**
   * Ids in insertion order; the notifications rely on the first being 'Reposición'.
   */
  products: number[];
  locationPositions: { lat: number; lon: number }[];
}

/**
 * Turns a day offset and a minute into an instant in the business's zone: offset -1 with minute
 * 540 is yesterday at 09:00.
 */
const at = (ctx: Ctx, offset: number, minute: number): number =>
  instantOfDayMinute(addDays(ctx.today, offset), minute, ctx.zone);

/**
 * Returns the id of the new row, which callers use to link child rows such as frames to their
 * assignment.
 */
function insert(db: Db, text: string, ...params: unknown[]): number {
  return Number(sql(db, text).run(...params).lastInsertRowid);
}

// Ana's weekday plans: one, two and three frames, frames that touch or overlap, a night shift
// past midnight, a worked day without frames, and a day off that still lists a frame.
const FULL_PATTERNS: { worked: boolean; frames: Frame[] }[] = [
  { worked: true, frames: [[540, 1020, 0]] },
  {
    worked: true,
    frames: [
      [480, 720, 0],
      [780, 1020, 1],
    ],
  },
  {
    worked: true,
    frames: [
      [420, 600, 0],
      [600, 780, 1],
      [900, 1140, null],
    ],
  },
  {
    worked: true,
    frames: [
      [540, 780, 0],
      [720, 900, 2],
      [960, 1080, 0],
    ],
  },
  { worked: true, frames: [[1320, 1800, 0]] },
  { worked: true, frames: [] },
  { worked: true, frames: [[600, 840, 1]] },
  {
    worked: true,
    frames: [
      [540, 840, 0],
      [960, 1140, null],
    ],
  },
  { worked: false, frames: [[540, 1020, 0]] },
  { worked: true, frames: [[840, 1320, 2]] },
];

/**
 * The first entry doubles as today's plan for basic users, so it should stay a worked day with a
 * frame.
 */
const BASIC_PATTERNS: { worked: boolean; frames: Frame[] }[] = [
  { worked: true, frames: [[540, 1020, 0]] },
  {
    worked: true,
    frames: [
      [480, 720, 0],
      [780, 1020, 0],
    ],
  },
  { worked: true, frames: [[600, 1080, null]] },
];

/**
 * A day as it was stored, handed on to the seeders that need to know when the person works.
 */
interface PlannedDay {
  offset: number;
  worked: boolean;
  frames: Frame[];
}

/**
 * The days of the current Monday-to-Sunday week that show each case, as offsets from today: the
 * work-shift screen opens on this week. Today is never one of them, so today keeps its working plan.
 */
export function showcaseWeek(today: string): { monday: number; holiday: number; incidence: number } {
  // weekdayOf counts Sunday as 0, so this shifts the week to start on Monday. On a Wednesday (3 +
  // 6) % 7 is 2, giving -2; on a Sunday it gives -6, the Monday just past.
  const monday = -((weekdayOf(today) + 6) % 7);
  // Tuesday, or Thursday when today is Tuesday. The incidence below is Friday, or Wednesday when
  // today is Friday, so the two never share a day.
  const holiday = monday + 1 === 0 ? monday + 3 : monday + 1;
  const incidence = monday + 4 === 0 ? monday + 2 : monday + 4;
  return { monday, holiday, incidence };
}

/** Offsets of a day of this month (`monthsAhead` 0) or of a following month. */
function offsetInMonth(today: string, monthsAhead: number, dayOfMonth: number): number {
  const [year, month] = today.split('-').map(Number);
  // Date.UTC carries a month past December into the next year: on 10 December, one month ahead and
  // day 6 give 6 January, 27 days away. Working in UTC throughout keeps toISOString from slipping
  // to a neighbouring day.
  const target = new Date(Date.UTC(year, month - 1 + monthsAhead, dayOfMonth));
  return daysBetween(today, target.toISOString().slice(0, 10));
}

// Weekdays of the current week without an incidence: merged frames, touching and overlapping.
const SHOWCASE_PATTERNS: Record<number, number> = { 1: 2, 2: 3, 3: 2, 4: 3, 5: 7 };

/**
 * Lists the candidate days on both sides of today, without the skipped ones. The worked flag and
 * empty frames are placeholders: seedAssignments takes only the offset and chooses the real plan
 * itself.
 */
function planAssignments(richness: 'full' | 'basic', skip: Set<number>): PlannedDay[] {
  // Far enough to cover the whole of this month and the next.
  const range = richness === 'full' ? 70 : 21;
  const days: PlannedDay[] = [];
  for (let offset = -range; offset <= range; offset++) {
    if (skip.has(offset)) continue;
    days.push({ offset, worked: true, frames: [] });
  }
  return days;
}

/**
 * Stores an assignment with its frames for each remaining day and returns what it stored. Absences
 * and Sundays are missing from the result, so later steps see them as days without a shift.
 */
function seedAssignments(
  ctx: Ctx,
  personId: number,
  richness: 'full' | 'basic',
  skip: Set<number>,
): PlannedDay[] {
  const planned: PlannedDay[] = [];
  const { monday } = showcaseWeek(ctx.today);
  for (const { offset } of planAssignments(richness, skip)) {
    const day = addDays(ctx.today, offset);
    const weekday = weekdayOf(day);
    // Sundays get no row at all, while Saturdays below get an assignment marked as not worked.
    // Both tests come before the one for today, so seeding at a weekend does not invent a shift.
    if (weekday === 0) continue;
    let plan: { worked: boolean; frames: Frame[] };
    if (weekday === 6) plan = { worked: false, frames: [] };
    else if (offset === 0) plan = richness === 'full' ? FULL_PATTERNS[1] : BASIC_PATTERNS[0];
    else if (richness === 'full' && offset >= monday && offset < monday + 7)
      plan = FULL_PATTERNS[SHOWCASE_PATTERNS[weekday]];
    else {
      const patterns = richness === 'full' ? FULL_PATTERNS : BASIC_PATTERNS;
      // The remainder of a negative number is negative in JavaScript, so the length is added
      // before a second remainder. Offset -3 with ten patterns gives -3, then 7, and picks the
      // eighth pattern.
      plan = patterns[(((offset % patterns.length) + patterns.length) % patterns.length) as number];
    }
    // Days more than a week back are stored as BLOCKED; offset -7 itself is still open.
    const assignmentId = insert(
      ctx.db,
      'INSERT INTO assignment (person_id, day, worked, blocked_type) VALUES (?, ?, ?, ?)',
      personId,
      day,
      plan.worked ? 1 : 0,
      offset < -7 ? 'BLOCKED' : null,
    );
    // An index beyond the business's locations falls back to its last one, so the same patterns
    // work for a business with a single location.
    for (const [start, to, location] of plan.frames) {
      insert(
        ctx.db,
        'INSERT INTO time_frame (assignment_id, start_minute, to_minute, location_id) VALUES (?, ?, ?, ?)',
        assignmentId,
        start,
        to,
        location === null ? null : ctx.locations[Math.min(location, ctx.locations.length - 1)],
      );
    }
    planned.push({ offset, ...plan });
  }
  return planned;
}

/**
 * Creates the business's incidence types and this person's absences. It has to run before
 * seedAssignments, which leaves out the offsets returned here.
 */
function seedIncidences(ctx: Ctx, businessId: number, personId: number, full: boolean): Set<number> {
  const week = showcaseWeek(ctx.today);
  // A holiday and an incidence in this month and the next, away from today.
  // The current week keeps its own cases apart: a month's day that falls in it moves a week on or back.
  const inMonth = (monthsAhead: number, dayOfMonth: number) => {
    const offset = offsetInMonth(ctx.today, monthsAhead, dayOfMonth);
    // The week is seven days long, so a shift of seven always leaves it. The 6th at offset 2 moves
    // on to 9, and the 27th at offset 2 moves back to -5.
    if (offset >= week.monday && offset < week.monday + 7) return offset + (dayOfMonth < 15 ? 7 : -7);
    return offset;
  };
  // The spans below refer to these types by position, from 0 for 'Vacaciones' to 3 for
  // 'Formación', so a new type belongs at the end. The first two count as holidays, and two have
  // no colour so that case is present as well.
  const types = [
    insert(
      ctx.db,
      'INSERT INTO incidence_type (business_id, name, color, holidays) VALUES (?, ?, ?, 1)',
      businessId,
      'Vacaciones',
      '#1F6FB2',
    ),
    insert(
      ctx.db,
      'INSERT INTO incidence_type (business_id, name, color, holidays) VALUES (?, ?, NULL, 1)',
      businessId,
      'Festivo local',
    ),
    insert(
      ctx.db,
      'INSERT INTO incidence_type (business_id, name, color, holidays) VALUES (?, ?, ?, 0)',
      businessId,
      'Baja médica',
      '#C0392B',
    ),
    insert(
      ctx.db,
      'INSERT INTO incidence_type (business_id, name, color, holidays) VALUES (?, ?, NULL, 0)',
      businessId,
      'Formación',
    ),
  ];
  // Each span is a type position with its first and last offset, both included.
  const spans: [type: number, from: number, to: number][] = full
    ? [
        [3, -41, -40],
        [1, -30, -30],
        [0, -20, -16],
        [3, 10, 12],
        [0, 20, 24],
        [1, 33, 33],
        [1, week.holiday, week.holiday],
        [2, week.incidence, week.incidence],
        [0, inMonth(0, 6), inMonth(0, 6)],
        [3, inMonth(0, 27), inMonth(0, 27)],
        [1, inMonth(1, 6), inMonth(1, 6)],
        [2, inMonth(1, 15), inMonth(1, 16)],
      ]
    : [[0, 15, 17]];
  // Spans derived from the calendar may land on fixed ones; a set keeps such a day once.
  const covered = new Set<number>();
  for (const [type, from, to] of spans) {
    insert(
      ctx.db,
      'INSERT INTO incidence (person_id, type_id, from_day, to_day) VALUES (?, ?, ?, ?)',
      personId,
      types[type],
      addDays(ctx.today, from),
      addDays(ctx.today, to),
    );
    // Both ends count: a span from 20 to 24 covers five days.
    for (let d = from; d <= to; d++) covered.add(d);
  }
  return covered;
}

function seedTags(ctx: Ctx, personId: number, planned: PlannedDay[]): void {
  const tag = (offset: number, name: string) =>
    insert(
      ctx.db,
      'INSERT INTO person_day_tag (person_id, day, name) VALUES (?, ?, ?)',
      personId,
      addDays(ctx.today, offset),
      name,
    );
  tag(-3, 'Reunión de equipo');
  tag(2, 'Inventario trimestral');
  // This week (on today, a planned day), this month and the next.
  tag(0, 'Revisión de objetivos');
  // The 11th of this month may lie before or after today, so this offset can be negative.
  tag(offsetInMonth(ctx.today, 0, 11), 'Auditoría');
  tag(offsetInMonth(ctx.today, 1, 11), 'Auditoría');
  // One tag on a day with nothing else, so it is shown on its own.
  const planned_ = new Set(planned.map((p) => p.offset));
  // Sundays are never planned, and the eleven offsets from 3 to 13 always include one, so the
  // search finds a day and stops at the first.
  for (let offset = 3; offset < 14; offset++) {
    if (!planned_.has(offset)) {
      tag(offset, 'Guardia localizable');
      break;
    }
  }
}

/**
 * Writes finished clock entries for the worked days of the last two weeks and one entry still
 * running today.
 */
function seedClockGuards(ctx: Ctx, personId: number, planned: PlannedDay[]): void {
  const base = ctx.locationPositions[0];
  // A small jitter moves the check-in and check-out positions to opposite sides of the first
  // location. An entry without a check-out gets no closing position either.
  const guard = (type: string, checkIn: number, checkOut: number | null, jitter: number) =>
    insert(
      ctx.db,
      'INSERT INTO clock_guard (person_id, type, check_in, check_out, lat, lon, lat_out, lon_out) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      personId,
      type,
      checkIn,
      checkOut,
      base.lat + jitter * 0.0001,
      base.lon - jitter * 0.0001,
      checkOut === null ? null : base.lat - jitter * 0.0001,
      checkOut === null ? null : base.lon + jitter * 0.0001,
    );
  for (const day of planned) {
    // Only past days have finished entries; a worked day without frames has no start or end to
    // clock.
    if (day.offset >= 0 || day.offset < -14 || !day.worked || day.frames.length === 0) continue;
    const first = day.frames[0];
    const last = day.frames[day.frames.length - 1];
    // Varies the times from day to day but repeatably, within 0 to 4: offset -3 gives 2.
    const jitter = ((day.offset % 5) + 5) % 5;
    // With a shift from 540 to 1020 and jitter 2, the person clocks in at 537 (08:57) and out at
    // 1022 (17:02).
    guard('WORK', at(ctx, day.offset, first[0] - 5 + jitter), at(ctx, day.offset, last[1] + jitter), jitter);
    if (day.frames.length > 1) {
      guard('REST', at(ctx, day.offset, first[1] + 1), at(ctx, day.offset, day.frames[1][0] - 2), jitter);
    }
  }
  // Working right now: an open span started this morning (never in the future).
  const startOfToday = startOfDay(ctx.today, ctx.zone);
  // Normally 07:00. Seeded at 05:30 it becomes 05:29, and within the first minute of the day it is
  // held at midnight, so the entry never starts yesterday.
  const checkIn = Math.max(startOfToday, Math.min(at(ctx, 0, 7 * 60), ctx.now - 60_000));
  guard('WORK', checkIn, null, 1);
}

/**
 * Writes a conversation between the person and the manager; both authors are user ids, while the
 * comments hang on the person's id.
 */
function seedComments(ctx: Ctx, personId: number, selfUserId: number, managerUserId: number): void {
  // The offset sets both the day commented on and the day of writing.
  const comment = (offset: number, minute: number, author: number, text: string) =>
    insert(
      ctx.db,
      'INSERT INTO comment (person_id, day, author_user_id, created, text) VALUES (?, ?, ?, ?, ?)',
      personId,
      addDays(ctx.today, offset),
      author,
      at(ctx, offset, minute),
      text,
    );
  comment(-1, 490, selfUserId, 'Llego 10 minutos tarde por el metro.');
  comment(-1, 540, managerUserId, 'De acuerdo, gracias por avisar.');
  comment(-1, 1025, selfUserId, 'Hoy he cerrado la caja "B".\nTodo correcto.');
  comment(-2, 900, selfUserId, 'Salgo antes: cita médica (justificante entregado).');
  comment(-3, 600, managerUserId, 'Recuerda la reunión de las 12:00.');
  comment(-3, 750, selfUserId, 'Reunión hecha ✔');
  comment(-7, 1000, managerUserId, 'Buen trabajo con el inventario.');
  // Today's conversation, written before the seeding hour so it is never dated in the future.
  const minuteNow = Math.floor((ctx.now - startOfDay(ctx.today, ctx.zone)) / 60_000);
  // Caps a minute at two before the seeding time, but not below midnight. Seeded at 07:00, minute
  // 420, both messages land on 418; at 10:00 they keep 425 and 430.
  const early = (minute: number) => Math.max(0, Math.min(minute, minuteNow - 2));
  comment(0, early(425), selfUserId, 'Empiezo en el almacén y a media mañana paso por la tienda.');
  comment(0, early(430), managerUserId, 'Perfecto. Avísame si falta género en la Gran Vía.');
}

/**
 * The keys inside parameters differ by code; the object is stored as JSON text.
 */
interface NotificationSeed {
  code: string;
  type: string;
  parameters: Record<string, unknown>;
}

/**
 * Builds one example for each of the eight codes. seedNotifications walks through them by index,
 * so their order decides which appear first, and eight unread ones show every code once.
 */
function notificationSeeds(
  ctx: Ctx,
  person: { id: number; fullName: string },
  requestId: number | null,
): NotificationSeed[] {
  const day = (offset: number) => addDays(ctx.today, offset);
  // The name is written out here, so it must match the first product inserted in seedTenant.
  const product = { id: ctx.products[0], name: 'Reposición' };
  return [
    { code: 'ASSIGNMENT_CHANGE', type: 'info', parameters: { days: [day(3), day(5)] } },
    {
      code: 'DRAFT_PUBLISHED',
      type: 'info',
      parameters: {
        id: 7001,
        user: { id: 9001, username: 'planificacion' },
        product,
        fromDate: day(7),
        toDate: day(13),
      },
    },
    {
      code: 'MANAGER_REQUEST_MODIFIED',
      type: 'success',
      parameters: {
        id: requestId ?? 1,
        person,
        state: 'GRANTED',
        created: new Date(at(ctx, -4, 600)).toISOString(),
      },
    },
    {
      code: 'DIRECT_MESSAGE',
      type: 'info',
      parameters: { text: 'Mañana abrimos a las 9:30 por inventario.' },
    },
    {
      code: 'VACANT_PUBLISHED',
      type: 'info',
      parameters: { day: day(6), startMinuteDay: 540, duration: 240 },
    },
    {
      code: 'VACANT_ACCEPTED',
      type: 'success',
      parameters: { person, product, day: day(8), startMinuteDay: 600, duration: 300 },
    },
    {
      code: 'EMPLOYEE_REQUEST_CREATED',
      type: 'info',
      parameters: {
        id: requestId ?? 1,
        person,
        state: 'REQUESTED',
        created: new Date(at(ctx, -2, 700)).toISOString(),
      },
    },
    {
      code: 'NEW_CHAT_MESSAGE',
      type: 'info',
      parameters: {
        chat: { id: 31, name: 'Equipo Gran Vía' },
        message: '¿Alguien puede cambiarme el turno del sábado?',
        messageUUID: '6f1c2a9e-3b7d-4c8e-9a41-2d5f7b8c9e10',
        authorUsername: 'luis.martin',
        authorId: 2,
        userChatId: 77,
        username: 'luis.martin',
        vacantId: null,
        created: new Date(at(ctx, -1, 800)).toISOString(),
        day: day(4),
      },
    },
  ];
}

/**
 * Writes unread notifications first and older read ones after them, cycling through the seeds when
 * the count exceeds their number.
 */
function seedNotifications(
  ctx: Ctx,
  userId: number,
  person: { id: number; fullName: string },
  requestId: number | null,
  unreadCount: number,
  readCount: number,
): void {
  const seeds = notificationSeeds(ctx, person, requestId);
  const add = (seed: NotificationSeed, created: number, read: boolean) =>
    insert(
      ctx.db,
      'INSERT INTO notification (user_id, created, type, code, parameters, read) VALUES (?, ?, ?, ?, ?, ?)',
      userId,
      created,
      seed.type,
      seed.code,
      JSON.stringify(seed.parameters),
      read ? 1 : 0,
    );
  // Four a day, 90 minutes apart, going back from 20:00 yesterday: the sixth (i = 5) falls two
  // days back at minute 1110, 18:30.
  for (let i = 0; i < unreadCount; i++)
    add(seeds[i % seeds.length], at(ctx, -1 - Math.floor(i / 4), 1200 - (i % 4) * 90), false);
  // One a day from three days back, older than the eight unread ones. Starting at the fourth seed
  // varies the mix: i = 6 takes seed 9 % 8 = 1, nine days back at 10:45.
  for (let i = 0; i < readCount; i++)
    add(seeds[(i + 3) % seeds.length], at(ctx, -3 - i, 600 + (i % 5) * 45), true);
}

/**
 * start and duration matter only when free is false; a full free day stores null for both, and a
 * missing value otherwise becomes 0.
 */
interface ConceptSeed {
  offset: number;
  free: boolean;
  start?: number;
  duration?: number;
}

/**
 * Stores a request written at 10:00 on the given day, with its concepts numbered in the order
 * passed, and returns its id so notifications can point to it.
 */
function seedRequest(
  ctx: Ctx,
  personId: number,
  email: string,
  createdOffset: number,
  state: string,
  reason: string | null,
  concepts: ConceptSeed[],
): number {
  const id = insert(
    ctx.db,
    'INSERT INTO person_request (person_id, created, created_by, state, reason) VALUES (?, ?, ?, ?, ?)',
    personId,
    at(ctx, createdOffset, 600),
    email,
    state,
    reason,
  );
  concepts.forEach((concept, position) =>
    insert(
      ctx.db,
      'INSERT INTO request_concept (request_id, position, day, free, start_minute, duration) VALUES (?, ?, ?, ?, ?, ?)',
      id,
      position,
      addDays(ctx.today, concept.offset),
      concept.free ? 1 : 0,
      concept.free ? null : (concept.start ?? 0),
      concept.free ? null : (concept.duration ?? 0),
    ),
  );
  return id;
}

/**
 * Leaves out days off, even those that list a frame. A night shift yields an interval that runs
 * into the next day, so it also guards that morning.
 */
function busyIntervals(ctx: Ctx, planned: PlannedDay[]): [number, number][] {
  return planned
    .filter((day) => day.worked)
    .flatMap((day) =>
      day.frames.map(([start, to]): [number, number] => [
        at(ctx, day.offset, start),
        at(ctx, day.offset, to),
      ]),
    );
}

/**
 * Writes the offers for special cases first, then up to count open ones on days when the person is
 * neither absent nor working at that time.
 */
function seedVacancies(
  ctx: Ctx,
  businessId: number,
  count: number,
  busy: [number, number][],
  blocked: Set<number>,
  special: { takerPersonId: number | null; clashDay: number | null; absentDay: number | null },
): void {
  // Each offer is dated three hours before the previous one, counted back from today's midnight,
  // so insertion order is newest first. The same number rotates products and locations.
  let createdRank = 0;
  // Unless an expiration is given, an offer closes two hours before its first item starts: one
  // from 1170 closes at 1050, 17:30 that day.
  const add = (offset: number, items: [number, number][], person: number | null, expiration?: number) => {
    createdRank++;
    const id = insert(
      ctx.db,
      'INSERT INTO vacancy (business_id, day, created, expiration, person_id, product_id, location_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
      businessId,
      addDays(ctx.today, offset),
      startOfDay(ctx.today, ctx.zone) - createdRank * 3 * 3_600_000,
      expiration ?? at(ctx, offset, items[0][0] - 120),
      person,
      ctx.products[createdRank % ctx.products.length],
      ctx.locations[createdRank % ctx.locations.length],
    );
    for (const [start, to] of items) {
      insert(
        ctx.db,
        'INSERT INTO vacancy_item (vacancy_id, start_minute, to_minute) VALUES (?, ?, ?)',
        id,
        start,
        to,
      );
    }
  };
  // The special cases come first (newest): expired, taken by a colleague twice, a clash with one
  // of the person's shifts and a day of absence.
  add(3, [[1170, 1410]], null, startOfDay(ctx.today, ctx.zone) - 3_600_000);
  // Without a colleague to take them, both taken offers are left out.
  if (special.takerPersonId !== null) {
    add(5, [[600, 840]], special.takerPersonId);
    add(9, [[600, 840]], special.takerPersonId);
  }
  if (special.clashDay !== null) add(special.clashDay, [[600, 900]], null);
  if (special.absentDay !== null) add(special.absentDay, [[600, 840]], null);
  // Only offers actually added are counted, so skipped days do not use up the quota. The limit of
  // 90 days ends the search even if fewer were found.
  let open = 0;
  for (let offset = 1; open < count && offset <= 90; offset++) {
    if (blocked.has(offset)) continue;
    const sunday = weekdayOf(addDays(ctx.today, offset)) === 0;
    // Working days offer an evening from 19:30 to 23:30, clear of most day shifts. Sundays offer
    // daytime, alternating between two items with a break and a single one.
    const items: [number, number][] = sunday
      ? open % 2 === 0
        ? [
            [600, 720],
            [750, 840],
          ]
        : [[600, 840]]
      : [[1170, 1410]];
    // Reaches from the first start to the last end, so a shift inside the break would rule the day
    // out as well.
    const span: [number, number] = [
      at(ctx, offset, items[0][0]),
      at(ctx, offset, items[items.length - 1][1]),
    ];
    // Ends that only touch are fine, as in the check made when an offer is accepted.
    if (busy.some(([from, to]) => from < span[1] && span[0] < to)) continue;
    add(offset, items, null);
    open++;
  }
}

/**
 * Expects a database without this business, since the ids of business, services, people and users
 * are fixed. now sets both today and the latest moment used for current entries.
 */
export async function seedTenant(tenant: Tenant, now: number): Promise<void> {
  const plan = BUSINESSES[tenant.key];
  const zone = tenant.settings.timeZone;
  // Hashing is asynchronous and the transaction callback is not, so the hashes are ready before it
  // begins. They keep the order of the users and are picked by index below.
  const hashes = await Promise.all(
    plan.users.map((user) => seedPasswordHash(user.username, tenant.settings.password)),
  );
  const { db } = tenant;
  // A failure in any insert undoes the whole seeding, so no half-filled tenant remains.
  db.transaction(() => {
    const today = dayOfInstant(now, zone);
    insert(
      db,
      'INSERT INTO business (id, name, time_zone, min_notice_days) VALUES (?, ?, ?, 1)',
      plan.id,
      plan.name,
      zone,
    );
    const services = new Map<string, number>();
    // Business 1 gets 510 and 511, business 2 starts at 520: more than ten services would run into
    // the next business's numbers.
    plan.services.forEach((name, i) =>
      services.set(
        name,
        insert(
          db,
          'INSERT INTO service_employee (id, business_id, outer_name) VALUES (?, ?, ?)',
          500 + plan.id * 10 + i,
          plan.id,
          name,
        ),
      ),
    );
    // The ids keep the order of the plan, which is what lets frames name a location by index.
    const locations = plan.locations.map((l) =>
      insert(
        db,
        'INSERT INTO location (business_id, name, color, lat, lon) VALUES (?, ?, ?, ?, ?)',
        plan.id,
        l.name,
        l.color,
        l.lat,
        l.lon,
      ),
    );
    for (const p of plan.places) {
      insert(
        db,
        `INSERT INTO place (business_id, lat, lon, name, road, house_number, postcode, suburb, city, state, country, country_code)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'España', 'es')`,
        plan.id,
        p.lat,
        p.lon,
        p.name,
        p.road,
        p.number,
        p.postcode,
        p.suburb,
        p.city,
        p.state,
      );
    }
    const products = ['Reposición', 'Atención al cliente', 'Inventario'].map((name) =>
      insert(db, 'INSERT INTO product (business_id, name) VALUES (?, ?)', plan.id, name),
    );
    const ctx: Ctx = { db, zone, today, now, locations, products, locationPositions: plan.locations };

    // All people are inserted before any of their data, because the comments need the manager's
    // user id and the offers need a colleague's person id.
    const people = plan.users.map((user, i) => {
      const personId = insert(
        db,
        'INSERT INTO person (id, business_id, name, surname, email, birthday) VALUES (?, ?, ?, ?, ?, ?)',
        100 * plan.id + i + 1,
        plan.id,
        user.name,
        user.surname,
        user.email,
        user.birthday,
      );
      const userId = insert(
        db,
        'INSERT INTO user (id, username, password_hash, person_id, business_id, service_employee_id) VALUES (?, ?, ?, ?, ?, ?)',
        10 * plan.id + i + 1,
        user.username,
        hashes[i],
        personId,
        plan.id,
        services.get(user.service) ?? null,
      );
      for (const role of user.roles)
        insert(db, 'INSERT INTO user_role (user_id, name) VALUES (?, ?)', userId, role);
      return { user, personId, userId };
    });
    // A business without an administrator uses its first user as manager.
    const manager = people.find((p) => p.user.roles.includes(ADMIN)) ?? people[0];
    // May be undefined, in which case no offer is shown as taken.
    const colleague = people.find((p) => p.user.richness === 'basic' && !p.user.roles.includes(ADMIN));

    for (const { user, personId, userId } of people) {
      const full = user.richness === 'full';
      const absent = seedIncidences(ctx, plan.id, personId, full);
      const planned = seedAssignments(ctx, personId, user.richness, absent);
      const person = { id: personId, fullName: `${user.name} ${user.surname}` };
      if (full) {
        seedTags(ctx, personId, planned);
        seedClockGuards(ctx, personId, planned);
        seedComments(ctx, personId, userId, manager.userId);
        const r = (offset: number, state: string, reason: string | null, concepts: ConceptSeed[]) =>
          seedRequest(ctx, personId, user.email, offset, state, reason, concepts);
        r(-55, 'DENIED', '', [{ offset: -50, free: true }]);
        r(-40, 'GRANTED', 'Asuntos propios', [
          { offset: -25, free: true },
          { offset: -24, free: true },
        ]);
        r(-20, 'DENIED', 'Disponibilidad por la mañana', [
          { offset: -10, free: false, start: 540, duration: 240 },
        ]);
        // The id is kept for the notifications. Being granted and free, days 40 and 41 count as
        // absence when the person tries to accept an offer.
        const granted = r(-15, 'GRANTED', null, [
          { offset: 40, free: true },
          { offset: 41, free: true },
        ]);
        r(-5, 'REQUESTED', 'Mudanza', [
          { offset: 0, free: true },
          { offset: 1, free: true },
        ]);
        // One request mixing several spans: the first starts at 22:00 and lasts until 02:00, and
        // the other two share a day.
        r(-3, 'REQUESTED', null, [
          { offset: 1, free: false, start: 1320, duration: 240 },
          { offset: 2, free: false, start: 540, duration: 240 },
          { offset: 2, free: false, start: 900, duration: 240 },
        ]);
        r(-2, 'REQUESTED', 'Boda de mi hermana', [{ offset: 30, free: true }]);
        seedNotifications(ctx, userId, person, granted, 8, 27);
        // The plan is in ascending order, so this finds the nearest coming day with a frame that
        // overlaps 10:00 to 15:00, the span seedVacancies offers there. A shift from 540 to 1020
        // qualifies, one from 1320 to 1800 does not.
        const clashDay = planned.find(
          (p) => p.offset >= 1 && p.worked && p.frames.some(([s, t]) => s < 900 && 600 < t),
        );
        // The nearest absence after today; the numeric comparison matters because a plain sort
        // would put 10 before 3.
        const absentDay = [...absent].filter((d) => d > 0).sort((a, b) => a - b)[0];
        seedVacancies(ctx, plan.id, 22, busyIntervals(ctx, planned), absent, {
          takerPersonId: colleague?.personId ?? null,
          clashDay: clashDay?.offset ?? null,
          absentDay: absentDay ?? null,
        });
      } else {
        const requestId = seedRequest(ctx, personId, user.email, -2, 'REQUESTED', null, [
          { offset: 10, free: true },
        ]);
        // Every code unread, and more than one page of read ones, for every demonstration user.
        seedNotifications(ctx, userId, person, requestId, 8, 12);
      }
    }
    // Offers are otherwise written only for a full user. Here nothing is busy or blocked, so the
    // three open ones fall on the next three days.
    if (!people.some((p) => p.user.richness === 'full')) {
      seedVacancies(ctx, plan.id, 3, [], new Set(), { takerPersonId: null, clashDay: null, absentDay: null });
    }
    // Written in the same transaction as the data, so this entry exists only if the whole seeding
    // succeeded.
    insert(db, 'INSERT INTO meta (key, value) VALUES (?, ?)', 'seeded_on', today);
  })();
}
