// The two process-wide socket channels. They are opened by start-up once an access token is
// known; the side-work middleware closes them at a session end through `disconnectSocketChannels`.
export interface Disconnectable {
  disconnect(): void;
}

export const socketChannels: { _chatChannel: Disconnectable | null; _notificationChannel: Disconnectable | null } = {
  _chatChannel: null,
  _notificationChannel: null,
};

export function disconnectSocketChannels(): void {
  socketChannels._chatChannel?.disconnect();
  socketChannels._notificationChannel?.disconnect();
}
