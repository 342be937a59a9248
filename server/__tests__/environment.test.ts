import { configFromEnvironment } from '..';

describe('settings from the environment', () => {
  it('gives the defaults when nothing is set', () => {
    const { port, host, shutdownTimeoutMs, server } = configFromEnvironment({});
    expect([port, host, shutdownTimeoutMs]).toEqual([8080, '127.0.0.1', 10_000]);
    expect(configFromEnvironment({}).drainMs).toBe(5_000);
    expect(server.storage).toEqual({ kind: 'sqlite', dataDir: expect.stringMatching(/\.data$/), limits: { statementTimeoutMs: 5_000, poolSize: 10 } });
    expect(server.trustProxy).toBe(false);
    expect(server.rateLimit).toMatchObject({ max: 3_000, perUserMax: 300, signUpMax: 20, timeWindowMs: 60_000, redisUrl: undefined });
    expect(server.retention).toMatchObject({ telemetryDays: 30, sharedListDays: 730 });
    expect(server.sharedListQuota).toEqual({ perUserPerDay: 200, bytesPerUserPerDay: 2 * 1024 * 1024 });
    expect(server.telemetryQuota).toMatchObject({ bytesPerUserPerDay: 16 * 1024 * 1024 });
    expect(server.logLevel).toBe('info');
  });

  it.each<[string, Record<string, string>, (config: ReturnType<typeof configFromEnvironment>) => unknown, unknown]>([
    ['a proxy hop count', { TRUST_PROXY: '2' }, (config) => config.server.trustProxy, 2],
    ['proxy addresses and ranges', { TRUST_PROXY: '10.0.0.5, 10.0.1.0/24,::1' }, (config) => config.server.trustProxy, ['10.0.0.5', '10.0.1.0/24', '::1']],
    ['TRUST_PROXY=false', { TRUST_PROXY: 'false' }, (config) => config.server.trustProxy, false],
    ['the rate limits', { RATE_LIMIT_PER_MINUTE: '120', SIGNUPS_PER_MINUTE: '5' }, (config) => [config.server.rateLimit.max, config.server.rateLimit.signUpMax], [120, 5]],
    ['a Redis', { REDIS_URL: 'redis://cache:6379', REDIS_KEY_PREFIX: 'a:' }, (config) => [config.server.rateLimit.redisUrl, config.server.rateLimit.redisKeyPrefix], ['redis://cache:6379', 'a:']],
    ['the daily byte quota in megabytes', { TELEMETRY_MB_PER_DAY: '3' }, (config) => config.server.telemetryQuota.bytesPerDay, 3 * 1024 * 1024],
    ['the retentions', { TELEMETRY_RETENTION_DAYS: '7', SHARED_LIST_RETENTION_DAYS: '365' }, (config) => [config.server.retention.telemetryDays, config.server.retention.sharedListDays], [7, 365]],
    ['PostgreSQL', { DATABASE_URL: 'postgresql://db/pomelix' }, (config) => config.server.storage, { kind: 'postgres', databaseUrl: 'postgresql://db/pomelix', limits: { statementTimeoutMs: 5_000, poolSize: 10 } }],
    ['the database bounds', { DATABASE_STATEMENT_TIMEOUT_MS: '2000', DATABASE_POOL_SIZE: '4' }, (config) => config.server.storage.limits, { statementTimeoutMs: 2_000, poolSize: 4 }],
    ['shared lists kept for good', { SHARED_LIST_RETENTION_DAYS: 'never' }, (config) => config.server.retention.sharedListDays, undefined],
    ['the per-user limits', { USER_RATE_LIMIT_PER_MINUTE: '60', SHARED_LISTS_PER_USER_PER_DAY: '9', SHARED_LIST_KB_PER_USER_PER_DAY: '100', TELEMETRY_KB_PER_USER_PER_DAY: '50' }, (config) => [config.server.rateLimit.perUserMax, config.server.sharedListQuota.perUserPerDay, config.server.sharedListQuota.bytesPerUserPerDay, config.server.telemetryQuota.bytesPerUserPerDay], [60, 9, 100 * 1024, 50 * 1024]],
    ['the drain and the log level', { DRAIN_MS: '0', LOG_LEVEL: 'warn' }, (config) => [config.drainMs, config.server.logLevel], [0, 'warn']],
    ['an empty value as unset', { PORT: '', TRUST_PROXY: ' ' }, (config) => [config.port, config.server.trustProxy], [8080, false]],
  ])('reads %s', (_what, env, pick, expected) => {
    expect(pick(configFromEnvironment(env))).toEqual(expected);
  });
});
