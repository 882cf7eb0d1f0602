/*
 * Runs the form validators over one table of inputs and expected answers. Each row becomes a test
 * of its own, named by its first column, so a new case needs only a new row. The values include
 * numbers, booleans and undefined, because several checks accept unknown input.
 */
import { describe, expect, it } from 'vitest';
import {
  emailOrEmpty,
  isValidEmail,
  isValidFeeText,
  isValidPassword,
  isValidTelephone,
  requiredField,
  telephoneOrEmpty,
} from './validators';

/**
 * Title, check, input and expected answer. The parameter is never so that checks taking a string
 * and checks taking unknown both fit the column; the input is unknown for the same reason.
 */
type Case = [string, (value: never) => boolean, unknown, boolean];

const cases: Case[] = [
  // e-mail
  ['a plain address', isValidEmail, 'jo.smith@example.com', true],
  ['a plus sign in the local part', isValidEmail, 'jo+club@example.com', true],
  ['a four-letter ending', isValidEmail, 'jo@example.info', true],
  ['a club ending', isValidEmail, 'coach@fc-united.club', true],
  ['a sub-domain', isValidEmail, 'jo@mail.example.com', true],
  ['a double country ending', isValidEmail, 'jo@example.co.uk', true],
  ['hyphens and underscores', isValidEmail, 'jo-anne_s@my-club.org', true],
  ['a one-letter ending', isValidEmail, 'jo@example.c', false],
  ['a domain without a point', isValidEmail, 'jo@localhost', false],
  ['two points in a row', isValidEmail, 'jo@example..com', false],
  ['a point first in the local part', isValidEmail, '.jo@example.com', false],
  ['a separator last in the local part', isValidEmail, 'jo+@example.com', false],
  ['two at signs', isValidEmail, 'jo@home@example.com', false],
  ['a blank', isValidEmail, 'jo smith@example.com', false],
  ['a letter outside ASCII', isValidEmail, 'jö@example.com', false],
  ['a hyphen in the ending', isValidEmail, 'jo@example.co-uk', false],
  ['a line break after a good address', isValidEmail, 'jo@example.com\nx', false],
  ['no local part', isValidEmail, '@example.com', false],
  // telephone
  ['eleven digits together', isValidTelephone, '07700900123', true],
  ['a plus and twelve digits', isValidTelephone, '+447700900123', true],
  ['brackets, blank and hyphen', isValidTelephone, '(123) 456-7890', true],
  ['points between the groups', isValidTelephone, '123.456.7890', true],
  ['fifteen digits', isValidTelephone, '123456789012345', true],
  ['nine digits', isValidTelephone, '123456789', false],
  ['sixteen digits', isValidTelephone, '1234567890123456', false],
  ['a two-digit country code and a blank', isValidTelephone, '+44 7700900123', false],
  ['a good number on the second line only', isValidTelephone, 'call me\n07700900123', false],
  ['a good number followed by a line', isValidTelephone, '07700900123\nextra', false],
  ['letters', isValidTelephone, '0770090012a', false],
  // password
  ['eight characters with a letter and a digit', isValidPassword, 'abcdefg1', true],
  ['digit first', isValidPassword, '1Tovello', true],
  ['eight letters', isValidPassword, 'abcdefgh', false],
  ['eight digits', isValidPassword, '12345678', false],
  ['seven characters with both', isValidPassword, 'abcdef1', false],
  ['a letter outside ASCII only', isValidPassword, 'ééééééé1', false],
  // required (names)
  ['a name', requiredField, 'Olivia', true],
  ['a name of blanks', requiredField, '   ', false],
  ['the empty text', requiredField, '', false],
  ['zero', requiredField, 0, false],
  ['false', requiredField, false, false],
  ['nothing', requiredField, undefined, false],
  ['a number', requiredField, 12, true],
  // or-empty
  ['an empty e-mail', emailOrEmpty, '', true],
  ['a missing e-mail', emailOrEmpty, undefined, false],
  ['a bad e-mail', emailOrEmpty, 'jo@', false],
  ['a good e-mail', emailOrEmpty, 'jo@example.com', true],
  ['an empty telephone', telephoneOrEmpty, '', true],
  ['a missing telephone', telephoneOrEmpty, undefined, false],
  ['a good telephone', telephoneOrEmpty, '07700900123', true],
  // fee as typed
  ['a whole amount', isValidFeeText, '12', true],
  ['two decimals', isValidFeeText, '12.50', true],
  ['a point while typing', isValidFeeText, '12.', true],
  ['nothing typed', isValidFeeText, '', true],
  ['three decimals', isValidFeeText, '12.505', false],
  ['a comma left after the first', isValidFeeText, '1.000,50', false],
  ['two points', isValidFeeText, '1.0.5', false],
  ['letters', isValidFeeText, '12a', false],
  ['a negative amount', isValidFeeText, '-5', false],
];

// The or-empty checks accept '' but refuse undefined, so a missing value does not count as an
// empty one. For fees, '12.' and '' must pass because the text is checked while it is still being
// typed, whereas '1.000,50' already fails at the third digit after the point.
describe('validators', () => {
  it.each(cases)('%s', (_name, check, value, expected) => {
    // The cast to never is needed to call a check whose parameter type is never; it changes
    // nothing at run time.
    expect(check(value as never)).toBe(expected);
  });
});
