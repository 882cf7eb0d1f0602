import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { HubdeckEvents } from './HubdeckEvents';

// The event scheduling screens as the navigators reach them; each shows that it is not available yet.
const S = HUBDECK_STACK;
export const SelectEventType = namedPlaceholder(S.SELECT_EVENT_TYPE_SCREEN);
export const SelectTeam = namedPlaceholder(S.SELECT_TEAM_SCREEN);
export const InviteMembers = namedPlaceholder(S.INVITE_MEMBERS_SCREEN);
export const CreateMatchEvent = namedPlaceholder(S.CREATE_MATCH_EVENT_SCREEN);
export const CreateTrainingEvent = namedPlaceholder(S.CREATE_TRAINING_EVENT_SCREEN);
export const CreateSocialEvent = namedPlaceholder(S.CREATE_SOCIAL_EVENT_SCREEN);
export const EditEvent = namedPlaceholder(S.EDIT_EVENT_SCREEN);
