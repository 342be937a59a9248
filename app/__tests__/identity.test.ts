import { createMemoryStorage } from '../memoryStorage';
import { createMemoryTransport, type MemoryTransport } from '../memoryTransport';
import { createEventLog, type EventLog } from '../eventLog';
import { AUTH_TOKEN_KEY, UnknownUserError, createIdentity, type Identity, type SignInService } from '../identity';

/** A sign-in service whose answers a test scripts: each refresh or sign-in takes the next outcome, success by default. */
function scriptedService(outcomes: ('fail' | 'forgotten' | 'ok')[] = []) {
  const calls: string[] = [];
  let users = 0;
  const next = () => {
    const outcome = outcomes.shift() ?? 'ok';
    if (outcome === 'fail') throw new Error('Network request failed');
    if (outcome === 'forgotten') throw new UnknownUserError();
  };
  const service: SignInService = {
    signInAnonymously: async () => {
      calls.push('signIn');
      next();
      users += 1;
      return { uid: `user-${users}`, token: `token-${users}` };
    },
    refreshUser: async (token) => {
      calls.push(`refresh ${token}`);
      next();
      return { uid: `uid-of-${token}` };
    },
  };
  return { service, calls };
}

describe('auth', () => {
  let transport: MemoryTransport;
  let eventLog: EventLog;
  let identity: Identity;
  const makeIdentity = (options: { service: SignInService; storage: ReturnType<typeof createMemoryStorage> }) => {
    identity = createIdentity({ ...options, eventLog });
  };
  beforeEach(() => {
    transport = createMemoryTransport();
    eventLog = createEventLog({ transport, storage: createMemoryStorage() });
  });

  it('signs in once on a first run, reports the new user and keeps its token', async () => {
    const storage = createMemoryStorage();
    const { service, calls } = scriptedService();
    makeIdentity({ service, storage });

    expect(await identity.auth()).toBe('user-1');
    expect(calls).toEqual(['signIn']);
    expect(transport.crashUserIds).toEqual(['user-1']);
    expect(transport.logins).toEqual(['anonymously']);
    expect(storage.entries.get(AUTH_TOKEN_KEY)).toBe('token-1');
  });

  it('refreshes the stored user on later runs without a new sign-in or report', async () => {
    const { service, calls } = scriptedService();
    makeIdentity({ service, storage: createMemoryStorage({ [AUTH_TOKEN_KEY]: 'token-7' }) });

    expect(await identity.auth()).toBe('uid-of-token-7');
    expect(calls).toEqual(['refresh token-7']);
    expect(transport.crashUserIds).toEqual([]);
    expect(transport.logins).toEqual([]);
  });

  it('returns "" and records one error when the refresh fails twice, keeping the user', async () => {
    const storage = createMemoryStorage({ [AUTH_TOKEN_KEY]: 'token-7' });
    const { service, calls } = scriptedService(['fail', 'fail']);
    makeIdentity({ service, storage });

    expect(await identity.auth()).toBe('');
    expect(calls).toEqual(['refresh token-7', 'refresh token-7']);
    expect(transport.errors).toHaveLength(1);
    expect(storage.entries.get(AUTH_TOKEN_KEY)).toBe('token-7');
  });

  it.each([
    ['a refresh', { [AUTH_TOKEN_KEY]: 'token-7' }, 'uid-of-token-7'],
    ['a first sign-in', {}, 'user-1'],
  ])('retries %s once at once and records nothing when the retry succeeds', async (_what, stored, uid) => {
    const { service, calls } = scriptedService(['fail']);
    makeIdentity({ service, storage: createMemoryStorage(stored) });

    expect(await identity.auth()).toBe(uid);
    expect(calls).toHaveLength(2);
    expect(transport.errors).toEqual([]);
  });

  it('lets calls that overlap on a first run share one sign-in', async () => {
    const { service, calls } = scriptedService();
    makeIdentity({ service, storage: createMemoryStorage() });

    expect(await Promise.all([identity.auth(), identity.auth(), identity.auth()])).toEqual(['user-1', 'user-1', 'user-1']);
    expect(calls).toEqual(['signIn']);
    expect(transport.logins).toEqual(['anonymously']);
  });

  it.each([
    ['fails at every attempt', Number.POSITIVE_INFINITY, undefined],
    ['fails for a while', 2, 'token-1'],
  ])('signs in one user per installation when storing the token %s', async (_what, failures, storedAtEnd) => {
    const storage = createMemoryStorage();
    const setItem = storage.setItem;
    let failed = 0;
    storage.setItem = async (key, value) => {
      if (failed < failures) {
        failed += 1;
        throw new Error('Storage is full');
      }
      await setItem(key, value);
    };
    const { service, calls } = scriptedService();
    makeIdentity({ service, storage });

    expect(await Promise.all([identity.auth(), identity.auth()])).toEqual(['user-1', 'user-1']);
    expect(await identity.auth()).toBe('uid-of-token-1');
    expect(await identity.getAuthToken()).toBe('token-1');
    expect(calls).toEqual(['signIn', 'refresh token-1']);
    expect(storage.entries.get(AUTH_TOKEN_KEY)).toBe(storedAtEnd);
    expect(transport.errors).toHaveLength(1);
  });

  it('becomes the user a restore brought, keeping its token for the next starts', async () => {
    const storage = createMemoryStorage({ [AUTH_TOKEN_KEY]: 'token-old' });
    const { service, calls } = scriptedService();
    makeIdentity({ service, storage });
    await identity.switchUser({ uid: 'uid-of-token-restored', token: 'token-restored' });
    expect(await identity.getAuthToken()).toBe('token-restored');
    expect(storage.entries.get(AUTH_TOKEN_KEY)).toBe('token-restored');
    expect(await identity.auth()).toBe('uid-of-token-restored');
    expect(calls).toEqual(['refresh token-restored']);
  });

  it('signs in anew when the service has forgotten the stored user', async () => {
    const storage = createMemoryStorage({ [AUTH_TOKEN_KEY]: 'token-old' });
    const { service, calls } = scriptedService(['forgotten']);
    makeIdentity({ service, storage });

    expect(await identity.auth()).toBe('user-1');
    expect(calls).toEqual(['refresh token-old', 'signIn']);
    expect(storage.entries.get(AUTH_TOKEN_KEY)).toBe('token-1');
    expect(transport.errors).toEqual([]);
  });
});
