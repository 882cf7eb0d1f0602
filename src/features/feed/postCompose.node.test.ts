/*
 * Covers the pure rules of composing a post, with no screen or store. One user record feeds the
 * author and team lists, while captions, tags and bodies are checked from small tables of input
 * and expected output. Several tables also state what must be missing, since the rules often work
 * by leaving a key or an entry out.
 */
import { describe, expect, it } from 'vitest';
import { minorEntry, teamEntry, userRecord } from '@contracts/recordBuilders';
import { newPostDraft, postAsOptions, postAuthor, postTags, publishedCaption, selectTeamOptions, withoutVideoFragment } from './postCompose';

const maya = { id: 'u1', title: 'Maya Brooks', type: 'user' };
const rovers = { id: 't-rovers', title: 'Riverside Rovers FC', type: 'team' };

/**
 * Sam appears in t-rovers twice, as owner with a crest and then as player without one, to show
 * that a team is listed once and from its first entry. The other two teams separate a lead's role
 * from a mere player's.
 */
const sam = userRecord({
  id: 'u-sam',
  profile: { fullName: 'Sam Carter', image: 'https://pictures.example.test/sam.png' },
  minors: [minorEntry('link-1', { id: 'u-arjun', profile: { fullName: 'Arjun Shah', image: 'https://pictures.example.test/arjun.png' } })],
  teams: [
    teamEntry('t-rovers', 'owner', { title: 'Riverside Rovers FC', crest: 'https://pictures.example.test/rovers.png' }),
    teamEntry('t-rovers', 'player', { title: 'Riverside Rovers FC' }),
    teamEntry('t-rhinos', 'teamLead', { title: 'Riverside Rhinos RFC' }),
    teamEntry('t-u12', 'player', { title: 'Riverside Rovers U12' }),
  ],
});

describe('the caption as published', () => {
  // The pattern removes every closed pair of brackets, not just those of mentions: "[2-1]" goes
  // too and leaves two spaces behind. A bracket that never closes stays.
  it.each([
    ['Great game @[Maya Brooks](u1)', 'Great game @(u1)'],
    ['@[Maya Brooks](u1) and @[Riverside Rovers FC](t-rovers)!', '@(u1) and @(t-rovers)!'],
    ['Score [2-1] at [half] time', 'Score  at  time'],
    ['   ', '   '],
    ['an unclosed [bracket stays', 'an unclosed [bracket stays'],
  ])('%j → %j', (caption, published) => {
    expect(publishedCaption(caption)).toBe(published);
  });
});

describe('the tags of a post', () => {
  // Captions here are in published form, where a mention survives only as its id. With "Great game
  // @(t-rovers)" the id u1 is not found, so Maya's tag is dropped although she was picked.
  it.each<[string, (typeof maya)[], string, string, object[]]>([
    ['mentions in pick order, repeats kept', [maya, rovers, maya], '@(u1) @(t-rovers) @(u1)', 'football', [
      { type: 'user', value: 'u1', title: 'Maya Brooks' },
      { type: 'team', value: 't-rovers', title: 'Riverside Rovers FC' },
      { type: 'user', value: 'u1', title: 'Maya Brooks' },
      { type: 'football', value: 'football' },
    ]],
    ['a mention deleted from the caption is dropped', [maya, rovers], 'Great game @(t-rovers)', 'football', [
      { type: 'team', value: 't-rovers', title: 'Riverside Rovers FC' },
      { type: 'football', value: 'football' },
    ]],
    ['no sport chosen', [], 'Great game', 'universal', [{ type: 'All sports', value: 'All sports' }]],
    ['a sport with a space', [], 'Great game', 'table tennis', [{ type: 'table tennis', value: 'table tennis' }]],
  ])('%s', (_case, mentions, caption, sport, leading) => {
    // The author's name comes last in every case, so the table lists only the tags before it.
    expect(postTags({ mentions, caption, sport, authorName: 'Sam Carter' })).toEqual([...leading, { type: 'authorName', value: 'Sam Carter' }]);
  });
});

describe('the body of a new post, per "Post as"', () => {
  const base = { caption: 'Great game @(u1)', tags: [] };
  // Each row holds the choices, the keys the body must have and the keys it must not have. In the
  // last row the team posted as wins, and the earlier choice of t-u12 is not sent.
  it.each<[string, Parameters<typeof newPostDraft>[0], object, string[]]>([
    ['the user, no team chosen', base, {}, ['postedInTeam', 'minorId', 'shownInTeam']],
    ['the user, with a team chosen', { ...base, shownInTeamId: 't-u12' }, { shownInTeam: { team: 't-u12' } }, ['postedInTeam', 'minorId']],
    ['a minor, with a team chosen', { ...base, minorId: 'u-arjun', shownInTeamId: 't-u12' }, { minorId: 'u-arjun', shownInTeam: { team: 't-u12' } }, ['postedInTeam']],
    ['a team, with a team chosen before', { ...base, postedInTeam: 't-rovers', shownInTeamId: 't-u12' }, { postedInTeam: 't-rovers' }, ['minorId', 'shownInTeam']],
  ])('%s', (_case, choices, present, absent) => {
    const body = newPostDraft(choices);
    expect(body).toMatchObject({ title: base.caption, description: base.caption, contentType: 'video', ...present });
    // toMatchObject accepts extra keys, so the unwanted ones need a check of their own.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('the lists of the compose screen, from the user record', () => {
  it('"Post as" holds the user, the minors, then each team held as owner or lead once', () => {
    // Four team entries give two options: the second t-rovers entry is a player's, as is the one
    // for t-u12, and both are filtered out by role.
    expect(postAsOptions(sam).map(({ name, id, type }) => [name, id, type])).toEqual([
      ['Sam Carter', 'u-sam', 'USER'],
      ['Arjun Shah', 'u-arjun', 'MINOR'],
      ['Riverside Rovers FC', 't-rovers', 'TEAM'],
      ['Riverside Rhinos RFC', 't-rhinos', 'TEAM'],
    ]);
    // Index 2 is the first team, after the user and one minor.
    expect(postAsOptions(sam)[2]?.crest).toBe('https://pictures.example.test/rovers.png');
  });

  it('"Select a team" holds every team once, a player-only team too', () => {
    // No filter by role here, so t-u12 is kept and only the repeated t-rovers entry falls away.
    expect(selectTeamOptions(sam).map((team) => team.id)).toEqual(['t-rovers', 't-rhinos', 't-u12']);
  });

  it('a record without minors or teams offers only the user', () => {
    // Both lists are undefined rather than empty, the case the code covers with its ?? []
    // defaults.
    const bare = userRecord({ id: 'u-bare', minors: undefined, teams: undefined });
    expect(postAsOptions(bare).map((option) => option.type)).toEqual(['USER']);
    expect(selectTeamOptions(bare)).toEqual([]);
  });
});

describe('the author the feed shows at once', () => {
  // An id that matches no minor, such as "u-gone", does not fail: the lookup finds nothing and the
  // user is named instead.
  it.each([
    ['the user', undefined, { id: 'u-sam', name: 'Sam Carter', image: 'https://pictures.example.test/sam.png' }],
    ['the minor posted as', 'u-arjun', { id: 'u-arjun', name: 'Arjun Shah', image: 'https://pictures.example.test/arjun.png' }],
    ['the user, for a minor no longer in the record', 'u-gone', { id: 'u-sam', name: 'Sam Carter', image: 'https://pictures.example.test/sam.png' }],
  ])('%s', (_case, minorId, author) => {
    expect(postAuthor(sam, minorId)).toEqual(author);
  });
});

describe('a photo-library file path', () => {
  // The fragment is cut only straight after a listed video extension, in either case, so ".MOV#…"
  // is trimmed. "webm" is not in the list and its path comes back unchanged.
  it.each([
    ['/var/mobile/Media/DCIM/IMG_0001.MOV#YnBsaXN0MDDUAQIDBAUGBwpYJHZlcnNpb24', '/var/mobile/Media/DCIM/IMG_0001.MOV'],
    ['/clips/a.mp4#t=3', '/clips/a.mp4'],
    ['/clips/a.webm#fragment', '/clips/a.webm#fragment'],
    ['/clips/no-fragment.m4v', '/clips/no-fragment.m4v'],
  ])('%s', (path, expected) => {
    expect(withoutVideoFragment(path)).toBe(expected);
  });
});
