/** The installation's anonymous user: signed in once, refreshed at every use, never a reason for the caller to fail. */
import type { EventLog } from './eventLog';
import type { KeyValueStorage } from './services';

export interface AnonymousUser {
  uid: string;
  token: string;
}

/** The anonymous sign-in service; a refresh of a user the service no longer knows rejects with `UnknownUserError`. */
export interface SignInService {
  signInAnonymously(): Promise<AnonymousUser>;
  refreshUser(token: string): Promise<{ uid: string }>;
}

export class UnknownUserError extends Error {
  constructor() {
    super('The sign-in service no longer knows this user');
    this.name = 'UnknownUserError';
  }
}

export const AUTH_TOKEN_KEY = 'authToken';
/** Attempts at storing a new token before it is left to the next `auth`. */
const STORE_ATTEMPTS = 2;

/** The installation's user as the commands reach it. */
export interface Identity {
  /** The signed-in user's id, signing in anonymously when there is none; "" after two failed attempts. */
  auth(): Promise<string>;
  /** The current user's bearer token, or null before the first sign-in. */
  getAuthToken(): Promise<string | null>;
  /** From now on the installation is this user, such as the one whose backup a restore code brought. */
  switchUser(user: AnonymousUser): Promise<void>;
}

/** Made once at start-up (and by tests) before the first `auth`. */
export function createIdentity(options: {
  service: SignInService;
  storage: KeyValueStorage;
  eventLog: Pick<EventLog, 'recordError' | 'setUserId'>;
}): Identity {
  const { service, storage, eventLog } = options;
  let pendingSignIn: Promise<string> | undefined;
  /** The token of this run, kept even when it could not be stored, so a failed write never costs a second user. */
  let sessionToken: string | undefined;
  let tokenUnsaved = false;

  async function saveToken(token: string): Promise<void> {
    let failure: unknown;
    for (let attempt = 0; attempt < STORE_ATTEMPTS; attempt += 1) {
      try {
        await storage.setItem(AUTH_TOKEN_KEY, token);
        tokenUnsaved = false;
        return;
      } catch (error) {
        failure = error;
      }
    }
    if (!tokenUnsaved) eventLog.recordError(failure);
    tokenUnsaved = true;
  }

  // Calls that overlap on a first run share this one sign-in, so an installation gets a single user.
  function signInOnce(): Promise<string> {
    pendingSignIn ??= (async () => {
      const user = await service.signInAnonymously();
      sessionToken = user.token;
      await saveToken(user.token);
      await eventLog.setUserId(user.uid, 'anonymously');
      return user.uid;
    })().finally(() => {
      pendingSignIn = undefined;
    });
    return pendingSignIn;
  }

  async function forgetToken(): Promise<void> {
    sessionToken = undefined;
    tokenUnsaved = false;
    await storage.removeItem(AUTH_TOKEN_KEY);
  }

  async function attempt(): Promise<string> {
    if (sessionToken && tokenUnsaved) await saveToken(sessionToken);
    const token = sessionToken ?? (await storage.getItem(AUTH_TOKEN_KEY));
    if (!token) return signInOnce();
    try {
      return (await service.refreshUser(token)).uid;
    } catch (error) {
      // A user the service has forgotten is gone for good: the retry signs in a new one.
      if (error instanceof UnknownUserError) await forgetToken();
      throw error;
    }
  }

  return {
    async getAuthToken() {
      return sessionToken ?? storage.getItem(AUTH_TOKEN_KEY);
    },
    async switchUser(user) {
      await pendingSignIn?.catch(() => undefined);
      sessionToken = user.token;
      await saveToken(user.token);
      await eventLog.setUserId(user.uid, 'restore code');
    },
    async auth() {
      try {
        return await attempt();
      } catch {
        try {
          return await attempt();
        } catch (error) {
          eventLog.recordError(error);
          return '';
        }
      }
    },
  };
}
