import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { EventDetails } from './details/EventDetails';
export { AddMatchDetailFirstPlayer } from './match/AddMatchDetailFirstPlayer';
export { CreateMatchDetail } from './match/CreateMatchDetail';
export { AddResult } from './result/AddResult';
export { CreateLineups } from './lineup/CreateLineups';
export { AddFirstTeamPlayer, AddSquadMember, AddSubstitute } from './lineup/LineupPickerScreens';

// The event details and match centre screens as the navigators reach them; each shows that it is not available yet.
const S = HUBDECK_STACK;
export const GenerateGraphic = namedPlaceholder(S.GENERATE_GRAPHIC);
