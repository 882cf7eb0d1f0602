/*
 * Builds the preview of a message's photos or videos inside the conversation. Each component picks
 * the attachments of its kind, draws the first and hands the number of them to the badge; with
 * none it draws nothing. A press goes through openFiles, which passes the message's whole
 * attachment list to the files screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateToScreen } from '@core/routes/AppRoutes';
import type { ChatMessageRecord, MessageAttachment } from '@core/slices/chat/chatTypes';
import { vars } from '@core/theme';
import { attachmentsOfKind } from '../conversationRules';
import { ChatImage } from './ChatImage';
import { ChatVideo } from './ChatVideo';
import { FileCountBadge } from './FileCountBadge';

export interface ChatMediaMessageProps {
  currentMessage: ChatMessageRecord;
}

function openFiles(message: ChatMessageRecord) {
  // A message without an id opens nothing.
  if (!message.id) return;
  navigateToScreen('MESSAGE_FILES_SCREEN', { messageId: message.id, attachments: message.attachments ?? [] });
}

/**
 * Empty ids and addresses are left out altogether, while loading is tested against undefined so
 * that an explicit false still gets through.
 */
const fileProps = (file: MessageAttachment) => ({
  ...(file.id ? { id: file.id } : {}),
  ...(file.loading === undefined ? {} : { loading: file.loading }),
  ...(file.tempUrl ? { tempUrl: file.tempUrl } : {}),
});

/** A message's first photo, with the count of the others; a press lists them all. */
export function ChatImageMessage({ currentMessage }: ChatMediaMessageProps) {
  const photos = attachmentsOfKind(currentMessage, 'chatImg');
  const [first] = photos;
  if (!first) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Photos" onPress={() => openFiles(currentMessage)} style={styles.box}>
      <ChatImage {...fileProps(first)} style={styles.corners} />
      <FileCountBadge numberOfFiles={photos.length} />
    </Pressable>
  );
}

/** A message's first video, never playing here; a press lists the files. */
export function ChatVideoMessage({ currentMessage }: ChatMediaMessageProps) {
  const videos = attachmentsOfKind(currentMessage, 'chatVideo');
  const [first] = videos;
  // ChatVideo gets a press handler below, so neither a tap nor its play button changes the paused
  // state here.
  if (!first) return null;
  return (
    <View style={styles.box}>
      <ChatVideo {...fileProps(first)} paused handleVideoPressed={() => openFiles(currentMessage)} style={[styles.corners, styles.square]} />
      <FileCountBadge numberOfFiles={videos.length} />
    </View>
  );
}

/**
 * The square style comes last in ChatVideo's style list, so its ratio of 1 overrides the one
 * measured from the loaded video.
 */
const styles = StyleSheet.create({
  box: { width: vars.CHAT_IMAGE_WIDTH, height: vars.CHAT_IMAGE_HEIGHT, borderRadius: 10, overflow: 'hidden', margin: 3 },
  corners: { borderRadius: 10 },
  square: { aspectRatio: 1, height: '100%' },
});
