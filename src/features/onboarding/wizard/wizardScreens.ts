import type { ComponentType } from 'react';
import { HUBDECK_STACK as H, WIZARD_STACK as W, type WizardStackParamList } from '@core/routes/AppRoutes';
import * as steps from '../createTeam';
import * as join from '../join';
import * as child from '../child';
import * as members from '../members';

/** The wizard's flow screens after the role choice, by route. */
export const wizardScreens: ReadonlyArray<readonly [keyof WizardStackParamList, ComponentType<object>]> = [
  [W.CREATE_YOUR_TEAM, steps.CreateYourTeam],
  [W.FIND_YOUR_TEAM, join.FindYourTeam],
  [W.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS, join.WizardJoinTeamSuccess],
  [W.ADD_YOUR_CHILD, child.AddYourChild],
  [W.CREATE_TEAM_SELECT_SPORT, steps.CreateTeamSelectSport],
  [W.CREATE_TEAM_SELECT_CREST, steps.CreateYourTeamSelectCrest],
  [W.CREATE_TEAM_SELECT_COVER, steps.CreateYourTeamSelectCover],
  [W.CREATE_TEAM_SELECT_LOCATION, steps.CreateTeamSelectLocation],
  [W.CREATE_TEAM_ADD_DESCRIPTION, steps.CreateTeamAddDescription],
  [W.CREATE_TEAM_OVERVIEW, steps.CreateTeamOverview],
  [H.CREATE_TEAM_ADD_MEMBERS_SCREEN, members.CreateTeamAddMembers],
  [H.CREATE_TEAM_ADD_MEMBER_SCREEN, members.CreateTeamAddMember],
  [W.FIND_TOUR_TEAM_AS_FAN, join.FindYourTeamAsFan],
  [H.SELECT_CREATE_MEMBER_TYPE_SCREEN, members.SelectCreateMemberType],
  [H.ADD_NEW_MEMBER_CHILD_SCREEN, members.AddNewMemberChild],
];
