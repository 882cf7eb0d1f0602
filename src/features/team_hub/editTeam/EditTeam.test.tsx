/*
 * Runs the edit-team screen in a stack navigator against a fake API, with plain text screens
 * standing for the places it can lead to. Each test gives show a team whose role flags decide what
 * appears, then presses buttons and checks the update bodies, the store and the current route.
 * Success and refusal are both covered for saving and deleting, along with who gets the form and
 * who is offered the bank account row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { currentRouteName, openRoute, renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { fakeApiSession } from '../../../../test/fixtures/fakeApiSession';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import type { Team } from '@core/slices/club/clubTypes';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { EditTeam } from './EditTeam';

const Stack = createNativeStackNavigator();
const { api, intercept } = fakeApiSession();

/**
 * The screen looks at two sources: myRoles decides who gets the form, and the team's own isOwner
 * decides about the bank account row. Tests that change the role therefore override both.
 */
const OWNER = { isOwner: true, isLeader: false, isPlayer: true, isFollower: false };
const ROVERS = teamRecord({ id: 't-rovers', title: 'Riverside Rovers', description: 'Sunday league', isOwner: true, myRoles: OWNER });

function Before({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The ready text is what marks the end of loading: the form's title by default, or the refusal
 * text for someone who may not edit.
 */
async function show(team: Team = ROVERS, ready = 'Edit team') {
  // Registered before the screen opens, because the screen asks for the team as soon as it mounts.
  // The reply is a list holding one team.
  api.on('GET', 'teams/details', { body: [team] });
  const rendered = await renderInContainer(
    <Stack.Navigator initialRouteName="TEAM_PROFILE">
      <Stack.Screen name="TEAM_PROFILE">{() => <Before name="Team profile" />}</Stack.Screen>
      <Stack.Screen name="EDIT_TEAM_SCREEN" component={EditTeam} />
      <Stack.Screen name="MY_PROFILE_SCREEN">{() => <Before name="My profile" />}</Stack.Screen>
      <Stack.Screen name="CONNECT_TEAM_STRIPE_SCREEN">{() => <Before name="Payout onboarding" />}</Stack.Screen>
    </Stack.Navigator>,
    { tokens: sampleTokens, team },
  );
  intercept(rendered.store);
  await openRoute('EDIT_TEAM_SCREEN', { id: team.id });
  await screen.findByText(ready);
  return rendered;
}
/**
 * getByRole throws on more than one match, so this also asserts that the button is unique at that
 * moment; where a sheet doubles a name, the tests pick from getAllByRole instead.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const updates = () => api.sent('PUT', 'teams/t-rovers').map((r) => r.body);

describe('editing a team', () => {
  it('sends only the privacy switch when nothing was touched, then goes back', async () => {
    api.on('PUT', 'teams/t-rovers', { body: ROVERS });
    const { store } = await show();
    expect(screen.getByText('Change team name')).toBeTruthy();
    expect(screen.getByText('Riverside Rovers')).toBeTruthy();
    press('Save');
    await waitFor(() => expect(currentRouteName()).toBe('TEAM_PROFILE'));
    // toEqual compares the whole body, so an untouched title, sport or bio showing up in the
    // update would fail here.
    expect(updates()).toEqual([{ isPrivate: false }]);
    expect(store.getState().flash.message).toBe('Team successfully updated.');
  });

  it('renames the team through the name sheet’s "Save", and a sheet closed without it confirms nothing', async () => {
    api.on('PUT', 'teams/t-rovers', { body: { ...ROVERS, title: 'Rovers Reborn' } });
    const { store } = await show();
    press('Change team name');
    fireEvent.change(await screen.findByPlaceholderText('Enter team name'), { target: { value: 'Rovers Reborn' } });
    press('Close');
    await settle();
    // The typed name is not shown on the form, as closing the sheet did not confirm it.
    expect(screen.queryByText('Rovers Reborn')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Change team name' })[0]!);
    // The sheet does keep the unconfirmed text and offers it again when reopened.
    expect((await screen.findByPlaceholderText('Enter team name')).getAttribute('value')).toBe('Rovers Reborn');
    // The last "Save" in the tree belongs to the sheet; the one in the header comes first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await waitFor(() => expect(screen.getByText('Rovers Reborn')).toBeTruthy());
    // This finds a single "Save" only because the sheet has closed by now.
    press('Save');
    await waitFor(() => expect(updates()).toEqual([{ title: 'Rovers Reborn', isPrivate: false }]));
    await waitFor(() => expect(store.getState().club.teamProfile.title).toBe('Rovers Reborn'));
  });

  it('stays open with the server’s text when the update is refused', async () => {
    api.on('PUT', 'teams/t-rovers', { status: 403, body: { message: 'Only the team’s owner or admins can do this' } });
    const { store } = await show();
    press('Save');
    await waitFor(() => expect(store.getState().flash.message).toBe('Only the team’s owner or admins can do this'));
    // The screen goes back only after a successful update, so a 403 leaves the user on the form.
    expect(currentRouteName()).toBe('EDIT_TEAM_SCREEN');
  });

  it('deletes the team after the warning and lands on the own profile', async () => {
    api.on('DELETE', 'teams/delete-all/t-rovers', { body: { message: 'Team deleted' } });
    const { store } = await show();
    press('Delete team');
    expect(await screen.findByText('Please confirm you want to delete Riverside Rovers')).toBeTruthy();
    // A string name must match in full, so this finds the dialog's "Delete" and not the "Delete
    // team" button behind it.
    press('Delete');
    await waitFor(() => expect(currentRouteName()).toBe('MY_PROFILE_SCREEN'));
    expect(store.getState().flash.message).toBe('Team successfully deleted.');
  });

  it('keeps the warning open when the deletion fails', async () => {
    api.on('DELETE', 'teams/delete-all/t-rovers', { status: 500, body: { message: 'Could not delete the team' } });
    const { store } = await show();
    press('Delete team');
    press('Delete');
    await waitFor(() => expect(store.getState().flash.message).toBe('Could not delete the team'));
    // The warning is closed only after a successful deletion, which leaves the user free to try
    // again or cancel.
    expect(screen.getByText('Please confirm you want to delete Riverside Rovers')).toBeTruthy();
  });

  // Only the first row offers the button. The second owner is already onboarded, and the admin may
  // edit the team but does not own it.
  it.each<[string, Partial<Team>, boolean]>([
    ['the owner of an account not onboarded', {}, true],
    ['the owner of an onboarded account', { stripe: { connectedAccount: { isOnboard: true } } }, false],
    ['an admin', { isOwner: false, myRoles: { ...OWNER, isOwner: false, isLeader: true } }, false],
  ])('offers "Connect bank account" to %s: %s', async (_case, flags, shown) => {
    await show({ ...ROVERS, ...flags });
    expect(screen.queryByText('Connect bank account') !== null).toBe(shown);
  });

  // The returned address is only handed on as a route parameter; the target here is a plain text
  // screen, so nothing is loaded from it.
  it('opens the onboarding page from "Connect bank account"', async () => {
    api.on('POST', 'auth/team-stripe-connect/t-rovers', { body: { url: 'http://127.0.0.1:9/connect/onboarding' } });
    await show();
    press('Connect bank account');
    await waitFor(() => expect(currentRouteName()).toBe('CONNECT_TEAM_STRIPE_SCREEN'));
  });

  it('is refused to a player of the team', async () => {
    // With isOwner off and isLeader already false, only the player flag remains, and that does not
    // open the form.
    await show({ ...ROVERS, isOwner: false, myRoles: { ...OWNER, isOwner: false } }, MANAGERS_ONLY_TEXT);
    expect(screen.queryByText('Edit team')).toBeNull();
  });
});
