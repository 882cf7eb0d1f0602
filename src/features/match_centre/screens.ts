export { EventDetails } from './details/EventDetails';
export { AddMatchDetailFirstPlayer } from './match/AddMatchDetailFirstPlayer';
export { CreateMatchDetail } from './match/CreateMatchDetail';
export { AddResult } from './result/AddResult';
export { CreateLineups } from './lineup/CreateLineups';
export { AddFirstTeamPlayer, AddSquadMember, AddSubstitute } from './lineup/LineupPickerScreens';
export { GenerateGraphic } from './graphics/GenerateGraphic';
