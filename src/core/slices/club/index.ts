export * from './clubTypes';
export * from './ClubActionTypes';
export * from './clubInitialState';
export * from './clubsReducer';
export * from './firstTeamOfUser';
