/*
 * Pins down when a row opens a plan heading and which title that heading reads, as plain functions
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { planTitleOf, startsPlanGroup } from './planHeadings';

/**
 * Wraps each plan in a row and asks about every index, giving one flag per row.
 */
const headed = (plans: (string | { id?: string; title?: string } | undefined)[]) => plans.map((plan, index, rows) => startsPlanGroup(rows.map((entry) => ({ plan: entry })), index));

describe('plan headings', () => {
  it.each<[string, (string | { id?: string; title?: string } | undefined)[], boolean[]]>([
    ['A, A, B: a heading over A’s two rows and one over B', ['p-a', 'p-a', 'p-b'], [true, false, true]],
    ['one row: its heading', ['p-a'], [true]],
    ['plans given as records', [{ id: 'p-a' }, { id: 'p-b' }, { id: 'p-b' }], [true, true, false]],
    ['a row after one without a plan id opens no heading', ['p-a', undefined, 'p-b'], [true, true, false]],
  ])('%s', (_case, plans, expected) => {
    // In the case with a gap, the undefined row differs from p-a and gets true, but p-b follows an
    // unknown plan and gets false.
    expect(headed(plans)).toEqual(expected);
  });

  it.each<[string, string | { id?: string; title?: string }, string]>([
    ['the record’s own title', { id: 'p-a', title: 'Juniors' }, 'Juniors'],
    ['the team plan’s title for an id', 'p-b', 'Seniors'],
    ['nothing for an unknown plan', 'p-x', ''],
  ])('the heading reads %s', (_case, plan, title) => {
    // The team list knows only p-b, so "Juniors" must come from the record itself and p-x falls
    // through to the empty string.
    expect(planTitleOf(plan, [{ id: 'p-b', title: 'Seniors' }])).toBe(title);
  });
});
