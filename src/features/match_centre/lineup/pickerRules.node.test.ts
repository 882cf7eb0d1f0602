/*
 * Checks the picker rules without rendering a picker: the order of the list, the availability
 * filter, the wording of an answer and the moving of chosen players.
 */
import { describe, expect, it } from 'vitest';
import type { LineupPickerPlayer } from '@core/routes/routeParams';
import { anAttendeeUser } from '../../../../test/fixtures/eventFixtures';
import { availabilityText, choose, shownPlayers } from './pickerRules';

/**
 * Without an answer the `available` key is left out altogether, as for a player who has not
 * responded.
 */
const player = (id: string, name: string, available?: boolean): LineupPickerPlayer => ({ user: anAttendeeUser(id, name), ...(available === undefined ? {} : { available }) });
const names = (list: readonly LineupPickerPlayer[]) => list.map((entry) => entry.user.profile.fullName);
/**
 * The input order differs from the expected one both between the groups and by name, as with Zoe
 * before Al.
 */
const players = [player('u-zoe', 'Zoe Ward', true), player('u-cy', 'Cy Dale', false), player('u-bo', 'Bo Hart'), player('u-al', 'Al Reed', true), player('u-di', 'Di Lamb')];

describe('the lineup pickers’ list', () => {
  it('lists by name within available, no response, unavailable', () => {
    expect(names(shownPlayers(players, false))).toEqual(['Al Reed', 'Zoe Ward', 'Bo Hart', 'Di Lamb', 'Cy Dale']);
  });

  it('with the filter on lists only the available, by name', () => {
    expect(names(shownPlayers(players, true))).toEqual(['Al Reed', 'Zoe Ward']);
  });

  it.each([
    [true, 'Available'],
    [false, 'Unavailable'],
    [undefined, 'No response'],
  ])('reads an answer of %s as %j', (available, text) => {
    expect(availabilityText(available)).toBe(text);
  });

  it('hands chosen players over in the order chosen and takes them off the list', () => {
    const [c, a, b] = [player('u-c', 'C'), player('u-a', 'A'), player('u-b', 'B')];
    let state = { chosen: [] as LineupPickerPlayer[], shown: [a!, b!, c!] };
    // Each choice feeds the next call, so the result C, A, B shows that choices are appended and
    // not sorted like the list.
    for (const pick of [c!, a!, b!]) state = choose(state.chosen, state.shown, pick);
    expect(state.chosen.map((entry) => entry.user.id)).toEqual(['u-c', 'u-a', 'u-b']);
    expect(state.shown).toEqual([]);
  });
});
