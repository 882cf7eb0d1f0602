import type { BackGesture } from './backGestureTypes';

export interface FakeBackGesture extends BackGesture {
  /** The user goes back: the latest capture hears of it. */
  goBack(): void;
  /** How many captures are held. */
  readonly held: number;
}

export function createFakeBackGesture(): FakeBackGesture {
  const captures: (() => void)[] = [];
  return {
    capture(onBack) {
      captures.push(onBack);
      return () => {
        const at = captures.lastIndexOf(onBack);
        if (at >= 0) captures.splice(at, 1);
      };
    },
    goBack() {
      captures.at(-1)?.();
    },
    get held() {
      return captures.length;
    },
  };
}
