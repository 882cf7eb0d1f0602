import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { config } from '../../config';
import { mayCarryBearer } from '../http/chatClient';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootState';
import { renewRefusedSession } from './renewRefusedSession';
import { socketChannels } from './socketChannels';

type SocketFactories = typeof import('./socketFactories');

let factories: SocketFactories | null = null;

/** Loads the socket client once; the channels open as soon as it is there. */
export function loadSocketFactories(): Promise<SocketFactories> {
  return import('./socketFactories').then((loaded) => (factories = loaded));
}

// Runs at once when the client is loaded, else once it is; a cleanup before then runs nothing.
function withFactories(open: (loaded: SocketFactories) => void): () => void {
  if (factories) {
    open(factories);
    return () => undefined;
  }
  let wanted = true;
  loadSocketFactories()
    .then((loaded) => {
      if (wanted) open(loaded);
    })
    .catch(() => undefined);
  return () => {
    wanted = false;
  };
}

// A restored slice can lack its tokens for a moment: that reads as no session.
const accessTokenOf = (state: RootState) => state.user.tokens?.access?.token ?? '';

/** The chat socket for the signed-in user's access token, made again whenever the token changes. */
export function useChatSocket(): void {
  const token = useSelector(accessTokenOf);
  const userId = useSelector((state: RootState) => state.user.user?.id);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    return withFactories(({ chatSocketFactory }) => {
      socketChannels._chatChannel = chatSocketFactory.getSocket(token, { dispatch, userId, onRefused: renewRefusedSession });
    });
    // The same token returns the same socket, so a change of the user alone makes none.
  }, [token, userId, dispatch]);
}

/** The notification socket for the signed-in user's access token. */
export function useNotificationSocket(): void {
  const token = useSelector(accessTokenOf);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    return withFactories(({ notificationSocketFactory }) => {
      socketChannels._notificationChannel = notificationSocketFactory.getSocket(token, { dispatch, onRefused: renewRefusedSession });
    });
  }, [token, dispatch]);
}
