// Starts the stand-in back end and serves the built app beside it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '5173';
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, PORT: apiPort, TOVELLO_API_ORIGIN: process.env.TOVELLO_API_ORIGIN ?? apiOrigin };
const children = [];

function start(cmd, args, name) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${name} stopped with code ${code}`);
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

const build = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
build.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  start('npx', ['tsx', 'server/main.ts'], 'back end');
  start('npx', ['vite', 'preview', '--port', webPort, '--strictPort', '--logLevel', 'warn'], 'web server');
  setTimeout(() => {
    console.log(`\nTovello is running: open http://127.0.0.1:${webPort}/ (phone size: 390 × 844)`);
    console.log(`Back end: ${apiOrigin}`);
  }, 1500);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
