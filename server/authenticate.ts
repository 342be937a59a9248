import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';
import { TOKEN_PATTERN, hashToken } from './ids';
import type { Storage } from './storage';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set by `authenticate`. */
    uid: string;
  }
}

/** Runs after the rate limit and before the body is read, so an unknown caller costs no parsing. */
export function authenticate(storage: Storage) {
  return async (request: FastifyRequest): Promise<void> => {
    const [scheme, token] = (request.headers.authorization ?? '').split(' ');
    if (scheme !== 'Bearer' || !token) throw new HttpError(401, 'Sign in first: this request needs a bearer token');
    const uid = TOKEN_PATTERN.test(token) ? await storage.findUidByTokenHash(hashToken(token)) : undefined;
    if (!uid) throw new HttpError(401, 'The bearer token is not valid; sign in again');
    request.uid = uid;
  };
}
