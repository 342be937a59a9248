/** `npm start`: build what is missing or stale, then run the service with the web app. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureBuiltData } from './prepare';
import { ensureWebBuild, ROOT } from './webBuild';

ensureBuiltData();
ensureWebBuild();

const service = spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'server/main.ts')], { cwd: ROOT, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
