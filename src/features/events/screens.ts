import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { HubdeckEvents } from './HubdeckEvents';
export { CreateMatchEvent, CreateSocialEvent, CreateTrainingEvent, SelectEventType } from './create/CreateEventScreens';
export { InviteMembers } from './pickers/InviteMembers';
export { SelectTeam } from './pickers/SelectTeam';

// Editing is reached from the event's details.
const S = HUBDECK_STACK;
export const EditEvent = namedPlaceholder(S.EDIT_EVENT_SCREEN);
