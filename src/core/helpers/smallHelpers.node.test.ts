/*
 * Checks five small helpers through their return values: the question for a match detail type, the
 * list and text helpers, the delay, and the two random id generators. The delay runs on fake time,
 * which is put back after each test in its group. The secure generator is also watched for calls
 * to Math.random.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchDetailTypes, PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';
import { getAddMatchDetailScreenTitle } from './getAddMatchDetailScreenTitle';
import { capitalizeFirstLetter, delayMS, onlyUnique } from './listHelpers';
import { generateRandomId, generateSecureRandomId } from './randomIds';

describe('getAddMatchDetailScreenTitle', () => {
  it.each([
    [matchDetailTypes.GOALS, 'Who scored?'],
    [matchDetailTypes.SUBSTITUTIONS, "Who's coming on?"],
    [matchDetailTypes.RED_CARDS, 'Who received the red card?'],
    [matchDetailTypes.YELLOW_CARDS, 'Who received the yellow card?'],
    [matchDetailTypes.SECOND_YELLOW_CARDS, 'Who received a second yellow card?'],
    [matchDetailTypes.OWN_GOALS, 'Who scored the own goal?'],
    [matchDetailTypes.PENALTY_GOALS, 'Who scored the penalty?'],
    [matchDetailTypes.ASSISTS, 'Who made the assist?'],
    [matchDetailTypes.SUBBED_OFF, "Who's coming off?"],
    [PLAYER_OF_THE_GAME, "Who's the POTM?"],
    [matchDetailTypes.SUBBED_ON, 'Add player'],
    [undefined, 'Add player'],
  ])('%s asks %j', (type, question) => {
    // Two rows share the fallback: SUBBED_ON and undefined both give 'Add player'.
    expect(getAddMatchDetailScreenTitle(type)).toBe(question);
  });
});

describe('list and text helpers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('onlyUnique keeps the first of equal values', () => {
    // filter passes value, index and array, so the helper can be handed over directly; the 'a' at
    // index 2 and the 'b' at index 4 are dropped.
    expect(['a', 'b', 'a', 'c', 'b'].filter(onlyUnique)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['football', 'Football'],
    ['aBC def', 'ABC def'],
    ['', ''],
    [undefined, undefined],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it('delayMS resolves after the given time', async () => {
    vi.useFakeTimers();
    let done = false;
    const waiting = delayMS(500).then(() => {
      done = true;
    });
    // The async variant also lets promise callbacks run, so a timer firing early would already
    // have set `done` here. 499 ms must leave it false, and one more reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});

describe('random identifiers', () => {
  it('keeps display keys to 64 lower-case base-36 characters', () => {
    for (let i = 0; i < 200; i += 1) expect(generateRandomId()).toMatch(/^[0-9a-z.]{1,64}$/);
  });

  it('draws nonces and states from the cryptographic source, never from Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const ids = new Set(Array.from({ length: 50 }, () => generateSecureRandomId()));
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    // Each id is 64 hex digits, 256 bits, so a repeat among 50 draws means a broken source, not
    // chance.
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{64}$/);
  });
});
