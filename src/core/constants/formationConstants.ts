// The football pitch grid: rows A (front line) to G (last line of defence), lanes 1 to 5, then the goalkeeper.
export const matchPositions: readonly string[] = Object.freeze([
  ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].flatMap((row) => [1, 2, 3, 4, 5].map((lane) => `${row}${lane}`)),
  'GK',
]);

export interface Formation {
  /** Stored on a lineup as its `formation`. */
  readonly title: string;
  /** 0 for a squad list, drawn as a list instead of on the pitch. */
  readonly code: number | 'custom';
  /** Grid slots, in drawing order within a row. */
  readonly positions: readonly string[];
  /** Absent for the custom rugby formation. */
  readonly playersNumber?: number;
}

const formation = (title: string, code: number | 'custom', slots: string, playersNumber?: number): Formation =>
  Object.freeze({
    title,
    code,
    positions: Object.freeze(slots.split(' ')),
    ...(playersNumber === undefined ? {} : { playersNumber }),
  });

// Order matters: the first entry of a size is that size's squad list, and the first entry overall is the fallback.
export const FORMATIONS: readonly Formation[] = Object.freeze([
  formation('Squad list', 0, 'A2 A4 C1 C5 D2 D4 F1 F5 G2 G4 GK', 11),
  formation('Squad list', 0, 'A2 A4 D1 D2 D5 G2 G3 G4 GK', 9),
  formation('Squad list', 0, 'D3 E1 F2 E5 G2 G4 GK', 7),
  formation('Squad list', 0, 'D3 F2 G2 G4 GK', 5),
  formation('4-4-2', 442, 'A2 A4 C1 C5 D2 D4 F1 F5 G2 G4 GK', 11),
  formation('4-4-2 Diamond', 41212, 'A2 A4 C3 D2 D4 E3 F1 F5 G2 G4 GK', 11),
  formation('4-3-3', 433, 'A3 B1 B5 D2 D3 D4 F1 F5 G2 G4 GK', 11),
  formation('4-2-3-1', 4231, 'A3 B1 C3 B5 E2 E4 F1 F5 G2 G4 GK', 11),
  formation('5-4-1', 541, 'A3 C1 C5 D2 D4 F1 F5 G2 G3 G4 GK', 11),
  formation('4-5-1', 451, 'A3 C1 C5 D2 D4 E3 F1 F5 G2 G4 GK', 11),
  formation('3-5-2', 352, 'A2 A4 C1 C5 D2 D3 D4 G1 G5 G3 GK', 11),
  formation('3-4-3', 343, 'A1 A3 A5 C1 C5 D2 D4 G2 G3 G4 GK', 11),
  formation('3-3-2', 332, 'A2 A4 D1 D2 D5 G2 G3 G4 GK', 9),
  formation('3-2-3', 323, 'B1 A3 B5 D2 D4 G2 G3 G4 GK', 9),
  formation('4-2-2', 422, 'A2 A4 D2 D4 F1 F5 G2 G4 GK', 9),
  formation('3-4-1', 341, 'B3 D1 D2 D4 D5 G2 G3 G4 GK', 9),
  formation('2-3-1', 231, 'D3 E1 F2 E5 G2 G4 GK', 7),
  formation('3-2-1', 321, 'D3 E2 E4 G1 G3 G5 GK', 7),
  formation('2-2-2', 222, 'D2 D4 E2 E4 G2 G4 GK', 7),
  formation('2-1-1', 211, 'D3 F2 G2 G4 GK', 5),
]);

// Rugby slots run past row G (H, I, J).
export const RUGBY_FORMATIONS: readonly Formation[] = Object.freeze([
  formation('15', 15, 'A2 A4 A5 B3 B5 C1 C5 D4 F4 G5 H5 I5 J1 J5 GK', 15),
  formation('7', 7, 'A1 A3 B2 D4 E5 F5 G5', 7),
  formation('Custom formation', 'custom', 'A1 A3 A5 B3 B4 C1 C5 D4 F4 G5 H5 I5 J1 J5 GK'),
]);

/** Players-per-side choices of a football lineup. */
export const footballLineupNumberOfPlayers: readonly number[] = Object.freeze([5, 7, 9, 11]);

export const playerRoles = Object.freeze({
  PLAYER: 'player',
  GOAL_KEEPER: 'goalKeeper',
  SUBSTITUTE: 'substitute',
  UNASSIGNED: 'unassigned',
} as const);

export const playgrounds = Object.freeze({ HOME: 'home', AWAY: 'away' } as const);

export const eventPlaygrounds = Object.freeze({ HOME: 'home', AWAY: 'away' } as const);

export const lineupActions = Object.freeze({ CREATE: 'CREATE_LINEUP', CONFIRM: 'CONFIRM_LINEUP' } as const);

export const forwardPositions: readonly string[] = Object.freeze(['ST', 'LW', 'RW']);
export const midPositions: readonly string[] = Object.freeze(['CM', 'CAM', 'RM', 'LM', 'AMC', 'CDM']);
export const defensePositions: readonly string[] = Object.freeze(['RB', 'LB', 'CB', 'LWB', 'RWB']);
