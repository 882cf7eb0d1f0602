/*
 * Exercises the lineup rules as plain functions, with no screen or store. Players are built from
 * slot names, so a test can state a whole team as a list of slots and compare the slots that come
 * out. The cases follow a lineup from loading, through re-placing, captain and bench changes, to
 * the request body that is saved.
 */
import { describe, expect, it } from 'vitest';
import { FORMATIONS, type Formation } from '@core/constants/formationConstants';
import { anAttendeeUser } from '../../../../test/fixtures/eventFixtures';
import {
  addFromPool,
  buildLineupRequest,
  changePlayerCount,
  defaultFormationOf,
  loadLineupLists,
  makeCaptain,
  replaceIntoFormation,
  type LineupPlayer,
} from './lineupRules';

/**
 * Title alone is not enough: "Squad list" exists for 7 players as well as for 11, so the count has
 * to match too.
 */
const formation = (title: string, players = 11): Formation => FORMATIONS.find((entry) => entry.title === title && entry.playersNumber === players)!;
const player = (id: string, extra: Partial<LineupPlayer> = {}): LineupPlayer => ({ user: anAttendeeUser(id), ...extra });
/**
 * Ids follow the list order from `u-1`, which lets later checks tell who was kept and who was cut.
 */
const onSlots = (slots: string[]) => slots.map((position, index) => player(`u-${index + 1}`, { position, role: position === 'GK' ? 'goalKeeper' : 'player' }));
const positions = (players: readonly LineupPlayer[]) => players.map((entry) => entry.position);

describe('re-placing the first team', () => {
  it('moves the players of lost slots row by row towards the back, the rest to the last free slot', () => {
    const team = onSlots(['A2', 'A4', 'C1', 'C5', 'D2', 'D4', 'F1', 'F5', 'G2', 'G4', 'GK']);
    // The lost slots are A2, A4, C1 and C5, and A3, B1, D3 and B5 are free. A2 takes A3 in its own
    // row, A4 finds that row used up and takes B1, and C1 goes back to D3. C5 has nothing left
    // behind it, so it gets the last free slot, B5, although that lies further forward.
    expect(positions(replaceIntoFormation(team, formation('4-3-3')))).toEqual(['A3', 'B1', 'D3', 'B5', 'D2', 'D4', 'F1', 'F5', 'G2', 'G4', 'GK']);
  });

  it('from 11 to 7 keeps the first seven by list order, re-placed, and sends the rest to the pool without slots', () => {
    const team = onSlots(['A2', 'A4', 'C1', 'C5', 'D2', 'D4', 'F1', 'F5', 'G2', 'G4', 'GK']);
    const pool = [player('u-bench')];
    const change = changePlayerCount(7, formation('4-4-2'), team, pool);
    // The given formation is for 11 players, so the default for 7 replaces it.
    expect(change.formation).toMatchObject({ title: 'Squad list', code: 0, playersNumber: 7 });
    // The goalkeeper is eleventh in the list and is cut, so GK is free and goes to `u-7`, who
    // stood on F1.
    expect(positions(change.firstTeamPlayers)).toEqual(['D3', 'E1', 'E5', 'F2', 'G2', 'G4', 'GK']);
    // The existing pool stays in front, and the four cut players follow in team order with their
    // slots removed.
    expect(change.unpickedPlayers.map((entry) => [entry.user.id, entry.position])).toEqual([
      ['u-bench', undefined],
      ['u-8', undefined],
      ['u-9', undefined],
      ['u-10', undefined],
      ['u-11', undefined],
    ]);
  });

  it('keeps the saved formation when the count is the one it already has', () => {
    expect(changePlayerCount(11, formation('3-5-2'), [], []).formation.title).toBe('3-5-2');
  });

  // The twelfth player stands on E3, which 4-4-2 lacks, while the others hold its slots. The
  // player stays in the returned list, only without a position.
  it('leaves a player off the pitch when no slot is free', () => {
    const team = onSlots(['A2', 'A4', 'C1', 'C5', 'D2', 'D4', 'F1', 'F5', 'G2', 'G4', 'GK', 'E3']);
    expect(replaceIntoFormation(team, formation('4-4-2')).at(-1)?.position).toBeUndefined();
  });
});

describe('opening the editor', () => {
  // Each row gives the saved title, the title expected and its player count. A missing title and
  // the unknown "5-5-0" both fall back to 4-4-2.
  it.each<[string | undefined, string, number]>([
    [undefined, '4-4-2', 11],
    ['2-3-1', '2-3-1', 7],
    ['no-formation', 'Squad list', 11],
    ['5-5-0', '4-4-2', 11],
  ])('a saved %j opens as %s with %d players', (saved, title, players) => {
    expect(defaultFormationOf(saved)).toMatchObject({ title, playersNumber: players });
  });

  // Position and role decide together: `u-sub` has a slot but goes to the bench because of the
  // role, and `u-free` has a playing role but no slot, so goes to the pools.
  it('sorts the candidates by their saved places', () => {
    const candidates = [
      player('u-gk', { position: 'GK', role: 'goalKeeper' }),
      player('u-sub', { position: 'GK', role: 'substitute' }),
      player('u-free', { role: 'player' }),
    ];
    const lists = loadLineupLists(candidates, '4-4-2');
    expect([lists.firstTeamPlayers, lists.substitutes, lists.unpickedPlayers, lists.squadPool, lists.squadMembers].map((list) => list.map((entry) => entry.user.id))).toEqual([
      ['u-gk'],
      ['u-sub'],
      ['u-free'],
      ['u-gk', 'u-free'],
      [],
    ]);
    // With a saved squad list the placed player becomes a squad member and also stays in
    // `unpickedPlayers`, and the first team stays empty.
    const squadList = loadLineupLists(candidates, 'no-formation');
    expect([squadList.squadMembers, squadList.unpickedPlayers, squadList.firstTeamPlayers].map((list) => list.map((entry) => entry.user.id))).toEqual([['u-gk'], ['u-gk', 'u-free'], []]);
  });
});

describe('captain and bench', () => {
  it('leaves one captain at most', () => {
    // The second call rewrites the flag on the whole team, so the former captain ends up with
    // false, not with a missing flag.
    const team = makeCaptain(makeCaptain(onSlots(['A2', 'GK']), 'u-1'), 'u-2');
    expect(team.map((entry) => entry.captain)).toEqual([false, true]);
  });

  it('adds only pool players not already listed, in pool order', () => {
    const pool = [player('u-a'), player('u-b'), player('u-c')];
    // `u-x` is already listed and `u-gone` is not in the pool, so both are ignored. `u-a` comes
    // before `u-c` because the pool's order wins over the order of the ids.
    const { list, pool: rest } = addFromPool([player('u-x')], pool, ['u-c', 'u-x', 'u-gone', 'u-a']);
    expect(list.map((entry) => entry.user.id)).toEqual(['u-x', 'u-a', 'u-c']);
    expect(rest.map((entry) => entry.user.id)).toEqual(['u-b']);
    expect(addFromPool([], pool, [])).toEqual({ list: [], pool });
  });
});

describe('the lineup request', () => {
  const base = { teamId: 't-rovers', visibleForAdminsOnly: false, firstTeamPlayers: [], substitutes: [], squadMembers: [] };

  it('sends a squad list as "no-formation" by the grid’s order', () => {
    // The squad members carry no positions of their own; A1, A2 and A3 come from their places in
    // the list. The visibility key is left out because the flag is false.
    const body = buildLineupRequest({ ...base, formation: formation('Squad list'), squadMembers: [player('u-a'), player('u-b'), player('u-c')] });
    expect(body).toEqual({
      teamId: 't-rovers',
      formation: 'no-formation',
      playersLineup: [
        { id: 'u-a', position: 'A1', role: 'player' },
        { id: 'u-b', position: 'A2', role: 'player' },
        { id: 'u-c', position: 'A3', role: 'player' },
      ],
    });
  });

  // Saved roles are overruled by the slot: `u-a` on GK is sent as goalkeeper and `u-b` on A3 as
  // player. The bench is sent on GK, and the captain flag of `u-s1` is not passed on.
  it('sends the placed first team with roles from their slots, then the bench, and skips players without a slot', () => {
    const body = buildLineupRequest({
      ...base,
      visibleForAdminsOnly: true,
      formation: formation('4-3-3'),
      firstTeamPlayers: [player('u-a', { position: 'GK', role: 'player', captain: true }), player('u-b', { position: 'A3', role: 'goalKeeper', captain: false }), player('u-off', { role: 'player' })],
      substitutes: [player('u-s1', { captain: true }), player('u-s2')],
    });
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would not check.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        teamId: 't-rovers',
        formation: '4-3-3',
        visibleForAdminsOnly: true,
        playersLineup: [
          { id: 'u-a', position: 'GK', role: 'goalKeeper', captain: true },
          { id: 'u-b', position: 'A3', role: 'player', captain: false },
          { position: 'GK', role: 'substitute', id: 'u-s1' },
          { position: 'GK', role: 'substitute', id: 'u-s2' },
        ],
      }),
    );
  });

  it('names no captain when none was ever chosen, and no formation when none was', () => {
    const placed = buildLineupRequest({ ...base, formation: formation('4-4-2'), firstTeamPlayers: onSlots(['A2', 'GK']) });
    // `in` checks that the key is absent, not merely undefined.
    expect(placed.playersLineup.some((entry) => 'captain' in entry)).toBe(false);
    expect(buildLineupRequest(base)).toEqual({ teamId: 't-rovers', playersLineup: [] });
  });
});
