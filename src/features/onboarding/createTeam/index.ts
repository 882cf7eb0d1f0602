/*
 * Builds the create-team steps twice, once for the 'wizard' copy and once for the 'app' copy, and
 * exports each set under its own screen names. Both sets come from the same two factories, so a
 * change to a step there reaches both chains.
 */
import { createTeamSteps } from './createTeamSteps';
import { createTeamOverview } from './CreateTeamOverview';

const wizard = createTeamSteps('wizard');
const app = createTeamSteps('app');

export const CreateYourTeam = wizard.NameStep;
export const CreateTeamSelectSport = wizard.SportStep;
export const CreateTeamSelectLocation = wizard.LocationStep;
export const CreateYourTeamSelectCrest = wizard.CrestStep;
export const CreateYourTeamSelectCover = wizard.CoverStep;
export const CreateTeamAddDescription = wizard.DescriptionStep;
export const CreateTeamOverview = createTeamOverview('wizard');

export const FindCoachTeam = app.NameStep;
export const SelectSportCreateTeam = app.SportStep;
export const SelectLocationCreateTeam = app.LocationStep;
export const SelectCrestCreateTeam = app.CrestStep;
export const SelectCoverCreateTeam = app.CoverStep;
export const SelectDescriptionCreateTeam = app.DescriptionStep;
export const OverviewCreateTeam = createTeamOverview('app');
