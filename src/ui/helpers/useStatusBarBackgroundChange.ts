/*
 * Writes a colour to the store as focus comes and goes, and puts the app's colour back on
 * unmounting.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { changeStatusBarBackground } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/store';
import { colors } from '@core/theme';

/** The screen's own colour behind the status bar while it is focused; the app's otherwise. */
export function useStatusBarBackgroundChange(color: string): void {
  const dispatch = useDispatch<AppDispatch>();
  const isFocused = useIsFocused();
  const latestColor = useRef(color);
  latestColor.current = color;

  // The colour is deliberately not an input: a new one given while focused waits in the ref until
  // the next focus.
  useEffect(() => {
    dispatch(changeStatusBarBackground(isFocused ? latestColor.current : colors.APP_BACKGROUND));
  }, [dispatch, isFocused]);

  useEffect(() => () => void dispatch(changeStatusBarBackground(colors.APP_BACKGROUND)), [dispatch]);
}
