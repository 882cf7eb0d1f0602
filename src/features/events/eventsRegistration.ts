/*
 * Maps the event routes to export names of the screens module, which is reached through a dynamic
 * import inside a callback. The loader and the lazy screens share that one module wrapper, and
 * each string has to match a name the module exports.
 */
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

const screens = lazyModule(() => import('./screens'));

/** The event scheduling screens by route, loaded together when the first of them opens. */
export const eventsRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN]: 'SelectEventType',
    [HUBDECK_STACK.SELECT_TEAM_SCREEN]: 'SelectTeam',
    [HUBDECK_STACK.INVITE_MEMBERS_SCREEN]: 'InviteMembers',
    [HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN]: 'CreateMatchEvent',
    [HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN]: 'CreateTrainingEvent',
    [HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN]: 'CreateSocialEvent',
    [HUBDECK_STACK.EDIT_EVENT_SCREEN]: 'EditEvent',
    [HUBDECK_STACK.HUBDECK_EVENTS_SCREEN]: 'HubdeckEvents',
  }),
};
