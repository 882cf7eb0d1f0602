/*
 * Checks the save payload as a table, without rendering anything. A row names a starting member,
 * the edits laid over an untouched copy of it, and the complete object expected, so an unexpected
 * extra field fails the row as well.
 */
import { describe, expect, it } from 'vitest';
import { memberDetailsChanges, type MemberDetailsEdit, type MemberDetailsStart } from './memberDetailsChanges';

const BIRTHDAY = new Date('2014-03-09T12:00:00.000Z');
const PHOTO = { uri: 'file:///library/me.png', type: 'image/png', width: 10, height: 10 };
/**
 * isMinor is left out, which the function treats as an adult.
 */
const adult: MemberDetailsStart = { name: 'Tom Unwin', squadNumber: 7 };
const minor: MemberDetailsStart = { name: 'Mia Minor', squadNumber: 4, isMinor: true };
/**
 * Builds the edit as the screen holds it before any typing: 7 becomes '7' and a missing number
 * becomes ''. A row then states just what the user changed.
 */
const same = (start: MemberDetailsStart, over: Partial<MemberDetailsEdit> = {}): MemberDetailsEdit => ({
  name: start.name,
  squadNumber: String(start.squadNumber ?? ''),
  dateOfBirth: null,
  photo: null,
  ...over,
});

describe('the changes a member-details save sends', () => {
  it.each<[string, MemberDetailsStart, Partial<MemberDetailsEdit>, object]>([
    ['nothing changed on an adult', adult, {}, {}],
    ['a new name only', adult, { name: 'Tom Turner' }, { name: 'Tom Turner' }],
    ['a new number', adult, { squadNumber: '10' }, { squadNumber: '10' }],
    ['a cleared number, which the service leaves out', adult, { squadNumber: '' }, { squadNumber: '' }],
    ['a number for someone without one', { name: 'Ann' }, { squadNumber: '0' }, { squadNumber: '0' }],
    ['a minor’s unchanged birth date', minor, { dateOfBirth: BIRTHDAY }, { dateOfBirth: '2014-03-09T12:00:00.000Z' }],
    ['a birth date of an adult is not theirs to set here', adult, { dateOfBirth: BIRTHDAY }, {}],
    ['a picked photo', adult, { photo: PHOTO }, { image: PHOTO }],
  ])('%s', (_case, start, edit, sent) => {
    // The start serves twice, as the baseline and as the source of the untouched edit.
    expect(memberDetailsChanges(start, same(start, edit))).toEqual(sent);
  });
});
