// Builds the app, then runs the stand-in back end and the web server of the build side by side:
// when either stops the other stops too, and Ctrl+C stops both.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { supervise } from './supervise.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '5173';
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, PORT: apiPort, WEB_PORT: webPort, TOVELLO_API_ORIGIN: process.env.TOVELLO_API_ORIGIN ?? apiOrigin };
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const started = setTimeout(() => {
  console.log(`\nTovello is running: open http://127.0.0.1:${webPort}/ (phone size: 390 × 844)`);
  console.log(`Back end: ${apiOrigin}. Press Ctrl+C to stop both.`);
}, 1500);

const code = await supervise(
  [
    { name: 'back end', args: ['--import', 'tsx', join(root, 'server', 'main.ts')] },
    { name: 'web server', args: [vite, 'preview', '--port', webPort, '--strictPort', '--logLevel', 'warn'] },
  ],
  { cwd: root, env },
);
clearTimeout(started);
process.exit(code);
