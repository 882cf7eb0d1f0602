import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SEED_EMAILS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

export type SeededPerson = keyof typeof SEED_EMAILS;

/**
 * A stand-in for one file of tests, put back to the demo club as seeded before each test, and
 * calls made in the session of a seeded person.
 */
export function seededServerPerTest() {
  let running: TestServer | undefined;
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.state.reset());
  const seeded = {
    get server(): TestServer {
      if (!running) throw new Error('The stand-in is not started yet');
      return running;
    },
    tokenOf: async (who: SeededPerson) => (await seeded.server.signIn(SEED_EMAILS[who])).tokens.access.token,
    call: async (who: SeededPerson, method: string, path: string, body?: unknown) => seeded.server.request(path, { method, body, token: await seeded.tokenOf(who) }),
  };
  return seeded;
}
