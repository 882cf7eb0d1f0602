import { createServer } from './createServer.ts';
import { outboxLine } from './outbox.ts';
import { DEMO_CREDENTIALS } from './seed/index.ts';

function numberSetting(name: string): number | undefined {
  const text = process.env[name];
  // An empty variable counts as unset. `Number('')` is 0, so without this `PORT=` would ask for
  // port 0 instead of falling back to 4000.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // "12abc" gives NaN and is refused like "-1" and "Infinity"; 0 passes, and the callers' `??`
  // keeps it.
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of at least 0`);
  return value;
}

/** TOVELLO_SEED_NOW: the moment the demo data is laid out from, as an ISO date-time (e.g. "2026-03-01T23:59:00"). */
function seedNow(): number | undefined {
  const text = process.env.TOVELLO_SEED_NOW;
  if (!text) return undefined;
  const at = Date.parse(text);
  if (!Number.isFinite(at)) throw new Error('TOVELLO_SEED_NOW must be a date and time, such as 2026-03-01T23:59:00');
  return at;
}

/**
 * The origins the app is served from: TOVELLO_APP_ORIGINS (comma-separated), else the web
 * server that `npm start` and the dev server run on WEB_PORT (default 5173), by either name.
 */
function appOrigins(): string[] {
  // "a, ,b" gives ["a", "b"]; a value of commas alone leaves nothing and falls through to the
  // default pair.
  const listed = process.env.TOVELLO_APP_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
  if (listed && listed.length > 0) return listed;
  const port = numberSetting('WEB_PORT') ?? 5173;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

async function main(): Promise<void> {
  const server = await createServer({
    appOrigins: appOrigins(),
    outboxPage: true,
    port: numberSetting('PORT') ?? 4000,
    host: process.env.HOST || '127.0.0.1',
    testMode: process.env.TOVELLO_TEST_MODE === '1',
    accessTokenTtlSeconds: numberSetting('TOVELLO_ACCESS_TOKEN_TTL_SECONDS'),
    refreshTokenTtlSeconds: numberSetting('TOVELLO_REFRESH_TOKEN_TTL_SECONDS'),
    minAppVersion: process.env.TOVELLO_MIN_APP_VERSION || undefined,
    seedNow: seedNow(),
  });
  const mode = server.state.testMode ? ' (test mode)' : '';
  console.log(`Tovello stand-in back end: API ${server.url}/v1/, chat ${server.chatUrl}${mode}`);
  console.log(`Demo sign-in: ${DEMO_CREDENTIALS.email} / ${DEMO_CREDENTIALS.password}`);
  console.log(`Codes and messages the stand-in sends are printed here and listed at ${server.url}/outbox`);
  server.state.outbox.onSend((entry) => console.log(outboxLine(entry)));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second signal of the same kind meets no handler and ends the process even if
    // closing still hangs.
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
