import { commands } from '@core/operations/operations';
import type { ChatMessageRecord } from '@core/slices/chat/chatTypes';
import { chatEmitter, type EmittingSocket } from '@core/sockets/chatEmitter';
import type { AppDispatch } from '@core/store/createAppStore';

export const NOT_SENT_TEXT = 'Not sent. Tap to try again.';

// The temporary ids of the sends running in this process (uploading, or waiting for the host).
// A message still marked as sending that is not among them was left by a closed page or a
// restart: nothing will send it any more, so it shows as not sent, with its retry.
const running = new Set<string>();
// Sends the host has answered as stored: their echo is on its way.
const stored = new Set<string>();

export const isSending = (temporaryId: string) => running.has(temporaryId) || stored.has(temporaryId);

/** Runs one send of `temporaryId`, known as running until it ends. */
export async function whileSending<T>(temporaryId: string, send: () => Promise<T>): Promise<T> {
  running.add(temporaryId);
  try {
    return await send();
  } finally {
    running.delete(temporaryId);
  }
}

export type SentPayload = ReturnType<typeof sentPayload>;

/** The message as it goes out: its text as typed and the files whose upload finished. */
export function sentPayload(message: Pick<ChatMessageRecord, 'chatId' | 'text' | 'attachments'>, userId: string, temporaryId: string) {
  const attachments = (message.attachments ?? []).filter((file) => file.loading !== true && file.id).map((file) => file.id);
  const text = message.text ?? '';
  return {
    chatId: message.chatId,
    ...(attachments.length > 0 ? { attachments } : {}),
    ...(text !== '' ? { text } : {}),
    userId,
    temporaryId,
  };
}

/**
 * Sends an optimistic message over the chat socket. A send the host refuses, one that cannot go
 * (no connection, over the limits) and one left unanswered past the time limit are marked not
 * sent with their reason; the echo, whenever it comes, replaces the bubble as delivered.
 */
export async function deliverMessage(dispatch: AppDispatch, socket: EmittingSocket | null, payload: SentPayload): Promise<boolean> {
  const answer = await chatEmitter(socket).sendMessage(payload);
  if (answer.ok) stored.add(payload.temporaryId);
  else dispatch(commands.MESSAGE_SEND_STATE_SUCCESS.create({ loadingId: payload.temporaryId, failure: answer.message }));
  return answer.ok;
}
