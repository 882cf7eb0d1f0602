import type { AnalyticsProperties, EventPipelineClient } from '@platform/analytics/analyticsTypes';
import { identifySegmentUser, type AppCommand } from '@core/slices/app/appActions';
import type { SegmentIdentity } from '@core/slices/app/appTypes';
import type { CurrentUser, UserRecord } from '@core/slices/user/userTypes';
import { PARENT_ROLE, segmentTeamEntries } from './segmentTeams';

export type IdentifyDispatch = (command: AppCommand) => unknown;

export interface IdentificationDeps {
  client: EventPipelineClient | null;
  /** Analytics is off for the whole run in development builds. */
  off: boolean;
  /** This device's push token, from the push service. */
  getDeviceToken: () => Promise<string | null | undefined>;
}

const emailOf = (user: UserRecord): string | undefined => user.local?.email || user.google?.email || user.apple?.email;

/** Contact details and the device of a minor are never handed to the analytics services. */
function traitsOf(user: UserRecord): AnalyticsProperties {
  const traits: AnalyticsProperties = { name: user.profile?.fullName ?? '' };
  const gender = user.profile?.gender;
  if (gender) traits.gender = gender;
  if (user.isMinor) return traits;
  const email = emailOf(user);
  const phone = user.profile?.telephone;
  const address = user.profile?.geolocation?.address;
  if (email) traits.email = email;
  if (phone) traits.phone = phone;
  if (address) traits.address = address;
  return traits;
}

export function createIdentification({ client, off, getDeviceToken }: IdentificationDeps) {
  async function identify(user: UserRecord, dispatch: IdentifyDispatch): Promise<void> {
    const teams = segmentTeamEntries(user);
    if (!client || !user.id) return;
    const traits: AnalyticsProperties = { ...traitsOf(user), teams };
    if (!user.isMinor) traits.device_token = (await getDeviceToken()) ?? null;
    await client.identify(user.id, traits);
    dispatch(identifySegmentUser({ userId: user.id, teams }));
  }

  /**
   * Tells the event pipeline who the user is; finishes later, and any failure keeps the last
   * identification. `dispatch` is the store's: the identification it records decides whether a
   * later team switch identifies again.
   */
  function identifySegment(user: CurrentUser | null | undefined, dispatch: IdentifyDispatch): void {
    if (off || !user || user.id === undefined || user.isImpersonated) return;
    identify(user, dispatch).catch(() => undefined);
  }

  /** Identifies again after a team switch, unless the user's entry for that team is as last identified; always without a team. */
  function reidentifySegment(
    lastIdentification: SegmentIdentity | null | undefined,
    teamId: string | undefined,
    user: CurrentUser | null | undefined,
    dispatch: IdentifyDispatch,
  ): void {
    const identified = lastIdentification?.teams?.find((entry) => entry.id === teamId);
    const current = user?.teams?.find((entry) => (entry.team ?? entry.id) === teamId);
    const unchanged =
      identified !== undefined &&
      current !== undefined &&
      (identified.role === current.role ||
        (identified.role === PARENT_ROLE && current.isParent === true && current.role === 'player'));
    if (!unchanged) identifySegment(user, dispatch);
  }

  /** Identifies the user as they are once they have left the team. */
  function identifyWithoutTeam(user: UserRecord, teamId: string, dispatch: IdentifyDispatch): void {
    identifySegment({ ...user, teams: user.teams.filter((entry) => (entry.team || entry.id) !== teamId) }, dispatch);
  }

  return { identifySegment, reidentifySegment, identifyWithoutTeam };
}
