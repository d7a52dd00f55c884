import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seedDatabase } from './seed';

export type Db = Database.Database;

/**
 * Opens (creating when needed) the service's database. An empty database gets
 * the schema and the seeded chain; an existing one is used as it is.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  const version = db.prepare("SELECT value FROM settings WHERE key = 'schema_version'").get() as { value: string } | undefined;
  if (!version) {
    db.transaction(() => {
      seedDatabase(db);
      db.prepare("INSERT INTO settings (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
    })();
  }
  return db;
}
