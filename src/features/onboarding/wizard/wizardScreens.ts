import type { ComponentType } from 'react';
import { HUBDECK_STACK as H, WIZARD_STACK as W } from '../../../core/routes/AppRoutes';
import { namedPlaceholder } from '../../../navigation/namedPlaceholder';

/** The wizard's flow screens after the role choice, by route. */
export const wizardScreens: ReadonlyArray<readonly [string, ComponentType<object>]> = [
  [W.CREATE_YOUR_TEAM, namedPlaceholder(W.CREATE_YOUR_TEAM)],
  [W.FIND_YOUR_TEAM, namedPlaceholder(W.FIND_YOUR_TEAM)],
  [W.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS, namedPlaceholder(W.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS)],
  [W.ADD_YOUR_CHILD, namedPlaceholder(W.ADD_YOUR_CHILD)],
  [W.CREATE_TEAM_SELECT_SPORT, namedPlaceholder(W.CREATE_TEAM_SELECT_SPORT)],
  [W.CREATE_TEAM_SELECT_CREST, namedPlaceholder(W.CREATE_TEAM_SELECT_CREST)],
  [W.CREATE_TEAM_SELECT_COVER, namedPlaceholder(W.CREATE_TEAM_SELECT_COVER)],
  [W.CREATE_TEAM_SELECT_LOCATION, namedPlaceholder(W.CREATE_TEAM_SELECT_LOCATION)],
  [W.CREATE_TEAM_ADD_DESCRIPTION, namedPlaceholder(W.CREATE_TEAM_ADD_DESCRIPTION)],
  [W.CREATE_TEAM_OVERVIEW, namedPlaceholder(W.CREATE_TEAM_OVERVIEW)],
  [H.CREATE_TEAM_ADD_MEMBERS_SCREEN, namedPlaceholder(H.CREATE_TEAM_ADD_MEMBERS_SCREEN)],
  [H.CREATE_TEAM_ADD_MEMBER_SCREEN, namedPlaceholder(H.CREATE_TEAM_ADD_MEMBER_SCREEN)],
  [W.FIND_TOUR_TEAM_AS_FAN, namedPlaceholder(W.FIND_TOUR_TEAM_AS_FAN)],
];
