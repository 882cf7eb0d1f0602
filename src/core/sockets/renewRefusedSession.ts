import { currentBearer } from '@core/http/httpClients';

/**
 * After a refused handshake: an access token that has expired is renewed through the one
 * shared refresh, and the new token in the store brings a new socket. A token still valid
 * is left alone, so a host that refuses it for another reason is not asked again and again.
 */
export function renewRefusedSession(): void {
  currentBearer('chats').catch(() => {
    // The session ended: its own handling has already signed the user out.
  });
}
