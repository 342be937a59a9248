/**
 * The tables, written once in SQL both databases accept. Each step runs once, in order; a new
 * step is appended, never edited, so existing databases move forward on their next start.
 */
export const migrations: string[][] = [
  [
    `CREATE TABLE users (
      uid TEXT PRIMARY KEY,
      token_hash TEXT NOT NULL UNIQUE,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE shared_lists (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES users (uid),
      list TEXT NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE backups (
      uid TEXT PRIMARY KEY REFERENCES users (uid),
      document TEXT NOT NULL
    )`,
    `CREATE TABLE events (
      uid TEXT NOT NULL,
      kind TEXT NOT NULL,
      name TEXT NOT NULL,
      params TEXT,
      at BIGINT NOT NULL,
      received_at BIGINT NOT NULL
    )`,
    `CREATE TABLE crash_reports (
      uid TEXT NOT NULL,
      message TEXT NOT NULL,
      stack TEXT,
      log TEXT NOT NULL,
      user_id TEXT,
      at BIGINT NOT NULL,
      received_at BIGINT NOT NULL
    )`,
  ],
  // The own foods and recipes a shared list carries; older lists have none.
  ['ALTER TABLE shared_lists ADD COLUMN foods TEXT'],
];
