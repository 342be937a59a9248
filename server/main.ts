import type { AddressInfo } from 'node:net';
import { buildServer } from './buildServer';
import { configFromEnvironment } from './config';

async function main(): Promise<void> {
  const { port, host, server } = configFromEnvironment(process.env);
  const app = buildServer(server);
  await app.listen({ port, host });
  // PORT=0 picks a free port; say which one.
  const { port: boundPort } = app.server.address() as AddressInfo;
  console.log(`Pomelix is running at http://${host}:${boundPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
