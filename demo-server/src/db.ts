/*
 * Opens an SQLite database through better-sqlite3, brings it to the shape the demo server needs
 * and hands back the open handle. The schema is one script run at every open, so a new file, an
 * in-memory database and a file from an earlier start all take the same path. Connection settings
 * come first, the script after them. No rows are written here: a separate check reads the meta
 * table to tell whether seeding has been recorded, so it needs a handle on which the script has
 * run.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Every statement can run again on a database that already has it. IF NOT EXISTS compares names
 * alone, so a column added to a CREATE TABLE here does not reach files that already hold the
 * table. Dropping time_frame_assignment loses no lookup: the index on (assignment_id,
 * start_minute) serves searches by assignment too, through its leading column. Usernames are
 * unique regardless of ASCII case, so Ana and ana collide, and a person has at most one user.
 * Deleting a person_request takes its request_concept rows along; the other references declare no
 * cascade and block the delete.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS business (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, time_zone TEXT NOT NULL, min_notice_days INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS service_employee (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), outer_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS person (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id),
  name TEXT NOT NULL, surname TEXT NOT NULL, email TEXT NOT NULL, birthday TEXT
);
CREATE TABLE IF NOT EXISTS user (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  person_id INTEGER NOT NULL UNIQUE REFERENCES person(id), business_id INTEGER NOT NULL REFERENCES business(id),
  service_employee_id INTEGER REFERENCES service_employee(id)
);
CREATE TABLE IF NOT EXISTS user_role (
  user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, PRIMARY KEY (user_id, name)
);
CREATE TABLE IF NOT EXISTS session (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id),
  impersonated_user_id INTEGER REFERENCES user(id), persistent INTEGER NOT NULL,
  authenticated_at INTEGER NOT NULL, last_seen_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS session_user ON session(user_id);
CREATE TABLE IF NOT EXISTS location (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), name TEXT NOT NULL,
  color TEXT NOT NULL, lat REAL NOT NULL, lon REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS place (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), lat REAL NOT NULL, lon REAL NOT NULL,
  name TEXT, road TEXT NOT NULL, house_number TEXT, postcode TEXT NOT NULL, suburb TEXT, city TEXT NOT NULL,
  state TEXT NOT NULL, country TEXT NOT NULL, country_code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS assignment (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), day TEXT NOT NULL,
  worked INTEGER NOT NULL, blocked_type TEXT
);
CREATE INDEX IF NOT EXISTS assignment_person_day ON assignment(person_id, day);
CREATE TABLE IF NOT EXISTS time_frame (
  id INTEGER PRIMARY KEY, assignment_id INTEGER NOT NULL REFERENCES assignment(id),
  start_minute INTEGER NOT NULL, to_minute INTEGER NOT NULL, location_id INTEGER REFERENCES location(id)
);
DROP INDEX IF EXISTS time_frame_assignment;
CREATE INDEX IF NOT EXISTS time_frame_assignment_start ON time_frame(assignment_id, start_minute);
CREATE TABLE IF NOT EXISTS incidence_type (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), name TEXT NOT NULL,
  color TEXT, holidays INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS incidence (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id),
  type_id INTEGER NOT NULL REFERENCES incidence_type(id), from_day TEXT NOT NULL, to_day TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS incidence_person ON incidence(person_id, from_day);
CREATE TABLE IF NOT EXISTS person_day_tag (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), day TEXT NOT NULL, name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS person_day_tag_person ON person_day_tag(person_id, day);
CREATE TABLE IF NOT EXISTS clock_guard (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), type TEXT NOT NULL,
  check_in INTEGER NOT NULL, check_out INTEGER, lat REAL, lon REAL, lat_out REAL, lon_out REAL
);
CREATE INDEX IF NOT EXISTS clock_guard_person ON clock_guard(person_id, check_in);
CREATE TABLE IF NOT EXISTS comment (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), day TEXT NOT NULL,
  author_user_id INTEGER NOT NULL REFERENCES user(id), created INTEGER NOT NULL, text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comment_person_day ON comment(person_id, day);
CREATE TABLE IF NOT EXISTS notification (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), created INTEGER NOT NULL,
  type TEXT NOT NULL, code TEXT NOT NULL, parameters TEXT NOT NULL, read INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS notification_user ON notification(user_id, read, created);
CREATE TABLE IF NOT EXISTS person_request (
  id INTEGER PRIMARY KEY, person_id INTEGER NOT NULL REFERENCES person(id), created INTEGER NOT NULL,
  created_by TEXT NOT NULL, updated INTEGER, updated_by TEXT, state TEXT NOT NULL, reason TEXT
);
CREATE TABLE IF NOT EXISTS request_concept (
  id INTEGER PRIMARY KEY, request_id INTEGER NOT NULL REFERENCES person_request(id) ON DELETE CASCADE,
  position INTEGER NOT NULL, day TEXT NOT NULL, free INTEGER NOT NULL, start_minute INTEGER, duration INTEGER
);
CREATE INDEX IF NOT EXISTS request_concept_request ON request_concept(request_id);
CREATE TABLE IF NOT EXISTS product (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vacancy (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES business(id), day TEXT NOT NULL,
  created INTEGER NOT NULL, expiration INTEGER NOT NULL, person_id INTEGER REFERENCES person(id),
  product_id INTEGER REFERENCES product(id), location_id INTEGER REFERENCES location(id)
);
CREATE TABLE IF NOT EXISTS vacancy_item (
  id INTEGER PRIMARY KEY, vacancy_id INTEGER NOT NULL REFERENCES vacancy(id),
  start_minute INTEGER NOT NULL, to_minute INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS vacancy_item_vacancy ON vacancy_item(vacancy_id);
CREATE INDEX IF NOT EXISTS vacancy_business ON vacancy(business_id, created);
CREATE TABLE IF NOT EXISTS vacancy_decline (
  vacancy_id INTEGER NOT NULL REFERENCES vacancy(id), person_id INTEGER NOT NULL REFERENCES person(id),
  PRIMARY KEY (vacancy_id, person_id)
);
CREATE TABLE IF NOT EXISTS contact_message (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), acting_for_user_id INTEGER REFERENCES user(id),
  subject TEXT NOT NULL, text TEXT NOT NULL, created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recovery_mail (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), recipient TEXT NOT NULL,
  subject TEXT NOT NULL, body TEXT NOT NULL, created INTEGER NOT NULL
);
`;

/** Opens (creating when needed) one tenant's database; `file` null keeps it in memory. */
export function openDatabase(file: string | null): Db {
  // An in-memory database belongs to this one connection and is gone when it closes; a second open
  // with null starts empty.
  const db = new Database(file ?? ':memory:');
  if (file) {
    // WAL mode is stored in the file, while synchronous holds for this connection alone and must
    // be set at each open. Recent commits may sit in the -wal file beside the database, so copying
    // the main file of a running server can miss them.
    db.pragma('journal_mode = WAL');
    // Every acknowledged change reaches the disk before the reply: a power cut keeps the last
    // commits too, not only a crash of the process (which WAL alone survives).
    db.pragma('synchronous = FULL');
  }
  // SQLite keeps this setting per connection, not in the file, and ignores a change to it inside a
  // transaction. The REFERENCES and ON DELETE CASCADE clauses depend on it: parents must be
  // inserted before their children, for example a business before its persons, and a person before
  // the user.
  db.pragma('foreign_keys = ON');
  // exec runs the whole script, whereas prepare accepts a single statement. If a statement fails
  // it throws, and the caller gets no handle.
  db.exec(SCHEMA);
  // The caller owns the handle and has to close it.
  return db;
}

/**
 * The presence of the seeded_on row is what counts; its value is not read. get returns undefined
 * when no row matches, so a freshly created database gives false.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM meta WHERE key = ?').get('seeded_on') !== undefined;
}
