import { createServer } from './createServer.ts';
import { DEMO_CREDENTIALS } from './seed/index.ts';

function numberSetting(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of at least 0`);
  return value;
}

async function main(): Promise<void> {
  const server = await createServer({
    port: numberSetting('PORT') ?? 4000,
    host: process.env.HOST || '127.0.0.1',
    testMode: process.env.TOVELLO_TEST_MODE === '1',
    accessTokenTtlSeconds: numberSetting('TOVELLO_ACCESS_TOKEN_TTL_SECONDS'),
    refreshTokenTtlSeconds: numberSetting('TOVELLO_REFRESH_TOKEN_TTL_SECONDS'),
    minAppVersion: process.env.TOVELLO_MIN_APP_VERSION || undefined,
  });
  const mode = server.state.testMode ? ' (test mode)' : '';
  console.log(`Tovello stand-in back end: API ${server.url}/v1/, chat ${server.chatUrl}${mode}`);
  console.log(`Demo sign-in: ${DEMO_CREDENTIALS.email} / ${DEMO_CREDENTIALS.password}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
