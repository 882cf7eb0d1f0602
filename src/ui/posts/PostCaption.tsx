import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import type { PostTag } from '@core/slices/post/postTypes';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { LinkifiedText, type LinkDefinition } from '@ui/texts/LinkifiedText';
import { handleOf, openProfile, type DisplayedAuthor } from './postAuthor';

export interface PostCaptionProps {
  text: string;
  author: DisplayedAuthor;
  tags?: readonly PostTag[];
  styles?: StyleProp<TextStyle>;
  /** Runs before a mention opens its profile (a sheet closes first). */
  onMentionPress?: () => void;
}

export const AUTHOR_MARK = '__AUTHOR__';

const LINK_COLOUR = '#5FC4EE';
const MENTION = /@\(.*?\)/g;
// A hashtag starts a word, is letters only, and is not followed by ";" (an escaped entity).
const HASHTAG = /(?<!\w)#[A-Za-z]+(?![\w;])/g;
const AUTHOR = new RegExp(AUTHOR_MARK, 'g');

const mentionedTag = (tags: readonly PostTag[] | undefined, matched: string) =>
  tags?.find((tag) => tag.value !== '' && matched.includes(tag.value));

/** A post's caption: the author's handle, mentions by their titles, hashtags coloured. */
export function PostCaption({ text, author, tags, styles, onMentionPress }: PostCaptionProps) {
  const navigation = useKitNavigation();
  const linkDefs = useMemo<LinkDefinition[]>(
    () => [
      {
        regex: MENTION,
        style: { color: LINK_COLOUR },
        replaceText: (matched) => {
          const title = mentionedTag(tags, matched)?.title;
          return title ? handleOf(title) : matched;
        },
        onPress: (matched) => {
          onMentionPress?.();
          const tag = mentionedTag(tags, matched);
          if (tag?.type === 'user' || tag?.type === 'team') openProfile(tag.type, tag.value, navigation);
        },
      },
      // A hashtag takes its press, so tapping one does not unfold the caption.
      { regex: HASHTAG, style: { color: LINK_COLOUR }, onPress: () => undefined },
      {
        regex: AUTHOR,
        style: { color: colors.TOVELLO_WHITE, fontFamily: fonts.PROXIMA_NOVA_600, fontSize: fontSizes.FONT_14 },
        replaceText: () => handleOf(author.name),
        onPress: () => openProfile(author.type, author.id, navigation),
      },
    ],
    [tags, author, onMentionPress, navigation],
  );
  // A new text starts folded again.
  return (
    <LinkifiedText key={text} style={styles} linkDefs={linkDefs}>
      {text}
    </LinkifiedText>
  );
}
