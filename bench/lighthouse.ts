// First-visit benchmark: Lighthouse's mobile run (simulated slow 4G, 4 × CPU slowdown, a fresh
// profile) of the built app's welcome page, in the system Chromium. Prints the performance score,
// the paint and blocking figures, what was transferred, and the audits a first visit can fail.
// Runs several times and prints each run and the median, since the machine is shared.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { createServer } from '../server/createServer';
import { findChromium } from '../tools/findChromium.mjs';
import { serveFolder } from './staticServer';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = 9400 + Math.floor(Math.random() * 500);
const CHECKED = ['image-aspect-ratio', 'errors-in-console', 'uses-responsive-images', 'modern-image-formats', 'prioritize-lcp-image', 'render-blocking-resources', 'unused-javascript'];

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  transferred: number;
  failed: string[];
  /** What the console reported as errors. */
  errors: string[];
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const root = process.cwd();
  // Built in a plain Node process: under this script's TypeScript loader, code the bundler
  // prints from its own functions (the preload helper) would call a name helper the page lacks.
  if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_DIST) {
    await promisify(execFile)(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, maxBuffer: 16 * 1024 * 1024 });
  }
  // BENCH_DIST: another build to measure the same way, such as an earlier one.
  const site = await serveFolder(process.env.BENCH_DIST ?? join(root, 'dist'), { compress: true });
  // The stand-in back end answers what the welcome page asks, as the real one would.
  const api = await createServer({ port: 0, appOrigins: [site.url.replace(/\/$/, '')] });
  const url = `${site.url}?api=${encodeURIComponent(api.url)}`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', `--remote-debugging-port=${PORT}`],
  });
  // Lighthouse runs in its own plain Node process: it sends some of its functions into the page
  // as source text, which this script's TypeScript loader would have rewritten.
  const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
  const args = [cli, url, `--port=${PORT}`, '--output=json', '--output-path=stdout', '--only-categories=performance,best-practices', '--form-factor=mobile', '--quiet'];
  const runs: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { stdout } = await promisify(execFile)(process.execPath, args, { maxBuffer: 64 * 1024 * 1024 });
      const { audits, categories } = JSON.parse(stdout) as Result;
      const value = (id: string) => audits[id]?.numericValue ?? NaN;
      runs.push({
        score: Math.round((categories.performance?.score ?? NaN) * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        transferred: value('total-byte-weight'),
        errors: ((audits['errors-in-console']?.details as { items?: { description?: string; url?: string }[] } | undefined)?.items ?? []).map((item) => `${item.description ?? ''} ${item.url ?? ''}`.trim()),
        failed: CHECKED.filter((id) => audits[id] && audits[id].score !== null && (audits[id].score ?? 1) < 0.9),
      });
    }
  } finally {
    await browser.close();
    site.server.close();
    await api.close();
  }
  console.log(`Lighthouse mobile (simulated slow 4G, 4 × CPU), welcome page of a first visit, ${RUNS} runs`);
  for (const [i, r] of runs.entries()) {
    console.log(`  run ${i + 1}: performance ${r.score}, FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${r.tbt.toFixed(0)} ms, ${(r.transferred / 1024).toFixed(0)} KiB transferred${r.failed.length ? `; short of: ${r.failed.join(', ')}` : ''}`);
    for (const error of new Set(r.errors)) console.log(`    console error: ${error.slice(0, 200)}`);
  }
  const of = (pick: (r: Figures) => number) => median(runs.map(pick));
  console.log(`  median: performance ${of((r) => r.score)}, FCP ${(of((r) => r.fcp) / 1000).toFixed(2)} s, LCP ${(of((r) => r.lcp) / 1000).toFixed(2)} s, TBT ${of((r) => r.tbt).toFixed(0)} ms, ${(of((r) => r.transferred) / 1024).toFixed(0)} KiB transferred; goals: performance ≥ 95, LCP ≤ 2.5 s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
