import type { FastifyInstance } from 'fastify';
import { findUnstorableText } from '../contract';
import { HttpError } from './errors';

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
