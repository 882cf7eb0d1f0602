/*
 * Migrates stored chat and post slices from pages of records to keyed lists. The exported function
 * picks out the two slices and hands each to its own converter, which spreads the old fields first
 * and then overwrites the converted ones. Stored data is not trusted to have the right shape, so
 * parts that cannot be read fall back to empty lists.
 */
import { conversationMeta } from '@contracts/chats';
import { listFromStoredPage } from '@core/list/pagedList';
import { COMMENTS_PAGE_SIZE, emptyCommentList, emptyLikersList, LIKERS_PAGE_SIZE } from '../post/postList';
import type { CommentRecord, PostLiker } from '../post/postTypes';
import { asConversation, CHATS_PAGE_SIZE, emptyChatList, emptyMessageList, MESSAGES_PAGE_SIZE } from './chatList';
import type { ChatMessageRecord, ChatRecord } from './chatTypes';

type Slices = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function chatLists(chat: Record<string, unknown>): Record<string, unknown> {
  const messages = isObject(chat.messages) ? chat.messages : {};
  const chatId = typeof messages.chatId === 'string' ? messages.chatId : null;
  // safeParse reports bad participants instead of throwing, so damaged meta costs the conversation
  // its `chatMeta` and nothing else.
  const meta = conversationMeta.safeParse(messages.chatMeta);
  const chatMeta = meta.success ? meta.data : undefined;
  // The old object was the page and the holder of `chatId` at once. If no list can be made from
  // it, the empty conversation still keeps that chat id.
  const conversation = listFromStoredPage<ChatMessageRecord>(messages, MESSAGES_PAGE_SIZE);
  return {
    ...chat,
    chats: listFromStoredPage<ChatRecord>(chat.chats, CHATS_PAGE_SIZE) ?? emptyChatList(),
    messages: conversation ? asConversation(conversation, chatId, chatMeta) : { ...emptyMessageList(), chatId },
  };
}

function postLists(post: Record<string, unknown>): Record<string, unknown> {
  const likes = isObject(post.likes) ? post.likes : {};
  // Likers are only kept with a string `postId`, since without one they belong to no known post.
  const likers = typeof likes.postId === 'string' ? listFromStoredPage<PostLiker>(likes.likedBy, LIKERS_PAGE_SIZE) : null;
  return {
    ...post,
    comments: listFromStoredPage<CommentRecord>(post.comments, COMMENTS_PAGE_SIZE) ?? emptyCommentList(),
    likes: likers ? { ...likers, postId: likes.postId } : emptyLikersList(),
  };
}

/**
 * Version 5 kept the chats, the open conversation, the open post's comments and its likers as
 * pages of records; each becomes its list, in the order stored, with the page's cursor.
 */
export function chatAndPostListsV6(slices: Slices): Slices {
  // The input is never changed; if neither slice is an object, the same `slices` comes back.
  let next = slices;
  if (isObject(slices.chat)) next = { ...next, chat: chatLists(slices.chat) };
  if (isObject(slices.post)) next = { ...next, post: postLists(slices.post) };
  return next;
}
