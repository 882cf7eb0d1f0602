import { z } from 'zod/mini';
import { pagedResults, pathId } from './common';

// The chat host's REST records and the chat search and find-chat of the API.

export const reactionName = z.enum(['thumbsup', 'heart', 'hugging_face', 'smile', 'disappointed', 'angry']);
export const chatType = z.enum(['private_one_to_one', 'private_one_to_many']);
export type ChatType = z.infer<typeof chatType>;
const person = z.object({ id: z.string(), name: z.string(), image: z.optional(z.string()) });

/** A stored file of a message: a photo or a video. */
export const messageAttachment = z.object({ id: z.string(), purpose: z.enum(['chatImg', 'chatVideo']) });
export type MessageAttachment = z.infer<typeof messageAttachment>;

export const chatMessage = z.object({
  id: z.string(),
  _id: z.string(),
  chatId: z.string(),
  text: z.string(),
  body: z.string(),
  from: z.object({ id: z.string(), _id: z.string(), name: z.string(), image: z.optional(z.string()) }),
  user: z.object({ id: z.string(), _id: z.string(), name: z.string(), avatar: z.optional(z.string()) }),
  attachments: z.array(messageAttachment),
  dateTime: z.string(),
  createdAt: z.string(),
  readByMe: z.boolean(),
  image: z.boolean(),
  video: z.boolean(),
  reactions: z.array(z.object({ user: person, reaction: reactionName })),
  /** On the sender's own messages: the temporary id it was sent under, so a pending copy is known as delivered. */
  temporaryId: z.optional(z.string()),
});

export const chatRecord = z.object({
  id: z.string(),
  chatName: z.string(),
  chatImage: z.optional(z.string()),
  chatType,
  unReadMsgCount: z.number(),
  updatedAt: z.string(),
  meta: z.object({
    teamId: z.nullable(z.string()),
    userId: z.nullable(z.string()),
    users: z.array(person),
    usersLength: z.number(),
    chatType,
  }),
  messages: z.object({ results: z.array(chatMessage) }),
});

/** The participants of the open conversation, as far as the conversation was told them. */
export const conversationMeta = z.extend(z.partial(chatRecord.shape.meta), {
  teamId: z.nullable(z.string()),
  userId: z.nullable(z.string()),
  users: z.array(person),
});

export const chatsPage = pagedResults(chatRecord);
export const messagesPage = pagedResults(chatMessage);
/** A search hit: a chat, or a team or person of the user's network with no conversation yet (no `id`). */
export const chatSearchHit = z.extend(chatRecord, { id: z.optional(z.string()), updatedAt: z.optional(z.string()) });
export const chatList = z.array(chatSearchHit);

export const messagesQuery = z.object({ chatId: pathId });
export const readAllRequest = z.object({ chatId: pathId });
export const reactRequest = z.object({ id: pathId, reaction: reactionName, chatId: pathId });
export const reactionReply = z.object({
  message: z.string(),
  user: person,
  reaction: reactionName,
  removed: z.boolean(),
});
export const findChatRequest = z.object({ id: pathId, type: chatType });
export const searchQuery = z.object({ query: z.optional(z.string().check(z.maxLength(100))) });

export type ChatMessageReply = z.infer<typeof chatMessage>;
export type ChatRecordReply = z.infer<typeof chatRecord>;
export type ChatSearchHitReply = z.infer<typeof chatSearchHit>;
export type ReactionReply = z.infer<typeof reactionReply>;

/** GET "posts/asset-temp-uri/" id: an address from which a message's stored file can be loaded. */
export const assetTempUriReply = z.object({ tempUrl: z.string() });
export type AssetTempUriReply = z.infer<typeof assetTempUriReply>;
