/** The installation's anonymous user: signed in once, refreshed at every use, never a reason for the caller to fail. */
import { recordError, setUserId } from './eventLog';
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

let service: SignInService | undefined;
let storage: KeyValueStorage | undefined;
let pendingSignIn: Promise<string> | undefined;
/** The token of this run, kept even when it could not be stored, so a failed write never costs a second user. */
let sessionToken: string | undefined;
let tokenUnsaved = false;

/** Called once at start-up (and by tests) before the first `auth`. */
export function configureIdentity(options: { service: SignInService; storage: KeyValueStorage }): void {
  service = options.service;
  storage = options.storage;
  pendingSignIn = undefined;
  sessionToken = undefined;
  tokenUnsaved = false;
}

/** The current user's bearer token, or null before the first sign-in. */
export async function getAuthToken(): Promise<string | null> {
  if (sessionToken) return sessionToken;
  if (!storage) return null;
  return storage.getItem(AUTH_TOKEN_KEY);
}

async function saveToken(store: KeyValueStorage, token: string): Promise<void> {
  let failure: unknown;
  for (let attempt = 0; attempt < STORE_ATTEMPTS; attempt += 1) {
    try {
      await store.setItem(AUTH_TOKEN_KEY, token);
      tokenUnsaved = false;
      return;
    } catch (error) {
      failure = error;
    }
  }
  if (!tokenUnsaved) recordError(failure);
  tokenUnsaved = true;
}

// Calls that overlap on a first run share this one sign-in, so an installation gets a single user.
function signInOnce(signIn: SignInService, store: KeyValueStorage): Promise<string> {
  pendingSignIn ??= (async () => {
    const user = await signIn.signInAnonymously();
    sessionToken = user.token;
    await saveToken(store, user.token);
    await setUserId(user.uid, 'anonymously');
    return user.uid;
  })().finally(() => {
    pendingSignIn = undefined;
  });
  return pendingSignIn;
}

async function forgetToken(store: KeyValueStorage): Promise<void> {
  sessionToken = undefined;
  tokenUnsaved = false;
  await store.removeItem(AUTH_TOKEN_KEY);
}

async function attempt(): Promise<string> {
  if (!service || !storage) throw new Error('The identity is not configured');
  if (sessionToken && tokenUnsaved) await saveToken(storage, sessionToken);
  const token = sessionToken ?? (await storage.getItem(AUTH_TOKEN_KEY));
  if (!token) return signInOnce(service, storage);
  try {
    return (await service.refreshUser(token)).uid;
  } catch (error) {
    // A user the service has forgotten is gone for good: the retry signs in a new one.
    if (error instanceof UnknownUserError) await forgetToken(storage);
    throw error;
  }
}

/** The signed-in user's id, signing in anonymously when there is none; "" after two failed attempts. */
export async function auth(): Promise<string> {
  try {
    return await attempt();
  } catch {
    try {
      return await attempt();
    } catch (error) {
      recordError(error);
      return '';
    }
  }
}
