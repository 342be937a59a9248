import type { AnonymousUser, SignInService } from '../app/identity';
import { UnknownUserError } from '../app/identity';
import type { BackupDocument, CloudAmountMap, CloudServices, SharedListDocument } from '../app/services';
import { DOCUMENT_BODY_LIMIT, utf8Length, type PublicSharedList, isRecord } from '../contract';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface CloudClientOptions {
  /** Where the service runs, e.g. "https://pomelix.app"; "/v1/..." is appended. */
  baseUrl: string;
  fetch: FetchFunction;
  /** The bearer token of the signed-in user, or null before the first sign-in. */
  getToken: () => Promise<string | null>;
  timeoutMs?: number;
}

export type CloudClient = CloudServices & SignInService;

/** A refusal or failure of the cloud service, with its status (0 when no answer came). */
export class CloudError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Seconds the service asked to wait before the next try, when it said. */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

const DEFAULT_TIMEOUT_MS = 15_000;


function isAmountMap(value: unknown): value is CloudAmountMap {
  return isRecord(value) && Object.values(value).every((amount) => typeof amount === 'number' && Number.isFinite(amount));
}

function isBackup(value: unknown): value is BackupDocument {
  return (
    isRecord(value) &&
    typeof value.updatedAt === 'number' &&
    Array.isArray(value.foodLists) &&
    value.foodLists.every(isAmountMap) &&
    Array.isArray(value.favoriteItems) &&
    value.favoriteItems.every((id) => typeof id === 'string')
  );
}

function malformed(what: string): CloudError {
  return new CloudError(200, `The cloud service sent a malformed ${what}`);
}

/** The HTTP client of the Pomelix service: sign-in, shared lists and backups. */
export function createCloudClient({ baseUrl, fetch, getToken, timeoutMs = DEFAULT_TIMEOUT_MS }: CloudClientOptions): CloudClient {
  const root = `${baseUrl.replace(/\/+$/, '')}/v1`;

  async function storedToken(): Promise<string> {
    const token = await getToken();
    if (!token) throw new CloudError(401, 'Not signed in');
    return token;
  }

  async function call(method: string, path: string, options: { body?: unknown; token?: string } = {}) {
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    // The service would refuse it unread; saying so here spares the upload.
    if (payload !== undefined && utf8Length(payload) > DOCUMENT_BODY_LIMIT) {
      throw new CloudError(413, 'This is more than the cloud service takes in one request');
    }
    const headers: Record<string, string> = {};
    if (payload !== undefined) headers['content-type'] = 'application/json';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let response: Response;
    try {
      response = await fetch(`${root}${path}`, {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      });
    } catch (error) {
      throw new CloudError(0, `The cloud service cannot be reached: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearTimeout(timer);
    }
    const text = await response.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    if (!response.ok) {
      const message = isRecord(body) && typeof body.message === 'string' ? body.message : `HTTP ${response.status}`;
      const retryAfter = Number(response.headers.get('retry-after') ?? Number.NaN);
      throw new CloudError(response.status, message, Number.isFinite(retryAfter) ? retryAfter : undefined);
    }
    return { status: response.status, body };
  }

  return {
    async signInAnonymously(): Promise<AnonymousUser> {
      const { body } = await call('POST', '/auth/anonymous', { body: {} });
      if (!isRecord(body) || typeof body.uid !== 'string' || typeof body.token !== 'string') throw malformed('sign-in');
      return { uid: body.uid, token: body.token };
    },

    async refreshUser(token) {
      try {
        // The refresh checks the token it is given, before anything else relies on it.
        const { body } = await call('GET', '/auth/me', { token });
        if (!isRecord(body) || typeof body.uid !== 'string') throw malformed('user');
        return { uid: body.uid };
      } catch (error) {
        if (error instanceof CloudError && error.status === 401) throw new UnknownUserError();
        throw error;
      }
    },

    async addSharedList(document: SharedListDocument) {
      const { body } = await call('POST', '/sharedLists', { body: document, token: await storedToken() });
      if (!isRecord(body) || typeof body.id !== 'string') throw malformed('shared-list id');
      return body.id;
    },

    async getSharedList(id) {
      const { body } = await call('GET', `/sharedLists/${encodeURIComponent(id)}`);
      if (!isRecord(body) || !isAmountMap(body.list)) throw malformed('shared list');
      const createdAt = typeof body.createdAt === 'number' ? body.createdAt : 0;
      // The definitions are checked one by one where they are received; a damaged one costs only itself.
      if (body.foods === undefined) return { list: body.list, createdAt };
      return { list: body.list, createdAt, foods: body.foods as PublicSharedList['foods'] };
    },

    async writeBackup(uid, backup) {
      await call('PUT', `/backups/${encodeURIComponent(uid)}`, { body: backup, token: await storedToken() });
    },

    async createRestoreCode() {
      const { body } = await call('POST', '/restoreCodes', { token: await storedToken() });
      if (!isRecord(body) || typeof body.code !== 'string') throw malformed('restore code');
      return body.code;
    },

    async redeemRestoreCode(code) {
      const { body } = await call('POST', '/restoreCodes/redeem', { body: { code } });
      if (!isRecord(body) || typeof body.uid !== 'string' || typeof body.token !== 'string') throw malformed('restored user');
      if (body.backup !== undefined && !isBackup(body.backup)) throw malformed('backup');
      return { uid: body.uid, token: body.token, ...(body.backup === undefined ? {} : { backup: body.backup }) };
    },

    async readBackup(uid) {
      try {
        const { body } = await call('GET', `/backups/${encodeURIComponent(uid)}`, { token: await storedToken() });
        if (!isBackup(body)) throw malformed('backup');
        return body;
      } catch (error) {
        if (error instanceof CloudError && error.status === 404) return undefined;
        throw error;
      }
    },
  };
}
