export { HubdeckEvents } from './HubdeckEvents';
export { CreateMatchEvent, CreateSocialEvent, CreateTrainingEvent, SelectEventType } from './create/CreateEventScreens';
export { InviteMembers } from './pickers/InviteMembers';
export { SelectTeam } from './pickers/SelectTeam';
export { EditEvent } from './edit/EditEvent';
