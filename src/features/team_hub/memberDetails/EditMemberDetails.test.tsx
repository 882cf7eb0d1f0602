/*
 * Drives the member editing screen inside a two-screen stack with a faked API, and checks the
 * request body, the store, the flash message and the current route. A test that expects a request
 * registers its PUT reply first, then calls the render helper, edits through labels and
 * placeholders, and saves. Saving is asynchronous, so results are awaited, and a check that
 * nothing was sent first lets pending work settle.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { currentRouteName, openRoute, renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { fakeApiSession } from '../../../../test/fixtures/fakeApiSession';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import type { EditMemberDetailsParams } from '@core/routes/routeParams';
import type { Team, TeamMember } from '@core/slices/club/clubTypes';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { EditMemberDetails, NAME_REQUIRED_TEXT } from './EditMemberDetails';

const Stack = createNativeStackNavigator();
const { api, intercept } = fakeApiSession();

const PATH = 'teams/t-rovers/member/u-tom';
/**
 * The store entry shares its id with the route params and the PUT path, so the reply can be
 * matched to members[0].
 */
const TOM: TeamMember = { user: { id: 'u-tom', name: 'Tom Unwin' }, role: 'player', status: 'approved', squadNumber: 7 };
const ADULT: EditMemberDetailsParams = { teamId: 't-rovers', memberId: 'u-tom', name: 'Tom Unwin', squadNumber: 7, isMinor: false };
/**
 * Noon UTC falls on 9 March in zones from UTC-12 to just short of UTC+12, so the date text checked
 * below does not hang on a typical machine's zone.
 */
const MINOR: EditMemberDetailsParams = { ...ADULT, name: 'Mia Minor', isMinor: true, dateOfBirth: '2014-03-09T12:00:00.000Z' };

function Members() {
  return <Text>Members list</Text>;
}

/**
 * The list is the initial route and the editor is opened on top of it, which gives goBack
 * somewhere to land. Passing flags replaces the owner default entirely: { isPlayer: true } leaves
 * isOwner and isLeader false.
 */
async function show(params: EditMemberDetailsParams, flags: Partial<Team> = { isOwner: true }) {
  const rendered = await renderInContainer(
    <Stack.Navigator initialRouteName="MEMBERS">
      <Stack.Screen name="MEMBERS" component={Members} />
      <Stack.Screen name="EDIT_MEMBER_DETAILS" component={EditMemberDetails} />
    </Stack.Navigator>,
    { tokens: sampleTokens, team: teamRecord({ id: 't-rovers', members: [TOM], isOwner: false, isLeader: false, ...flags }) },
  );
  // Needs the store that rendering created, and has to be in place before the editor can send
  // anything.
  intercept(rendered.store);
  await openRoute('EDIT_MEMBER_DETAILS', params);
  return rendered;
}
/**
 * Returns as soon as the click is handled, so callers must wait for the outcome themselves.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const typeInModal = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('editing a member’s details', () => {
  it('saves a new name and number, keeps the old name as the title meanwhile, and goes back', async () => {
    api.on('PUT', PATH, { body: { id: 'u-tom', name: 'Tom Turner', squadNumber: 10 } });
    const { store } = await show(ADULT);
    fireEvent.click(screen.getByRole('button', { name: 'Member name' }));
    typeInModal('Enter member name', 'Tom Turner');
    fireEvent.click(screen.getByRole('button', { name: 'Squad number' }));
    const number = screen.getByPlaceholderText('Enter squad number');
    expect(number.getAttribute('maxlength')).toBe('2');
    expect(number.getAttribute('inputmode')).toBe('numeric');
    typeInModal('Enter squad number', '10');
    // The title comes from the route params and not from the edited state, so the old name is
    // still on screen after typing.
    expect(screen.getAllByText('Tom Unwin').length).toBeGreaterThan(0);
    save();
    // Leaving the screen happens after the service call has finished, so the checks below can read
    // the results directly.
    await waitFor(() => expect(currentRouteName()).toBe('MEMBERS'));
    // The number travels as the typed text '10'; the store then holds the numeric 10 from the
    // reply.
    expect(api.sent('PUT', PATH).map((r) => r.body)).toEqual([{ name: 'Tom Turner', squadNumber: '10' }]);
    expect(store.getState().club.mySelectedTeam.members?.[0]).toMatchObject({ squadNumber: 10, user: { name: 'Tom Turner' } });
    expect(store.getState().flash.message).toBe('Member details successfully changed');
  });

  it('sends an empty update when nothing changed', async () => {
    api.on('PUT', PATH, { body: { id: 'u-tom', name: 'Tom Unwin', squadNumber: 7 } });
    await show(ADULT);
    save();
    // String(7) equals the untouched '7' and the names match, so no field is added, yet the
    // request still goes out.
    await waitFor(() => expect(api.sent('PUT', PATH).map((r) => r.body)).toEqual([{}]));
  });

  it('refuses an empty name with its text and sends nothing', async () => {
    const { store } = await show(ADULT);
    fireEvent.click(screen.getByRole('button', { name: 'Member name' }));
    typeInModal('Enter member name', '');
    expect(screen.getByText('Enter member name')).toBeTruthy();
    save();
    // Gives an unwanted request time to appear before its absence is checked.
    await settle();
    expect(store.getState().flash.message).toBe(NAME_REQUIRED_TEXT);
    expect(api.sent('PUT', PATH)).toHaveLength(0);
  });

  it('stays with the typed values when the back end refuses', async () => {
    api.on('PUT', PATH, { status: 403, body: { message: 'Only the team’s owner or admins can do this' } });
    const { store } = await show(ADULT);
    fireEvent.click(screen.getByRole('button', { name: 'Member name' }));
    typeInModal('Enter member name', 'Tom Turner');
    save();
    await waitFor(() => expect(store.getState().flash.message).toBe('Only the team’s owner or admins can do this'));
    expect(currentRouteName()).toBe('EDIT_MEMBER_DETAILS');
    expect(screen.getByText('Tom Turner')).toBeTruthy();
  });

  it('shows a minor’s birth date and sends it with every save, a new one at noon', async () => {
    api.on('PUT', PATH, { body: { id: 'u-tom', name: 'Mia Minor' } });
    await show(MINOR);
    // The date is drawn in an input, so it is found by value and not by text.
    expect(screen.getByDisplayValue('9th Mar, 2014')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2015-06-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.getByDisplayValue('1st Jun, 2015')).toBeTruthy();
    save();
    await waitFor(() => expect(api.sent('PUT', PATH)).toHaveLength(1));
    const sent = api.sent('PUT', PATH)[0]!.body as { dateOfBirth: string };
    // getHours converts the sent UTC time back to local time, so 12 is expected whatever zone the
    // test runs in.
    expect(new Date(sent.dateOfBirth).getHours()).toBe(12);
  });

  it('is refused to a player of the team', async () => {
    // The params are complete, so the refusal comes from the role check and not from the
    // missing-member text.
    await show(ADULT, { isPlayer: true });
    expect(screen.getByText(MANAGERS_ONLY_TEXT)).toBeTruthy();
  });
});
