/*
 * Checks the mapping between a caption's markup and the text its field shows, in the order a user
 * meets it: showing, editing, finding the typed keyword, picking a suggestion. Cursor positions
 * count characters of the shown text, not of the markup, which is why the expected numbers look
 * short beside the values.
 */
import { describe, expect, it } from 'vitest';
import { editedValue, insertMention, keywordAt, shownText } from './mentionText';

const withMaya = 'Great game @[Maya Brooks](u1) today';

describe('the caption as the field shows it', () => {
  it.each([
    [withMaya, 'Great game @Maya Brooks today'],
    ['@[A](1)@[B](2)', '@A@B'],
    ['no mentions', 'no mentions'],
  ])('%j shows as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('an edit of the shown text', () => {
  // Columns are case, old value, new shown text and expected value. Losing the "s" of "Brooks"
  // changes shown positions 22 to 23, inside the mention at 11 to 23, so the cut widens to all of
  // it and both spaces around it stay.
  it.each<[string, string, string, string]>([
    ['typing at the end', withMaya, 'Great game @Maya Brooks today!', `${withMaya}!`],
    ['typing before a mention', withMaya, 'A Great game @Maya Brooks today', `A ${withMaya}`],
    ['typing right after a mention', 'Hi @[Maya Brooks](u1)', 'Hi @Maya Brooks!', 'Hi @[Maya Brooks](u1)!'],
    ['deleting into a mention drops it whole', withMaya, 'Great game @Maya Brook today', 'Great game  today'],
    ['typing inside a mention drops it too', withMaya, 'Great game @MayXa Brooks today', 'Great game X today'],
    ['clearing the field', withMaya, '', ''],
  ])('%s', (_case, value, next, expected) => {
    expect(editedValue(value, next).value).toBe(expected);
  });

  it('puts the cursor after what was typed', () => {
    expect(editedValue('Great ', 'Great @m').cursor).toBe(8);
  });
});

describe('the keyword being typed', () => {
  // An undefined cursor means the end of the text. An empty keyword and undefined differ: the
  // first says a mention has just been started, the second that none is being typed.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['the trigger alone', 'Great game @', undefined, ''],
    ['a letter after it', 'Great game @m', undefined, 'm'],
    ['the trigger at the start', '@ma', undefined, 'ma'],
    ['a space ends it', 'Great game @ma ', undefined, undefined],
    ['inside a word it is no trigger', 'mail@host', undefined, undefined],
    ['the cursor before the trigger', 'Great @ma', 3, undefined],
    ['no trigger', 'Great game', undefined, undefined],
  ])('%s', (_case, shown, cursor, keyword) => {
    expect(keywordAt(shown, cursor ?? shown.length)).toBe(keyword);
  });
});

describe('picking a suggestion', () => {
  it('replaces the trigger and keyword with the markup, then a space', () => {
    expect(insertMention('Great game @ma', 14, { id: 'u1', name: 'Maya Brooks' })).toEqual({ value: 'Great game @[Maya Brooks](u1) ', cursor: 24 });
  });

  it('keeps a mention made before and the text after the cursor', () => {
    const value = '@[Maya Brooks](u1) and @ri later';
    expect(insertMention(value, shownText('@[Maya Brooks](u1) and @ri').length, { id: 't1', name: 'Rovers' }).value).toBe('@[Maya Brooks](u1) and @[Rovers](t1)  later');
  });

  it('changes nothing when no mention is being typed', () => {
    expect(insertMention('Great game', 10, { id: 'u1', name: 'Maya' })).toEqual({ value: 'Great game', cursor: 10 });
  });
});
