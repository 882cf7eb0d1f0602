/*
 * Lists the files of one message, taken from the route's parameters and not from the store. The
 * parameters are checked against a schema first, and each entry is then drawn by its purpose as a
 * photo or a video.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';
import type { MessageAttachment } from '@core/slices/chat/chatTypes';
import { CHAT_STACK } from '@core/routes/AppRoutes';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { ChatImage } from './ChatImage';
import { ChatVideo } from './ChatVideo';

/**
 * The list passes or fails as a whole: one entry without a string id rejects them all.
 */
const attachments = z.array(
  z.object({
    id: z.string(),
    purpose: z.string(),
    tempUrl: z.optional(z.string()),
    loading: z.optional(z.boolean()),
  }),
);

type ListedFile = Omit<MessageAttachment, 'purpose'> & { purpose: string };

export interface MessageFilesScreenProps {
  route: { params?: { messageId?: unknown; attachments?: unknown } };
}

function FileEntry({ file }: { file: ListedFile }) {
  // With an empty id left out, useAssetAddress makes no request and keeps showing tempUrl.
  const props = { ...(file.id ? { id: file.id } : {}), loading: file.loading, tempUrl: file.tempUrl };
  if (file.purpose === 'chatImg') return <ChatImage {...props} />;
  // No press handler is passed, so a tap starts and stops the video in place.
  if (file.purpose === 'chatVideo') return <ChatVideo {...props} paused />;
  // The schema accepts any purpose text, so other kinds reach this point and draw nothing.
  return null;
}

/** Every photo and video of one message at full width, in stored order. */
export function MessageFilesScreen({ route }: MessageFilesScreenProps) {
  const parsed = attachments.safeParse(route.params?.attachments);
  // Missing or malformed parameters give an empty list instead of an error.
  const files: ListedFile[] = parsed.success ? parsed.data : [];
  // Row keys end in the index, so two entries with the same id or with none still differ.
  return (
    <ScreenContainer testID={CHAT_STACK.MESSAGE_FILES_SCREEN}>
      <ScreenHeader />
      <FlatList
        data={files}
        keyExtractor={(file, index) => `${file.id || file.tempUrl || ''}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <FileEntry file={item} />
          </View>
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ entry: { marginBottom: 8 } });
