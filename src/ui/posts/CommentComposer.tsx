/*
 * Shows the user's avatar beside a text field and sends the text as a comment on one post, from
 * the keyboard's send key or the button. Both ways run the same function, which uses a ref to
 * block a second send and an operation hook to run the request. The hook's failure text appears
 * under the row, and the field is cleared only after a successful outcome.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, vars } from '@core/theme';
import { createPostComment } from '@services/postsService';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { SendCommentButton } from '@ui/buttons/SendCommentButton';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { useOperation } from '@ui/operations/useOperation';
import { ErrorText } from '@ui/texts/ErrorText';

export interface CommentComposerProps {
  postId: string;
  /**
   * Called as soon as a send has started, before its outcome is known, so it also runs for a send
   * that later fails.
   */
  onCreateComment?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The field that sends a comment. A text goes once: a press while it is out does nothing. It
 * leaves the field when the back end has taken it; a failed send keeps it there with the reason.
 */
export function CommentComposer({ postId, onCreateComment, style }: CommentComposerProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const [text, setText] = useState('');
  const sending = useOperation(createPostComment);

  // A ref changes at once, while state would only change with the next render; two quick presses
  // in the same render would both get past a state flag.
  const inFlight = useRef(false);

  const send = async () => {
    if (text.length === 0 || inFlight.current) return;
    // Remembers what went out, because the field stays editable during the request.
    const sent = text;
    inFlight.current = true;
    try {
      // The request is started first and awaited only after the callback, so the parent does not
      // wait for the back end.
      const running = sending.run({ postId, text: sent, user });
      onCreateComment?.();
      const outcome = await running;
      // Clears the field only if it still holds the sent text. If "Nice" was sent and the user has
      // since typed "Nice goal", the longer text stays.
      if (outcome?.ok) setText((held) => (held === sent ? '' : held));
    } catch {
      // A fault while sending leaves the text in the field for another try.
    } finally {
      // Runs after success, failure and a throw alike; without it one fault would block every
      // later send from this field.
      inFlight.current = false;
    }
  };

  return (
    <View style={style}>
      <View style={styles.row}>
        <View style={styles.avatarFrame}>
          <CircleAvatar uri={user.profile?.image} size={fontSizes.FONT_40} />
        </View>
        <View style={styles.field}>
          <PlainTextInput
            value={text}
            onChangeText={setText}
            placeholder="Add a comment..."
            returnKeyType="send"
            onSubmitEditing={() => void send()}
            style={styles.input}
          />
          <SendCommentButton iconSize={fontSizes.FONT_22} onPress={() => void send()} />
        </View>
      </View>
      {sending.failure ? <ErrorText style={styles.failure}>{sending.failure}</ErrorText> : null}
    </View>
  );
}

/**
 * The left margin of `failure` is the avatar frame's width plus the field's margin of 10, so the
 * message starts level with the field's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: {
    width: vars.BUTTON_AND_INPUT_HEIGHT,
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: vars.BUTTON_AND_INPUT_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
  },
  field: {
    flex: 1,
    marginLeft: 10,
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: vars.BUTTON_AND_INPUT_HEIGHT / 2,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.INPUT_BACKGROUND,
  },
  input: { flex: 1, color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  failure: { marginTop: 6, marginLeft: vars.BUTTON_AND_INPUT_HEIGHT + 10 },
});
