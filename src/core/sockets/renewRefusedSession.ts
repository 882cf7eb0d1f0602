import { renewRefusedBearer } from '@core/http/httpClients';

// Tokens that a refusal has just renewed: refused again, they are not renewed once more, as a
// request refused after its one retry is not retried again.
const renewedForRefusal = new Set<string>();

/**
 * After a refused handshake: the token the socket was opened with is renewed through the one
 * shared refresh, whatever the clock says of it (a back end that restarted no longer knows it),
 * and the new token in the store brings a new socket. A refused refresh ends the session.
 */
export function renewRefusedSession(refused: string): void {
  if (renewedForRefusal.has(refused)) return;
  renewRefusedBearer(refused)
    .then((renewed) => {
      if (renewed !== refused) renewedForRefusal.add(renewed);
    })
    .catch(() => {
      // The session ended: its own handling has already signed the user out.
    });
}
