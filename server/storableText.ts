import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findUnstorableText } from '../contract';
import { HttpError } from './errors';

/** Far deeper than any document of the service; deeper bodies are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;

const OPEN_OBJECT = 0x7b;
const OPEN_ARRAY = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_ARRAY = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** True when brackets outside strings nest deeper than `limit`; one pass, whatever the text holds. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) depth -= 1;
  }
  return false;
}

// Valid UTF-8 carries no lone surrogate, and JSON no raw NUL: such text can only come from these escapes. A body
// without them needs no walk through its values (an escaped backslash before "u" only costs the walk).
const MAY_BE_UNSTORABLE = /\\u(?:0000|[dD][89a-fA-F][0-9a-fA-F]{2})/;

/** Bodies parsed here that hold no text a database could not store. */
const storableBodies = new WeakSet<FastifyRequest>();

// Fatal: bytes that are not UTF-8 are refused, rather than stored as U+FFFD.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * JSON bodies are read as bytes and checked in time linear in their size before they are parsed: broken UTF-8 and
 * deep nesting are refused with 400, so a body can cost neither a deep recursion nor a replaced character.
 */
export function parseJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    let text: string;
    try {
      text = utf8.decode(body);
    } catch {
      done(new HttpError(400, 'The body is not valid UTF-8'), undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new HttpError(400, `The body nests arrays or objects deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    if (!MAY_BE_UNSTORABLE.test(text)) storableBodies.add(request);
    parseJson(request, text, done);
  });
}

/**
 * Refuses such text in any request body before validation, so that both databases answer it alike with 400
 * (PostgreSQL would fail on NUL; both would store a replacement character for a lone surrogate).
 */
export function refuseUnstorableText(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (storableBodies.has(request)) return;
    const path = findUnstorableText(request.body);
    if (path) {
      throw new HttpError(400, `The text at ${path} contains a NUL character or a broken UTF-16 pair, which cannot be stored`);
    }
  });
}
