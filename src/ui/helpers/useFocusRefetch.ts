/*
 * Watches focus and inputs together, choosing between loading now and remembering that a load is
 * owed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type DependencyList } from 'react';
import { useDidUpdateEffect } from './useDidUpdateEffect';

export interface FocusRefetchArgs {
  firstRenderCallback?: () => void;
  depsChangedCallback?: () => void;
  depsArray: DependencyList;
}

/** Loads when shown and when inputs change; a change while hidden is caught up once, on return. */
export function useFocusRefetch({ firstRenderCallback, depsChangedCallback, depsArray }: FocusRefetchArgs): void {
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  // Set while drawing, so the effects below see this drawing's focus and callbacks without listing
  // them as inputs.
  focused.current = isFocused;
  const callbacks = useRef({ firstRenderCallback, depsChangedCallback });
  callbacks.current = { firstRenderCallback, depsChangedCallback };
  const changedWhileHidden = useRef(false);

  useEffect(() => {
    callbacks.current.firstRenderCallback?.();
  }, []);

  // Skips the first drawing, which the effect above already loads for.
  useDidUpdateEffect(() => {
    if (focused.current) callbacks.current.firstRenderCallback?.();
    else changedWhileHidden.current = true;
  }, depsArray);

  useEffect(() => {
    if (!isFocused || !changedWhileHidden.current) return;
    // Cleared before the call, so several hidden changes give one catch-up and the next focus
    // gives none.
    changedWhileHidden.current = false;
    callbacks.current.depsChangedCallback?.();
  }, [isFocused]);
}
