import { useCallback, useEffect, useState } from 'react';

const DEFAULT_DELAY_SECONDS = 5;
const TICK_MS = 1000;

export interface DelayedBtnOptions {
  /** The action the countdown guards, such as a resend. */
  onPress?: () => void;
  /** Seconds locked after each press; missing or 0 means 5. */
  delayTime?: number;
}

export interface DelayedBtn {
  /** Whole seconds left; the press is offered while it is 0. */
  resendTimer: number;
  handlePress: () => void;
}

/** A press that locks itself for a while: the countdown starts at 0, each press sets it to the delay. */
export function useDelayedBtn({ onPress, delayTime }: DelayedBtnOptions): DelayedBtn {
  const [resendTimer, setResendTimer] = useState(0);

  useEffect(() => {
    if (resendTimer <= 0) return undefined;
    const tick = setInterval(() => setResendTimer((left) => (left > 0 ? left - 1 : 0)), TICK_MS);
    return () => clearInterval(tick);
  }, [resendTimer]);

  const handlePress = useCallback(() => {
    setResendTimer(delayTime || DEFAULT_DELAY_SECONDS);
    onPress?.();
  }, [delayTime, onPress]);

  return { resendTimer, handlePress };
}
