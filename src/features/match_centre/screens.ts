import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { EventDetails } from './details/EventDetails';
export { AddMatchDetailFirstPlayer } from './match/AddMatchDetailFirstPlayer';
export { CreateMatchDetail } from './match/CreateMatchDetail';
export { AddResult } from './result/AddResult';

// The event details and match centre screens as the navigators reach them; each shows that it is not available yet.
const S = HUBDECK_STACK;
export const CreateLineups = namedPlaceholder(S.CREATE_LINEUPS_SCREEN);
export const AddFirstTeamPlayer = namedPlaceholder(S.ADD_FIRST_TEAM_PLAYER_SCREEN);
export const AddSubstitute = namedPlaceholder(S.ADD_SUBSTITUTE_SCREEN);
export const AddSquadMember = namedPlaceholder(S.ADD_SQUAD_MEMBER_SCREEN);
export const GenerateGraphic = namedPlaceholder(S.GENERATE_GRAPHIC);
