/*
 * Checks how a pitch slot and a formation turn into a position label, and what is built on that
 * label. A title is first read as a numeric code, the code selects the labels, and the labels
 * decide the group in which a squad entry is sorted. Player counts go by the title alone.
 */
import { describe, expect, it } from 'vitest';
import { lineupEntry, namesOf } from '../../../test/fixtures/vocabularyFixtures';
import {
  formationCodeOfTitle,
  getNumberOfPlayersByFormationCodeFootball,
  getPositionFootball,
  sortSquadByPosition,
} from './footballPositions';

describe('getPositionFootball', () => {
  // The same slot changes with the code: D3 is CDM on the default grid but ST under 211. Code 352
  // turns G1 into CB yet leaves F1 as LB. E3 is not a slot of 231, H has no row and lane 6 does
  // not exist, so all of these fall back to GK.
  it.each([
    ['G1', 442, 'LB'],
    ['G1', 352, 'CB'],
    ['G5', 352, 'CB'],
    ['G3', 352, 'CB'],
    ['F1', 352, 'LB'],
    ['D3', undefined, 'CDM'],
    ['D3', 211, 'ST'],
    ['E3', 231, 'GK'],
    ['B3', 341, 'ST'],
    ['G1', 321, 'LB'],
    ['E4', 222, 'CM'],
    ['B5', 433, 'RW'],
    ['C3', 41212, 'CAM'],
    ['GK', 442, 'GK'],
    ['H5', 442, 'GK'],
    ['A6', 442, 'GK'],
    ['', 442, 'GK'],
  ])('slot %s under code %s is %s', (slot, code, label) => {
    expect(getPositionFootball(slot, code)).toBe(label);
  });
});

describe('formationCodeOfTitle', () => {
  it.each([
    ['2-1-1', 211],
    ['3-5-2', 352],
    ['Squad list', undefined],
    ['4-4-2 Diamond', undefined],
    ['', undefined],
  ])('%j reads as %s', (title, code) => {
    expect(formationCodeOfTitle(title)).toBe(code);
  });
});

describe('sortSquadByPosition', () => {
  // Bench Ben has no position and must disappear from the sorted result rather than count as a
  // keeper.
  const squad = [
    lineupEntry('Striker Sam', { position: 'D3' }),
    lineupEntry('Centre Chris', { position: 'F2' }),
    lineupEntry('Bench Ben'),
    lineupEntry('Back Bea', { position: 'G2' }),
    lineupEntry('Keeper Kim', { position: 'GK' }),
  ];

  it('orders keepers, defenders, midfielders, forwards and leaves out the unplaced', () => {
    expect(namesOf(sortSquadByPosition(squad, '2-1-1'))).toEqual(['Keeper Kim', 'Back Bea', 'Centre Chris', 'Striker Sam']);
  });

  it('uses the default grid for a title without a code', () => {
    // D3 is a holding midfielder and F2 a centre-back on the default grid.
    expect(namesOf(sortSquadByPosition(squad, 'Squad list'))).toEqual([
      'Keeper Kim',
      'Centre Chris',
      'Back Bea',
      'Striker Sam',
    ]);
  });

  it('keeps the input order inside a group', () => {
    // Both slots are CB under 442, so neither the lane nor the name may reorder them.
    const backs = [lineupEntry('Fay', { position: 'G4' }), lineupEntry('Abe', { position: 'G2' })];
    expect(namesOf(sortSquadByPosition(backs, '4-4-2'))).toEqual(['Fay', 'Abe']);
  });
});

describe('getNumberOfPlayersByFormationCodeFootball', () => {
  // Rows of several sizes are titled "Squad list"; a search by title stops at the first, hence 11.
  // An unknown or absent title gives 11 too.
  it.each([
    ['2-3-1', 7],
    ['3-3-2', 9],
    ['2-1-1', 5],
    ['Squad list', 11],
    ['9-9-9', 11],
    [undefined, 11],
  ])('%s fields %i players', (title, players) => {
    expect(getNumberOfPlayersByFormationCodeFootball(title)).toBe(players);
  });
});
