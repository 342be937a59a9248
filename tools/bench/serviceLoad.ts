/**
 * The service bench's load: routes, users and autocannon. Run as a script, it loads one service with the route and
 * users given on stdin and prints its figures, so that several services can be loaded from processes of their own.
 */
import { spawn } from 'node:child_process';
import autocannon from 'autocannon';
import { ROOT } from '../webBuild';

export const CONNECTIONS = 50;

export interface User {
  uid: string;
  token: string;
}

export async function signUp(url: string): Promise<User> {
  const response = await fetch(`${url}/v1/auth/anonymous`, { method: 'POST' });
  if (response.status !== 201) throw new Error(`Sign-up failed with ${response.status}`);
  return response.json();
}

export type Method = 'GET' | 'POST' | 'PUT';

export interface Route {
  name: string;
  method: Method;
  path: (user: User) => string;
  body?: (user: User) => string;
}

const LIST = Object.fromEntries(Array.from({ length: 20 }, (_, index) => [String(170_000 + index), 100 + index]));

export const routes: Route[] = [
  { name: 'GET /v1/health', method: 'GET', path: () => '/v1/health' },
  {
    name: 'POST /v1/sharedLists',
    method: 'POST',
    path: () => '/v1/sharedLists',
    body: (user) => JSON.stringify({ list: LIST, uid: user.uid, createdAt: 1_700_000_000_000 }),
  },
  {
    name: 'PUT /v1/backups/:uid',
    method: 'PUT',
    path: (user) => `/v1/backups/${user.uid}`,
    body: () => JSON.stringify({ updatedAt: 1_700_000_000_000, foodLists: [LIST, {}, { '991087': 1200 }], favoriteItems: ['170000'] }),
  },
  {
    name: 'POST /v1/events',
    method: 'POST',
    path: () => '/v1/events',
    body: () => JSON.stringify({ events: EVENT_BATCH }),
  },
];

// A batch as the app sends it: a handful of screens and events with a few parameters.
export const EVENT_BATCH = Array.from({ length: 10 }, (_, index) => ({
  kind: index % 3 === 0 ? 'screen' : 'event',
  name: `bench_event_${index}`,
  params: { source: 'bench', step: String(index) },
  at: 1_700_000_000_000 + index,
}));

export const EVENTS_ROUTE = routes[routes.length - 1];

export interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

export async function load(url: string, route: Route, users: User[], seconds: number): Promise<Figures> {
  let next = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    // Each connection speaks for a user of its own. Its whole list of requests is replaced: `setRequest` changes the
    // first request only, and the connection would then go on with plain GET / (the web app) instead.
    setupClient: (client) => {
      const user = users[next++ % users.length];
      client.setRequests([
        {
          method: route.method,
          path: route.path(user),
          headers: { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
          body: route.body?.(user),
        },
      ]);
    },
  });
  return {
    requestsPerSecond: result.requests.p50,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors,
  };
}

interface ChildLoad {
  url: string;
  routeName: string;
  users: User[];
  seconds: number;
}

/** The same load from a process of its own. */
export function loadInChild(url: string, routeName: string, users: User[], seconds: number): Promise<Figures> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/bench/serviceLoad.ts'], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stdin.end(JSON.stringify({ url, routeName, users, seconds } satisfies ChildLoad));
  return new Promise((resolveFigures, reject) => {
    child.once('exit', (code) => {
      if (code === 0) resolveFigures(JSON.parse(output) as Figures);
      else reject(new Error(`The load process exited with ${code}`));
    });
  });
}

async function loadFromStdin(): Promise<void> {
  let input = '';
  for await (const chunk of process.stdin) input += String(chunk);
  const { url, routeName, users, seconds } = JSON.parse(input) as ChildLoad;
  const route = routes.find((each) => each.name === routeName);
  if (!route) throw new Error(`Unknown route ${routeName}`);
  process.stdout.write(JSON.stringify(await load(url, route, users, seconds)));
}

if (require.main === module) void loadFromStdin();
