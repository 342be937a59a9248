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
  [
    // Retention counts from when the service stored a list; lists stored before then count from their sharer's date.
    'ALTER TABLE shared_lists ADD COLUMN stored_at BIGINT',
    'UPDATE shared_lists SET stored_at = created_at',
    'CREATE INDEX shared_lists_stored_at ON shared_lists (stored_at)',
    'CREATE INDEX events_received_at ON events (received_at)',
    'CREATE INDEX crash_reports_received_at ON crash_reports (received_at)',
    // What the daily telemetry quotas have counted: records per uid and kind, and everyone's bytes.
    `CREATE TABLE telemetry_usage (
      subject TEXT NOT NULL,
      kind TEXT NOT NULL,
      day BIGINT NOT NULL,
      used BIGINT NOT NULL,
      PRIMARY KEY (subject, kind, day)
    )`,
  ],
  // The own foods and recipes a shared list carries; older lists have none.
  ['ALTER TABLE shared_lists ADD COLUMN foods TEXT'],
  // Everyone's daily telemetry bytes, spread over rows so that concurrent writes do not queue on one.
  [
    `CREATE TABLE usage_shards (
      day BIGINT NOT NULL,
      shard INTEGER NOT NULL,
      used BIGINT NOT NULL,
      PRIMARY KEY (day, shard)
    )`,
  ],
  [
    // One restore code per user, kept as hashes: of its leading characters, to find it, and of the whole code.
    `CREATE TABLE restore_codes (
      uid TEXT PRIMARY KEY REFERENCES users (uid),
      lookup_hash TEXT NOT NULL UNIQUE,
      code_hash TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      failures INTEGER NOT NULL DEFAULT 0,
      locked_until BIGINT NOT NULL DEFAULT 0
    )`,
    // Devices that redeemed a code sign in as the code's user with a token of their own.
    `CREATE TABLE device_tokens (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES users (uid),
      created_at BIGINT NOT NULL
    )`,
  ],
];
