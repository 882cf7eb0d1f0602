/*
 * Pins the order in which gaps are reported, name before sport before place, and that null is
 * returned once all three are there.
 */
import { describe, expect, it } from 'vitest';
import type { TeamDraft } from '@core/routes/routeParams';
import { missingTeamField } from './missingTeamField';

const PARK = { latitude: 51.45, longitude: -2.58, address: 'Riverside Park, Bristol' };

describe('what a new team still lacks', () => {
  // The rows with an empty or blank name fill in sport and place, so only the name can be the
  // cause of the message.
  it.each<[string, TeamDraft, string | null]>([
    ['nothing at all: the name first', {}, 'Title is required.'],
    ['an empty name counts as none', { teamName: '', sportName: 'football', location: PARK }, 'Title is required.'],
    ['so does a name of blanks', { teamName: '  ', sportName: 'football', location: PARK }, 'Title is required.'],
    ['a name only: the sport next', { teamName: 'Rovers' }, 'Sport type is required.'],
    ['name and sport: the place last', { teamName: 'Rovers', sportName: 'football' }, 'Location is required.'],
    ['all three', { teamName: 'Rovers', sportName: 'football', location: PARK }, null],
  ])('%s', (_case, draft, text) => {
    expect(missingTeamField(draft)).toBe(text);
  });
});
