import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { RootState } from '@core/store/rootState';

export const DISCARD_TITLE = 'Discard changes?';
export const DISCARD_TEXT = 'What you have typed will be lost.';

type Typed = Partial<Record<'note' | 'title' | 'fee', string>>;

// What was typed into an event form, by user and form, until the form is sent or left on purpose:
// a screen that is drawn again (after the app was in the background, or remounted) starts from it.
const keptTyping = new Map<string, Typed>();

export interface KeptTyping {
  /** What was typed before this drawing of the form. */
  initial: Typed;
  /** Remembers a field's text; an empty text forgets it. */
  keep: (name: keyof Typed, text: string) => void;
  /** Forgets the whole form: it was sent, or the user chose to drop it. */
  forget: () => void;
}

/** The typed texts of one event form, kept across redrawings of its screen. */
export function useKeptTyping(form: string): KeptTyping {
  const userId = useSelector((state: RootState) => state.user.user.id);
  const key = `${userId ?? ''}:${form}`;
  return useMemo(
    () => ({
      initial: { ...keptTyping.get(key) },
      keep: (name, text) => {
        const typed = { ...keptTyping.get(key) };
        if (text) typed[name] = text;
        else delete typed[name];
        if (Object.keys(typed).length > 0) keptTyping.set(key, typed);
        else keptTyping.delete(key);
      },
      forget: () => {
        keptTyping.delete(key);
      },
    }),
    [key],
  );
}

/**
 * Asks before a form with typed input is left (the header's back arrow, the browser's or the
 * phone's Back); a form that was sent, or whose input the user dropped, leaves without asking.
 */
export function useLeaveGuard(hasTyped: () => boolean, kept: KeptTyping) {
  const navigation = useNavigation();
  const ask = useRef(hasTyped);
  ask.current = hasTyped;
  const leaving = useRef(false);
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
              kept.forget();
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation, kept],
  );
  /** The form was sent: it leaves without asking, and nothing of it is kept. */
  return () => {
    leaving.current = true;
    kept.forget();
  };
}
