/*
 * Registers the chat and message routes on the router it is given. Each route demands an activated
 * caller and passes the server state with that caller's id to domain functions, whose results the
 * view functions turn into the reply. The chat and message lists are paged first and rendered
 * afterwards. Search works the other way round, because it filters on the name that only the
 * rendered view carries.
 */
import {
  assetTempUriReply,
  chatList,
  chatRecord,
  chatsPage,
  findChatRequest,
  messagesPage,
  messagesQuery,
  reactRequest,
  reactionReply,
  readAllRequest,
  searchQuery,
} from '@contracts/chats.ts';
import { messageReply, pathId } from '@contracts/common.ts';
import { z } from 'zod/mini';
import { chatFile, chatsOf, findChat, messagesOf, networkHits, react, readAll, requireChat } from '../domain/chats.ts';
import { paging, pageOf, sortParam } from '../query.ts';
import type { Router } from '../router.ts';
import { chatView, messageView, networkHitView, reactionView } from '../views/chats.ts';
import { message } from '../views/sessions.ts';
import { requestOrigin } from './cardProvider.ts';

// The chat host's REST paths ("chats/", "messages/") and the API's chat search and find-chat.
export function chatRoutes(router: Router): void {
  // Where a message's photo or video can be loaded from, for the chat's members and for a few minutes.
  router.get(
    '/v1/posts/asset-temp-uri/:id',
    { caller: 'activated', params: z.object({ id: pathId }), reply: assetTempUriReply },
    (ctx, { params, user }) => {
      // The file is looked up with the caller's id before an address is issued, so a lookup that
      // throws leaves no address behind.
      const upload = chatFile(ctx.state, user.id, params.id);
      return { tempUrl: `${requestOrigin(ctx)}/files/chat/${ctx.state.chatFileAddresses.issue(upload.id)}` };
    },
  );

  router.get('/v1/chats', { caller: 'activated', reply: chatsPage }, (ctx, { user }) => {
    // Paging comes before the views, so only the chats of one page are rendered. The spread keeps
    // the other page fields and replaces just the results.
    const page = pageOf(chatsOf(ctx.state, user.id), paging(ctx.query, { defaultLimit: 20 }));
    return { ...page, results: page.results.map((chat) => chatView(ctx.state, chat, user.id)) };
  });

  router.get('/v1/messages', { caller: 'activated', query: messagesQuery, reply: messagesPage }, (ctx, { query, user }) => {
    // Must come first: it ties the requested chat to the caller, and the message lookup below uses
    // the id of the chat it returned.
    const chat = requireChat(ctx.state, query.chatId, user.id);
    // The conversation's "createdAt:desc,_id:1": only the first field decides here, ids break ties.
    const sortText = (ctx.query.get('sortBy') ?? '').split(',')[0] ?? '';
    // sortParam reads from URLSearchParams, so the shortened text is wrapped in a new one:
    // "createdAt:desc,_id:1" goes in as "createdAt:desc". Without a sortBy the params are empty
    // and the default, createdAt descending, is passed for it.
    const order = sortParam(new URLSearchParams(sortText ? { sortBy: sortText } : {}), ['createdAt'], { field: 'createdAt', order: 'desc' }).order;
    const page = pageOf(messagesOf(ctx.state, chat.id, user.id, order), paging(ctx.query, { defaultLimit: 40 }));
    return { ...page, results: page.results.map((entry) => messageView(ctx.state, entry, user.id)) };
  });

  router.patch('/v1/messages/react', { caller: 'activated', body: reactRequest, reply: reactionReply }, (ctx, { body, user }) =>
    reactionView(ctx.state, react(ctx.state, user.id, body.chatId, body.id, body.reaction)),
  );

  router.patch('/v1/messages', { caller: 'activated', body: readAllRequest, reply: messageReply }, (ctx, { body, user }) => {
    readAll(ctx.state, user.id, body.chatId);
    return message('Messages read');
  });

  router.get('/v1/chats/search', { caller: 'activated', query: searchQuery, reply: chatList }, (ctx, { query, user }) => {
    // " Rovers " becomes "rovers", and a query of blanks only becomes empty, which the check below
    // treats as no search at all.
    const text = (query.query ?? '').trim().toLocaleLowerCase();
    const chats = chatsOf(ctx.state, user.id);
    const views = chats.map((chat) => chatView(ctx.state, chat, user.id));
    // Without a search text the caller's own chats are listed and networkHits is not asked.
    if (!text) return pageOf(views, paging(ctx.query, { defaultLimit: 10 })).results;
    // The chats whose name matches, then the teams and people to start one with.
    const found = [
      ...views.filter((chat) => chat.chatName.toLocaleLowerCase().includes(text)),
      ...networkHits(ctx.state, user.id, text, chats).map((hit) => networkHitView(ctx.state, hit, user.id)),
    ];
    // The joined list is paged as a whole, so chats come before hits across pages: 4 matching
    // chats and 12 hits fill a first page of ten with 4 chats and 6 hits.
    return pageOf(found, paging(ctx.query, { defaultLimit: 10 })).results;
  });

  router.post('/v1/chats/find-chat', { caller: 'activated', body: findChatRequest, reply: chatRecord }, (ctx, { body, user }) =>
    chatView(ctx.state, findChat(ctx.state, user.id, body.id, body.type), user.id),
  );
}
