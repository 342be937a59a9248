/** Database failures the caller can do something about; anything else is a fault of ours and leaves as a 500. */
export type StorageFaultKind = 'unavailable' | 'full';

export class StorageFault extends Error {
  constructor(
    readonly kind: StorageFaultKind,
    message: string,
    options?: { cause: unknown },
  ) {
    super(message, options);
  }
}

export const DISK_FULL_MESSAGE = 'The database is out of disk space: writes are refused until space is freed';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function isSqliteDiskFull(error: unknown): boolean {
  return codeOf(error) === 'SQLITE_FULL';
}

/** Another process holds the file's lock past the busy timeout. */
export function isSqliteBusy(error: unknown): boolean {
  return String(codeOf(error) ?? '').startsWith('SQLITE_BUSY');
}

export function isPostgresDiskFull(error: unknown): boolean {
  return codeOf(error) === '53100';
}

// SQLSTATE class 08 (connection exception), 57P01-03 (the server shut down or is starting), 53300 (too many
// connections), and the socket errors `pg` passes on as they are.
const LOST_CONNECTION_CODES = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', '57P01', '57P02', '57P03', '53300']);
const LOST_CONNECTION_MESSAGES = [/^Connection terminated/, /^timeout exceeded when trying to connect/, /not queryable/];

/** True when the PostgreSQL connection broke or could not be made, so the same query may pass on a new one. */
export function isLostPostgresConnection(error: unknown): boolean {
  const code = codeOf(error);
  if (code && (LOST_CONNECTION_CODES.has(code) || code.startsWith('08'))) return true;
  const message = error instanceof Error ? error.message : '';
  return LOST_CONNECTION_MESSAGES.some((pattern) => pattern.test(message));
}

// 57014: the statement ran past statement_timeout; "Query read timeout": the server gave no answer at all in time.
const TIMEOUT_MESSAGES = [/^Query read timeout/];

/** True when PostgreSQL did not finish a statement within its bound. */
export function isPostgresTimeout(error: unknown): boolean {
  if (codeOf(error) === '57014') return true;
  const message = error instanceof Error ? error.message : '';
  return TIMEOUT_MESSAGES.some((pattern) => pattern.test(message));
}
