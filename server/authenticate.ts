import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors';
import { TOKEN_PATTERN, hashToken } from './ids';
import type { Storage } from './storage';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set by `authenticate`. */
    uid: string;
  }
}

// The scheme in any case, one space and the token: anything after the token makes the header malformed.
const BEARER = /^Bearer ([^ ]+)$/i;
const BEARER_SCHEME = /^Bearer /i;

/** Runs after the address's rate limit and before the body is read, so an unknown caller costs no parsing. */
export function authenticate(storage: Storage) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization ?? '';
    if (!BEARER_SCHEME.test(header)) throw new HttpError(401, 'Sign in first: this request needs a bearer token');
    const token = BEARER.exec(header)?.[1];
    const uid = token && TOKEN_PATTERN.test(token) ? await storage.findUidByTokenHash(hashToken(token)) : undefined;
    if (!uid) throw new HttpError(401, 'The bearer token is not valid; sign in again');
    request.uid = uid;
    await request.server.countUserRequest?.(request, reply);
  };
}
