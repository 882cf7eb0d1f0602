import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';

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
