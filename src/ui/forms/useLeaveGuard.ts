import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { leavePrompt } from '@platform/leavePrompt/leavePrompt';
import { systemAlert } from '@platform/systemAlert/systemAlert';

export const DISCARD_TITLE = 'Discard changes?';
export const DISCARD_TEXT = 'What you have typed will be lost.';

/**
 * Asks before a form with unsaved input is left: the header's back arrow and the browser's or the
 * phone's Back ask the app's own question; closing or reloading the page asks the browser's. A form
 * that was sent, or whose input the user dropped (`onDiscard` then runs), leaves without asking.
 */
export function useLeaveGuard(hasUnsaved: () => boolean, onDiscard?: () => void) {
  const navigation = useNavigation();
  const ask = useRef(hasUnsaved);
  ask.current = hasUnsaved;
  const discard = useRef(onDiscard);
  discard.current = onDiscard;
  const leaving = useRef(false);
  useEffect(() => leavePrompt.hold(() => !leaving.current && ask.current()), []);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !ask.current()) return;
        event.preventDefault();
        systemAlert.show(DISCARD_TITLE, DISCARD_TEXT, [
          { text: 'Keep editing', style: 'cancel' },
          {
            text: 'Discard',
            style: 'destructive',
            onPress: () => {
              leaving.current = true;
              discard.current?.();
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );
  /** The form was sent: it leaves without asking, and nothing of it is kept. */
  return () => {
    leaving.current = true;
    discard.current?.();
  };
}
