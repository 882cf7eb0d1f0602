import type { LastFrame } from './lastFrameTypes';

// A phone restores its own last screen: nothing to take or show here.
export const lastFrame: LastFrame = {
  capture: () => 'failed',
  forget: () => undefined,
  handOver: () => undefined,
  isShown: () => false,
  isQuiet: () => false,
  onPageHidden: () => () => undefined,
};
