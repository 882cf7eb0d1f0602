/*
 * Plays the five tutorial steps on a fake clock and checks when the flow moves on by itself, when
 * it waits, and what each route is handed. `Animated.timing` is replaced by a version that takes
 * real time on that clock, so a fill can end, be cut short or hang. `running` and `clock` are
 * shared by the whole module and are put back after each test. The fake timers have to be in place
 * before the flow renders, since a step starts its timers on mounting.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import {
  avatarFlowNavigation,
  avatarFlowRoute,
  avatarFlowStack,
  closeAvatarFlow,
  openAvatarRoute,
  renderAvatarFlow,
} from '../../../../../test/fixtures/avatarFlowFixtures';
import {
  AvatarTutorialCameraAngle,
  AvatarTutorialGlasses,
  AvatarTutorialHair,
  AvatarTutorialLighting,
  AvatarTutorialPoses,
} from './AvatarTutorialSteps';

/**
 * Animated's timing as a phone runs it, on the fake clock: the value moves every frame and the
 * start callback hears of the end, or of a cut when the value is animated anew. (Under test
 * react-native-web ends every animation at once, which would hide what these stories check.)
 */
function clockedTiming(value: Animated.Value, { toValue, duration = 0 }: Animated.TimingAnimationConfig): Animated.CompositeAnimation {
  // A fill of 4000 ms is thus drawn in about 80 moves.
  const FRAME_MS = 50;
  let frames: ReturnType<typeof setInterval> | undefined;
  let end: ReturnType<typeof setTimeout> | undefined;
  let done: ((result: { finished: boolean }) => void) | undefined;
  // The single way out for a natural end, a stop and a reset. The callback is cleared before it is
  // called, so it hears of one end only, even if the animation is stopped again later.
  const finish = (finished: boolean) => {
    clearInterval(frames);
    clearTimeout(end);
    // An older animation stopped late must not remove the entry of the one that replaced it on the
    // same value.
    if (running.get(value) === animation) running.delete(value);
    const callback = done;
    done = undefined;
    callback?.({ finished });
  };
  const animation: Animated.CompositeAnimation = {
    start(callback) {
      // Cutting the earlier animation calls its callback with `finished: false` before the new one
      // begins. The progress bar relies on this to move on at its restart.
      running.get(value)?.stop();
      running.set(value, animation);
      done = callback;
      // Reads the value where it stands now, through a method the public type does not show, hence
      // the cast.
      const from = (value as unknown as { __getValue(): number }).__getValue();
      const target = toValue as number;
      const began = Date.now();
      if (clock.background) return;
      // Linear, whatever easing was asked for: from 0 to 100 in 4000 ms, the value is 50 after
      // 2000 ms. The cap at 1 keeps a late frame from passing the target.
      frames = setInterval(() => value.setValue(from + ((target - from) * Math.min(1, (Date.now() - began) / duration))), FRAME_MS);
      // A phone in the background draws no frames, so the fill cannot end on its own.
      if (clock.background) return;
      // Sets the exact target, since the last frame may fall short of it, and only then reports
      // the end.
      end = setTimeout(() => {
        value.setValue(target);
        finish(true);
      }, duration);
    },
    stop: () => finish(false),
    reset: () => finish(false),
  };
  return animation;
}
/**
 * The animation under way for each value, so that a new start can find and cut the previous one.
 * It is read only when an animation starts, by which time it is initialised.
 */
const running = new Map<Animated.Value, Animated.CompositeAnimation>();
const clock = { background: false };

beforeEach(() => {
  vi.spyOn(Animated, 'timing').mockImplementation(clockedTiming as typeof Animated.timing);
});

/**
 * In the order shown; the first test looks up the step that follows by its index.
 */
const STEPS = [M.AVATAR_TUTORIAL_GLASSES, M.AVATAR_TUTORIAL_HAIR, M.AVATAR_TUTORIAL_LIGHTING, M.AVATAR_TUTORIAL_CAMERA_ANGLE, M.AVATAR_TUTORIAL_POSES];
const screens = {
  [M.AVATAR_TUTORIAL_GLASSES]: AvatarTutorialGlasses,
  [M.AVATAR_TUTORIAL_HAIR]: AvatarTutorialHair,
  [M.AVATAR_TUTORIAL_LIGHTING]: AvatarTutorialLighting,
  [M.AVATAR_TUTORIAL_CAMERA_ANGLE]: AvatarTutorialCameraAngle,
  [M.AVATAR_TUTORIAL_POSES]: AvatarTutorialPoses,
};
const forMinor = { minorInfo: { isMinor: true, id: 'u-minor' } };


// The flow is closed while the clock is still fake, so the steps clear their timers on the clock
// that made them. Real timers come back last.
afterEach(() => {
  running.clear();
  clock.background = false;
  vi.restoreAllMocks();
  closeAvatarFlow();
  vi.useRealTimers();
});

async function startAt(route: string, params: object = forMinor) {
  // `Date` is faked with the timers because `clockedTiming` measures progress by it. Whatever is
  // not listed keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await renderAvatarFlow({ screens });
  await openAvatarRoute(route, params);
}

const after = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const shown = () => avatarFlowRoute()?.name;
/**
 * Steps left behind stay mounted beneath with buttons of the same name, so the last match is the
 * one on top.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement));

describe('the avatar tutorial', () => {
  it('moves on by itself every 4 seconds and hands whose avatar it is to the photo session', async () => {
    await startAt(M.AVATAR_TUTORIAL_GLASSES);
    expect(screen.getByText('For the best result please')).toBeTruthy();
    for (const [index, step] of STEPS.entries()) {
      expect(shown()).toBe(step);
      // Just short of the 4000 ms fill; the 10 ms that follow complete it. Each step counts from
      // its own opening.
      await after(3990);
      expect(shown()).toBe(step);
      await after(10);
      expect(shown()).toBe(STEPS[index + 1] ?? M.AVATAR_PHOTO_SESSION);
    }
    expect(avatarFlowStack().map(({ name }) => name)).toEqual([M.AVATAR_ENTRY_SCREEN, ...STEPS, M.AVATAR_PHOTO_SESSION]);
    expect(avatarFlowStack().every(({ name, params }) => name === M.AVATAR_ENTRY_SCREEN || JSON.stringify(params) === JSON.stringify(forMinor))).toBe(true);
  });

  it('moves on once at "Next"; the step beneath stays silent when its 4 seconds are up', async () => {
    await startAt(M.AVATAR_TUTORIAL_GLASSES);
    await after(1000);
    await press('Next');
    expect(shown()).toBe(M.AVATAR_TUTORIAL_HAIR);
    // Now 4500 ms since the first step opened, past its fill, but only 3500 ms into the second.
    await after(3500);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_HAIR);
    expect(avatarFlowStack().map(({ name }) => name)).toEqual([M.AVATAR_ENTRY_SCREEN, M.AVATAR_TUTORIAL_GLASSES, M.AVATAR_TUTORIAL_HAIR]);
    // Completes the second step's own 4000 ms, which shows that only the step beneath was
    // silenced.
    await after(500);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_LIGHTING);
  });

  it('keeps a step left by "Next" silent beneath, also once it shows again', async () => {
    await startAt(M.AVATAR_TUTORIAL_GLASSES);
    await after(1000);
    await press('Next');
    await after(2000);
    await press('Back');
    expect(shown()).toBe(M.AVATAR_TUTORIAL_GLASSES);
    // Long enough for several fills and 5-second restarts, any of which would have moved the step
    // on.
    await after(20_000);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_GLASSES);
  });

  it.each([
    ['"Back"', () => press('Back')],
    ['the system back', () => act(async () => avatarFlowNavigation.goBack())],
  ])('returns with %s to a step that then waits for "Next"', async (_case, goBack) => {
    await startAt(M.AVATAR_TUTORIAL_GLASSES);
    // Two full fills, which leaves the third step on top.
    await after(8000);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_LIGHTING);
    await after(1000);
    await goBack();
    expect(shown()).toBe(M.AVATAR_TUTORIAL_HAIR);
    await after(20_000);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_HAIR);
    await press('Next');
    expect(shown()).toBe(M.AVATAR_TUTORIAL_LIGHTING);
  });

  it('goes back from the first step to the Avatar tab', async () => {
    await startAt(M.AVATAR_TUTORIAL_GLASSES);
    await press('Back');
    expect(shown()).toBe(M.AVATAR_ENTRY_SCREEN);
    await after(10_000);
    expect(shown()).toBe(M.AVATAR_ENTRY_SCREEN);
  });

  it('moves on at the 5-second restart when the fill could not end before it', async () => {
    // No frame and no end is scheduled, so the fill can finish only by being cut.
    clock.background = true;
    await startAt(M.AVATAR_TUTORIAL_HAIR);
    await after(4999);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_HAIR);
    // At 5000 ms the restart starts a new fill on the same value, which stops the hanging one, and
    // its callback moves the step on.
    await after(1);
    expect(shown()).toBe(M.AVATAR_TUTORIAL_LIGHTING);
    expect(avatarFlowStack().filter(({ name }) => name === M.AVATAR_TUTORIAL_LIGHTING)).toHaveLength(1);
  });

  it('fills only the segment of the step shown', async () => {
    await startAt(M.AVATAR_TUTORIAL_POSES);
    await after(2000);
    const segments = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`tutorial-segment-${index}`));
    expect(segments.map((segment) => segment.querySelector('[data-testid="tutorial-fill"]') !== null)).toEqual([false, false, false, false, true]);
    // Half of the 4000 ms has passed, so the fill stands at about 50 percent.
    expect(parseFloat(screen.getByTestId('tutorial-fill').style.width)).toBeCloseTo(50, 0);
    expect(screen.getByText('Front, left, and right side')).toBeTruthy();
    // The default normalizer would trim and collapse whitespace, hiding whether the line break and
    // the spaces around it are kept.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('You’re good to go! \n Now you need to take 3 photos', asWritten)).toBeTruthy();
  });

  it('makes the user’s own avatar when a step opens without saying whose', async () => {
    await startAt(M.AVATAR_TUTORIAL_POSES, {});
    await press('Next');
    expect(avatarFlowRoute()?.params).toEqual({ minorInfo: { isMinor: false } });
  });
});
