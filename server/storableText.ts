import type { FastifyInstance } from 'fastify';
import { UNSTORABLE_TEXT as UNSTORABLE } from '../contract';
import { HttpError } from './errors';

/** The path of the first text (value or key) in `value` that no database can store as sent, such as `/events/0/name`. */
export function findUnstorableText(value: unknown, path = ''): string | undefined {
  if (typeof value === 'string') return UNSTORABLE.test(value) ? path || '/' : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, item] of Object.entries(value)) {
    // Escaped, so that the path in a message never carries the character itself.
    const itemPath = `${path}/${JSON.stringify(key).slice(1, -1)}`;
    if (UNSTORABLE.test(key)) return itemPath;
    const found = findUnstorableText(item, itemPath);
    if (found) return found;
  }
  return undefined;
}

/**
 * Refuses such text in any request body before validation, so that both databases answer it alike with 400
 * (PostgreSQL would fail on NUL; both would store a replacement character for a lone surrogate).
 */
export function refuseUnstorableText(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const path = findUnstorableText(request.body);
    if (path) {
      throw new HttpError(400, `The text at ${path} contains a NUL character or a broken UTF-16 pair, which cannot be stored`);
    }
  });
}
