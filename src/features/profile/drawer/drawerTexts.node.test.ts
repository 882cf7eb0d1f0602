/*
 * Checks the two pure text helpers of the drawer's user block, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { userRecord } from '@contracts/recordBuilders';
import { drawerName, drawerSubtitle } from './drawerTexts';

describe('the drawer’s user block', () => {
  // The cases sit on both sides of the limit: 30 characters pass untouched, while 31 become 29
  // plus three dots, 32 in total.
  it.each([
    ['a 31-character name is cut to 29 and "..."', 'A'.repeat(31), `${'A'.repeat(29)}...`],
    ['a 30-character name stays whole', 'B'.repeat(30), 'B'.repeat(30)],
    ['a short name stays whole', 'Priya Shah', 'Priya Shah'],
  ])('%s', (_case, name, shown) => {
    expect(drawerName(name)).toBe(shown);
  });

  // An empty date is falsy, so it hands over to the titles; the first case has both and proves
  // that the date wins.
  it.each([
    ['the member-since month and year', { createdAt: '2023-09-14T10:00:00.000Z', profile: { fullName: 'P', playerTitles: ['Striker'] } }, 'September, 2023'],
    ['the titles joined when there is no date', { createdAt: '', profile: { fullName: 'P', playerTitles: ['Striker', 'Captain'] } }, 'Striker, Captain'],
    ['nothing without date or titles', { createdAt: '', profile: { fullName: 'P' } }, undefined],
  ])('shows %s', (_case, fields, subtitle) => {
    expect(drawerSubtitle(userRecord(fields))).toBe(subtitle);
  });
});
