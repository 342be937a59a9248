import { Server, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './buildServer';
import { configFromEnvironment, type ListenConfig } from './environment';
import { StartupError } from './startupError';

// After the stop's own bound, closing the database may still wait for a query; this much longer, the process goes.
const LAST_RESORT_MS = 5_000;
// Once no longer accepting, connections just opened get this long to send their request before idle ones are closed.
const LAST_REQUESTS_MS = 1_000;

/**
 * Stops accepting without closing idle connections (which HTTP's own close does at once, cutting a request that is
 * just on its way); resolves once every connection has ended or the bound has passed.
 */
function stopAccepting(app: FastifyInstance): Promise<void> {
  return new Promise((resolveStop) => {
    const timer = setTimeout(resolveStop, LAST_REQUESTS_MS);
    Server.prototype.close.call(app.server, () => {
      clearTimeout(timer);
      resolveStop();
    });
  });
}

/** One line that names what is at fault and what to do about it. */
function describeStartupFailure(error: unknown, listen: ListenConfig | undefined): string {
  if (error instanceof StartupError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  const where = listen ? `${listen.host}:${listen.port}` : '';
  if (code === 'EADDRINUSE') return `PORT: ${where} is in use already; stop the program that holds it or choose another PORT`;
  if (code === 'EACCES') return `PORT: ${where} may not be used by this user; choose a PORT above 1023`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return `HOST: ${listen?.host} is not an address of this machine; correct HOST`;
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

/**
 * Drains first: health says "draining" while requests are still served and answers close their connections, so a
 * proxy moves away without meeting a closed socket. Then stops accepting, lets requests in flight finish within the
 * bound, and closes the database.
 */
function stopOnSignals(app: FastifyInstance, { shutdownTimeoutMs, drainMs }: ListenConfig): void {
  let stopping = false;
  const close = () => {
    setTimeout(() => {
      console.error(`Requests still in flight after ${shutdownTimeoutMs} ms are cut off`);
      app.server.closeAllConnections();
    }, shutdownTimeoutMs).unref();
    setTimeout(() => process.exit(1), shutdownTimeoutMs + LAST_RESORT_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Stopping failed: ${describeStartupFailure(error, undefined)}`);
        process.exit(1);
      },
    );
  };
  const stop = (signal: NodeJS.Signals) => {
    // Ctrl-C reaches every process of the group, and a wrapper passes it on too: one stop is enough.
    if (stopping) return;
    stopping = true;
    app.startDraining();
    if (drainMs === 0 || signal === 'SIGINT') {
      console.log(`${signal}: finishing the requests in flight, then stopping`);
      close();
      return;
    }
    console.log(`${signal}: draining for ${drainMs} ms, then finishing the requests in flight and stopping`);
    setTimeout(() => void stopAccepting(app).then(close), drainMs);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Starts the service from the environment's settings; a failure to start is one line and exit code 1. */
export async function runService(env: NodeJS.ProcessEnv): Promise<void> {
  let listen: ListenConfig | undefined;
  let app: FastifyInstance | undefined;
  try {
    listen = configFromEnvironment(env);
    app = buildServer(listen.server);
    await app.listen({ port: listen.port, host: listen.host });
  } catch (error) {
    console.error(`Pomelix cannot start: ${describeStartupFailure(error, listen)}`);
    await app?.close().catch(() => undefined);
    process.exit(1);
  }
  // PORT=0 picks a free port; say which one.
  const { port } = app.server.address() as AddressInfo;
  console.log(`Pomelix is running at http://${listen.host}:${port}`);
  stopOnSignals(app, listen);
}
