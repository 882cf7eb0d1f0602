/*
 * Pins which typed ages pass unchanged and which message the others get: blank text counts as
 * missing, while inner points, outer spaces and non-ASCII digits count as not whole.
 */
import { describe, expect, it } from 'vitest';
import { AGE_MISSING_TEXT, AGE_NOT_WHOLE_TEXT, ageProblem } from './avatarAge';

describe('the typed age', () => {
  it.each([
    ['', AGE_MISSING_TEXT],
    ['  ', AGE_MISSING_TEXT],
    [' 12', AGE_NOT_WHOLE_TEXT],
    ['12 ', AGE_NOT_WHOLE_TEXT],
    ['12.5', AGE_NOT_WHOLE_TEXT],
    ['-3', AGE_NOT_WHOLE_TEXT],
    ['1e2', AGE_NOT_WHOLE_TEXT],
    ['+', AGE_NOT_WHOLE_TEXT],
    ['١٢', AGE_NOT_WHOLE_TEXT],
    ['+12', null],
    ['007', null],
    ['0', null],
    ['150', null],
  ])('%j → %s', (typed, problem) => {
    expect(ageProblem(typed)).toBe(problem);
  });
});
