// Brings a fresh machine to the point where the app starts and the tests run: the npm
// packages from the lockfile and a Chromium for the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

function packagesAreCurrent() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
}

if (!packagesAreCurrent()) {
  console.log('Installing npm packages from package-lock.json …');
  // Node 22 engine warnings of the phone build tools are expected here; errors still show.
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
}

const needsBrowser = process.argv.includes('--browser') || process.env.npm_lifecycle_event === 'test';
if (needsBrowser && !findChromium()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt) {
    console.log('Installing Chromium from Debian packages …');
    run('apt-get', ['update', '-qq']);
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (!findChromium()) {
    console.error(
      'The end-to-end tests need Chromium. Install it (Debian: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run the command again.',
    );
    process.exit(1);
  }
}

const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
console.log(`Tovello ${version}: set-up complete.`);
