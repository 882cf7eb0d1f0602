import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { z as mini } from 'zod/mini';
import { linkAddress, pictureAddress } from '@contracts/webAddress.ts';
import { describeFirstIssue, labelOf } from './validation.ts';

// The full build sets its own default texts; the formatter must not depend on them.
const form = z.object({
  fullName: z.string().trim().min(1).max(100),
  newEmail: z.email().optional(),
  age: z.number().int().min(16).max(120).optional(),
  website: z.url().optional(),
  dateOfBirth: z.iso.date().optional(),
  tags: z.array(z.string()).max(2).optional(),
  sport: z.enum(['football', 'rugby']).optional(),
});

describe('readable refusals', () => {
  it.each([
    [{}, 'Full name is required'],
    [{ fullName: '   ' }, 'Full name is required'],
    [{ fullName: 7 }, 'Full name must be text'],
    [{ fullName: 'x'.repeat(101) }, 'Full name must be at most 100 characters'],
    [{ fullName: 'Sam', newEmail: 'sam@' }, 'New e-mail is not a valid e-mail address'],
    [{ fullName: 'Sam', age: 12 }, 'Age must be at least 16'],
    [{ fullName: 'Sam', age: 16.5 }, 'Age must be a whole number'],
    [{ fullName: 'Sam', website: 'nope' }, 'Website is not a valid web address'],
    [{ fullName: 'Sam', dateOfBirth: '12/03/2001' }, 'Date of birth is not a valid date'],
    [{ fullName: 'Sam', tags: ['a', 'b', 'c'] }, 'Tags must have at most 2 entries'],
    [{ fullName: 'Sam', sport: 'chess' }, 'Sport must be one of football, rugby'],
    [null, 'The request must be a JSON object'],
  ])('%j → "%s"', (input, text) => {
    const result = form.safeParse(input);
    expect(result.success).toBe(false);
    expect(describeFirstIssue(result.error!, input)).toBe(text);
  });

  it('reads the small build alike, and keeps the text of a rule that names its own', () => {
    const schema = mini
      .object({ password: mini.string().check(mini.minLength(8)), email: mini.optional(mini.string()) })
      .check(mini.refine((body) => Boolean(body.email), { message: 'E-mail or telephone is required' }));
    const short = schema.safeParse({ password: 'short' });
    expect(describeFirstIssue(short.error!, { password: 'short' })).toBe('Password must be at least 8 characters');
    const none = schema.safeParse({ password: 'long-enough' });
    expect(describeFirstIssue(none.error!, {})).toBe('E-mail or telephone is required');
  });

  const pictures = z.object({
    image: pictureAddress.optional(),
    opponentTeam: z.object({ crest: pictureAddress.optional() }).optional(),
    returnURL: linkAddress.optional(),
  });
  it.each([
    [{ image: 'javascript:alert(1)' }, 'Image must be a web address (http or https) or an uploaded picture'],
    [{ opponentTeam: { crest: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' } }, 'Opponent team crest must be a web address (http or https) or an uploaded picture'],
    [{ returnURL: 'ftp://files.example/' }, 'Return address must be a web address (http or https)'],
  ])('names the field an address is refused for: %j', (input, text) => {
    const result = pictures.safeParse(input);
    expect(result.success).toBe(false);
    expect(describeFirstIssue(result.error!, input)).toBe(text);
  });

  it.each([
    ['fullName', 'Full name'],
    ['newTelephone', 'New telephone'],
    ['email', 'E-mail'],
    ['id_token', 'Identity token'],
    ['squad_number', 'Squad number'],
    [0, 'Value'],
  ])('labels the field %s as "%s"', (key, label) => {
    expect(labelOf(key)).toBe(label);
  });
});
