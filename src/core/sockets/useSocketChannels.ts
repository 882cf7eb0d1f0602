import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { config } from '../../config';
import { mayCarryBearer } from '@core/http/chatClient';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { renewRefusedSession } from './renewRefusedSession';
import { socketChannels } from './socketChannels';

type SocketFactories = typeof import('./socketFactories');

let factories: SocketFactories | null = null;

/** Loads the socket client once; the channels open as soon as it is there. */
export function loadSocketFactories(): Promise<SocketFactories> {
  return import('./socketFactories').then((loaded) => (factories = loaded));
}

/**
 * Decides when the socket client may load, by calling `load` then; start-up holds it back until
 * the first screen has been painted, so that the client is not fetched and compiled before it.
 */
export type SocketClientStart = (load: () => void) => void;

const atOnce: SocketClientStart = (load) => load();

// Runs at once when the client is loaded, else once it is; a cleanup before then runs nothing.
function withFactories(open: (loaded: SocketFactories) => void, start: SocketClientStart): () => void {
  if (factories) {
    open(factories);
    return () => undefined;
  }
  let wanted = true;
  start(() => {
    if (!wanted) return;
    loadSocketFactories()
      .then((loaded) => {
        if (wanted) open(loaded);
      })
      .catch(() => undefined);
  });
  return () => {
    wanted = false;
  };
}

// A restored slice can lack its tokens for a moment: that reads as no session. A session waiting
// for activation opens no socket either: the back end refuses it one.
const accessTokenOf = (state: RootState) => (state.user.user?.isActivated === true ? (state.user.tokens?.access?.token ?? '') : '');

/** The chat socket for the signed-in user's access token, made again whenever the token changes. */
export function useChatSocket(start: SocketClientStart = atOnce): void {
  const token = useSelector(accessTokenOf);
  const userId = useSelector((state: RootState) => state.user.user?.id);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    return withFactories(({ chatSocketFactory }) => {
      socketChannels._chatChannel = chatSocketFactory.getSocket(token, { dispatch, userId, onRefused: () => renewRefusedSession(token) });
    }, start);
    // The same token returns the same socket, so a change of the user alone makes none.
  }, [token, userId, dispatch, start]);
}

/** The notification socket for the signed-in user's access token. */
export function useNotificationSocket(start: SocketClientStart = atOnce): void {
  const token = useSelector(accessTokenOf);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    return withFactories(({ notificationSocketFactory }) => {
      socketChannels._notificationChannel = notificationSocketFactory.getSocket(token, { dispatch, onRefused: () => renewRefusedSession(token) });
    }, start);
  }, [token, dispatch, start]);
}
