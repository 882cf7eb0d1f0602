import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { config } from '../../config';
import { mayCarryBearer } from '../http/chatClient';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootState';
import { chatSocketFactory } from './chatSocket';
import { notificationSocketFactory } from './notificationSocket';
import { renewRefusedSession } from './renewRefusedSession';
import { socketChannels } from './socketChannels';

const accessTokenOf = (state: RootState) => state.user.tokens?.access?.token ?? '';

/** The chat socket for the signed-in user's access token, made again whenever the token changes. */
export function useChatSocket(): void {
  const token = useSelector(accessTokenOf);
  const userId = useSelector((state: RootState) => state.user.user?.id);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    socketChannels._chatChannel = chatSocketFactory.getSocket(token, { dispatch, userId, onRefused: renewRefusedSession });
    // The same token returns the same socket, so a change of the user alone makes none.
  }, [token, userId, dispatch]);
}

/** The notification socket for the signed-in user's access token. */
export function useNotificationSocket(): void {
  const token = useSelector(accessTokenOf);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!token || !mayCarryBearer(config.chatOrigin)) return;
    socketChannels._notificationChannel = notificationSocketFactory.getSocket(token, { dispatch, onRefused: renewRefusedSession });
  }, [token, dispatch]);
}
