/*
 * Renders the members tab against a faked API and checks what different viewers see, which options
 * they get on a member, and what is sent when they act. The tests share one fixed member list and
 * vary the viewer through the team's role flags. Replies are registered before the press that
 * triggers them, and results are then read from the screen, the recorded requests and the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { fakeApiSession } from '../../../../test/fixtures/fakeApiSession';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamEntry, teamRecord } from '@contracts/recordBuilders';
import type { Team, TeamMember } from '@core/slices/club/clubTypes';
import { HubdeckMembers } from './HubdeckMembers';

const Stack = createNativeStackNavigator();

const { api, intercept } = fakeApiSession();

/**
 * The nested user is taken out and merged separately, so { user: { isActivated: false } } changes
 * that flag and keeps the id and name. Spread directly, it would replace the whole user.
 */
const member = (id: string, name: string, extra: Omit<Partial<TeamMember>, 'user'> & { user?: Partial<TeamMember['user']> } = {}): TeamMember => {
  const { user, ...rest } = extra;
  return { user: { id, name, isActivated: true, ...user }, role: 'player', status: 'approved', ...rest };
};

/**
 * Order matters: tests take replies from positions 2, 5 and 6, and expect Ben's Accept button
 * ahead of Nia's. New members are best added at the end.
 */
const MEMBERS: TeamMember[] = [
  member('u-me', 'Olivia Owner', { role: 'owner' }),
  member('u-ada', 'Ada Admin', { role: 'teamLead', user: { isParent: true } }),
  member('u-tom', 'Tom Unwin', { user: { isActivated: false } }),
  member('u-sam', 'Sam Hart', { requestedJoinAs: 'awaitingParentalApproval', user: { isMinor: true } }),
  member('u-olive', 'Olive Grant', { role: 'clubOfficials' }),
  member('u-ben', 'Ben Walsh', { status: 'unapproved', requestedJoinAs: 'teamLead' }),
  member('u-nia', 'Nia Cole', { status: 'unapproved', requestedJoinAs: 'parent' }),
  member('u-gone', 'Gina Gone', { status: 'left' }),
  member('u-ivy', 'Ivy Invited', { status: 'invited' }),
];

/**
 * Starts from a viewer with no role at all, so a test switches on exactly the flag it is about.
 */
const asViewer = (flags: Partial<Pick<Team, 'isOwner' | 'isLeader' | 'isPlayer'>>) =>
  teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC', club: 'Riverside', members: MEMBERS, isOwner: false, isLeader: false, isPlayer: false, ...flags });

/**
 * The signed-in user is u-me with an owner entry in every test; differences between viewers come
 * from the flags on the team alone.
 */
async function showMembers(team: Team) {
  const rendered = await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="HUBDECK_MEMBERS_SCREEN" component={HubdeckMembers} />
    </Stack.Navigator>,
    { team, tokens: sampleTokens, user: activatedUser({ id: 'u-me', teams: [teamEntry('t-rovers', 'owner')] }) },
  );
  // Needs the store created by the render above, so it cannot come sooner.
  intercept(rendered.store);
  return rendered;
}

const rowOf = (id: string) => screen.getByTestId(`member-${id}`);
/**
 * Waits for the button to appear, clicks it and lets the resulting work settle. The second
 * argument narrows the search to one row, since several rows can have a button with the same name.
 */
const press = async (name: string | RegExp, within_: HTMLElement = document.body) => {
  fireEvent.click(await within(within_).findByRole('button', { name }));
  await settle();
};
/**
 * Filters a fixed list, so the result follows this list's order and not the order on screen. A new
 * option has to be added here before the tests below can notice it.
 */
const optionCaptions = () => ['Make admin', 'Remove admin access', 'Edit details', 'View profile', 'Add another parent', 'Invite to upcoming events', 'Show payments', 'Resend Tovello invite', 'Remove from team'].filter((caption) => screen.queryByText(caption) !== null);

describe('the members tab', () => {
  it('shows the owner the requests and every group with its subtitle; never those who left', async () => {
    await showMembers(asViewer({ isOwner: true }));
    expect(screen.getByText('Requesting to join the team as admin')).toBeTruthy();
    expect(screen.getByText('Requesting to join the team as parent')).toBeTruthy();
    // Sam's status is approved; the subtitle comes from the pending parental approval.
    expect(within(rowOf('u-sam')).getByText('Waiting for parental approval')).toBeTruthy();
    expect(within(rowOf('u-ivy')).getByText('Invited')).toBeTruthy();
    // Ada is a team lead whose user is also marked as a parent, so both roles are named.
    expect(within(rowOf('u-ada')).getByText('Admin/Parent')).toBeTruthy();
    // The clubOfficials role has no subtitle of its own here and reads as a player.
    expect(within(rowOf('u-olive')).getByText('Player')).toBeTruthy();
    expect(within(rowOf('u-me')).getByText('Owner')).toBeTruthy();
    expect(screen.queryByText('Gina Gone')).toBeNull();
  });

  it('shows a player no requests', async () => {
    await showMembers(asViewer({ isPlayer: true }));
    expect(screen.queryByText('Ben Walsh')).toBeNull();
    // Tom's presence proves the list was drawn, so Ben's absence is not just an empty screen.
    expect(screen.getByText('Tom Unwin')).toBeTruthy();
  });

  // Expected captions must follow the order of the caption list above. Tom, an unactivated adult,
  // brings the payment and resend options; Sam, a minor, brings the extra parent option instead.
  it.each<[string, Partial<Team>, string, string[]]>([
    ['a player on a player', { isPlayer: true }, 'u-tom', ['View profile']],
    ['the owner on an official', { isOwner: true }, 'u-olive', ['View profile', 'Invite to upcoming events']],
    ['an admin on an unactivated adult', { isLeader: true }, 'u-tom', ['Edit details', 'Invite to upcoming events', 'Show payments', 'Resend Tovello invite', 'Remove from team']],
    ['the owner on a minor', { isOwner: true }, 'u-sam', ['Edit details', 'Add another parent', 'Invite to upcoming events', 'Remove from team']],
  ])('offers %s the options it may use', async (_case, flags, id, captions) => {
    await showMembers(asViewer(flags));
    await press('More options', rowOf(id));
    await waitFor(() => expect(screen.getByText('Member options')).toBeTruthy());
    expect(optionCaptions()).toEqual(captions);
  });

  it('resends an unactivated member’s invite: the code the back end gives, under a title whose mailbox is drawn', async () => {
    api.on('POST', 'user-team-join-code/', { body: { code: 'TOMCODE234' } });
    await showMembers(asViewer({ isLeader: true }));
    await press('More options', rowOf('u-tom'));
    await waitFor(() => expect(screen.getByText('Resend Tovello invite')).toBeTruthy());
    expect(getComputedStyle(screen.getByText('Resend Tovello invite')).color).toBe('rgb(255, 123, 123)');
    await press('Resend Tovello invite');
    // Matched by its beginning because the emoji is appended to the same title.
    const title = await screen.findByText(/^Invite Tom Unwin to Tovello/);
    await waitFor(() => expect(title.textContent).toBe('Invite Tom Unwin to Tovello 📬'));
    expect(within(title).getByTestId('emoji-mailbox_with_mail')).toBeTruthy();
    // The code may be found in more than one place, so the query accepts several matches.
    expect(await screen.findAllByText('TOMCODE234')).not.toHaveLength(0);
    // Tom has no minor attached, so the body carries no minorId.
    expect(api.sent('POST', 'user-team-join-code/').map((request) => request.body)).toEqual([{ userId: 'u-tom', teamId: 't-rovers', role: 'player' }]);
  });

  it('makes a player admin after the confirmation, and the store gives them the new role', async () => {
    // The reply is the full member with the new role, which the store check at the end relies on.
    api.on('PATCH', 'teams/t-rovers/player', { body: { ...MEMBERS[2], role: 'teamLead' } });
    const { store } = await showMembers(asViewer({ isOwner: true }));
    await press('More options', rowOf('u-tom'));
    await press('Make admin');
    // The role change is held back behind this confirmation, which names the member concerned.
    expect(screen.getByText("You're about to change role: Tom Unwin")).toBeTruthy();
    await press('Confirm');
    await waitFor(() => expect(api.sent('PATCH', 'teams/t-rovers/player').map((r) => r.body)).toEqual([{ userId: 'u-tom', newRole: 'teamLead' }]));
    await waitFor(() => expect(store.getState().flash.message).toBe('Role successfully changed.'));
    expect(store.getState().club.mySelectedTeam.members?.find((m) => m.user.id === 'u-tom')?.role).toBe('teamLead');
  });
});

describe('answering a join request', () => {
  it('approves with the ticked event types in the order they were ticked again', async () => {
    // Accepting leads to two requests, the approval and then the event invitation, so both need a
    // reply.
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { body: { ...MEMBERS[5], status: 'approved', role: 'teamLead' } });
    api.on('PATCH', 'event/invite-user-to-upcoming-events', { body: { message: 'Invited' } });
    await showMembers(asViewer({ isOwner: true }));
    // Ben comes before Nia in the member list, so the first Accept button is his.
    fireEvent.click(screen.getAllByRole('button', { name: 'Accept' })[0]!);
    await settle();
    await waitFor(() => expect(screen.getByText('Do you want to invite Ben Walsh to upcoming events?')).toBeTruthy());
    // The boxes start ticked. This click removes training and the next one appends it again, which
    // turns the order into match, social, training.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Training Sessions' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Training Sessions' }));
    await press('Invite');
    await waitFor(() => expect(api.sent('PATCH', 'event/invite-user-to-upcoming-events').map((r) => r.body)).toEqual([{ teamId: 't-rovers', userId: 'u-ben', eventTypes: ['match', 'social', 'training'] }]));
    // The role sent is the one Ben asked for, teamLead, and not the player role his entry holds.
    expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved').map((r) => r.body)).toEqual([{ userId: 'u-ben', role: 'teamLead' }]);
  });

  it('approves without an invitation when nothing is ticked, and asks a parent about their child', async () => {
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { body: { ...MEMBERS[6], status: 'approved' } });
    await showMembers(asViewer({ isOwner: true }));
    // The second Accept button is Nia's. She asked to join as a parent, so the question also
    // mentions her child.
    fireEvent.click(screen.getAllByRole('button', { name: 'Accept' })[1]!);
    await settle();
    await waitFor(() => expect(screen.getByText('Do you want to invite Nia Cole and their child to upcoming events?')).toBeTruthy());
    // One click on each box clears it, as all three start ticked.
    for (const caption of ['Matches', 'Training Sessions', 'Socials']) fireEvent.click(screen.getByRole('checkbox', { name: caption }));
    await press('Invite');
    // Waiting for the approval first shows that the flow ran, so the missing invitation below
    // means it was skipped.
    await waitFor(() => expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved')).toHaveLength(1));
    expect(api.sent('PATCH', 'event/invite-user-to-upcoming-events')).toHaveLength(0);
  });
});
