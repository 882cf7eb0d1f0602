/*
 * Checks which chat hosts may receive the bearer, first on the address test alone and then through
 * a real client call against a fake API. The second part confirms that a refused host gets no
 * request at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { config } from '../../config';
import { chatClient, INSECURE_CHAT_HOST_TEXT, mayCarryBearer } from './chatClient';

describe('which chat host may be sent the bearer', () => {
  // The host pattern is anchored at both ends, so a loopback name followed by more labels fails.
  // The ftp row fails on its scheme despite the accepted host, and text that is no URL makes the
  // parser throw, which counts as a refusal.
  it.each([
    ['an https host', 'https://chat.example.com', true],
    ['this machine by name, on plain http', 'http://localhost:4000', true],
    ['this machine by address, on plain http', 'http://127.0.0.1:4000', true],
    ['this machine by its IPv6 address, on plain http', 'http://[::1]:4000', true],
    ['another host on plain http', 'http://chat.example.com', false],
    ['a host whose name only begins like this machine', 'http://localhost.example.com', false],
    ['a host whose name only begins like the loopback address', 'http://127.0.0.1.example.com', false],
    ['another scheme', 'ftp://localhost', false],
    ['no address at all', 'not an address', false],
  ])('%s', (_case, address, allowed) => expect(mayCarryBearer(address)).toBe(allowed));
});

describe('the chat client', () => {
  let api: FakeApi;
  const base = config.chatBaseUrl;
  beforeEach(() => {
    api = installFakeApi();
  });
  afterEach(() => {
    config.chatBaseUrl = base;
    api.restore();
  });

  it('sends nothing to a plain-http chat host that is not this machine', async () => {
    // The client builds its address from the config on each call, so this assignment takes effect
    // at once.
    config.chatBaseUrl = 'http://chat.example.com/v1/';
    await expect(chatClient.get('chats/', 'token-1')).rejects.toThrow(INSECURE_CHAT_HOST_TEXT);
    expect(api.sent('GET', 'chats/')).toEqual([]);
  });
});
