/*
 * Drives the add-member screen through its labels and buttons inside a stack navigator, with a
 * fake API answering the requests. The show helper renders the screen for the given route params
 * and ties the API to the store it gets back; the tests then fill in the form, submit it and check
 * what was sent and what the user is told.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { fakeApiSession } from '../../../../test/fixtures/fakeApiSession';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { AddNewMembers } from './AddNewMembers';

const Stack = createNativeStackNavigator();
const { api, intercept } = fakeApiSession();

const PATH = 'teams/join-team-member-with-code/t-rovers';

async function show(params: { role?: string; isParent?: boolean }) {
  const rendered = await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="CREATE_NEW_MEMBERS_SCREEN" component={AddNewMembers} initialParams={params} />
    </Stack.Navigator>,
    { tokens: sampleTokens, team: teamRecord({ id: 't-rovers', isOwner: true, members: [] }) },
  );
  // The store is known only once rendering has returned it, so the fake API is attached here,
  // before a test can submit anything.
  intercept(rendered.store);
  return rendered;
}
/**
 * Sets the field's whole value in one change event; a second call would replace the text, not add
 * to it.
 */
const typeInto = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('adding a member to the selected team', () => {
  it('adds a coach as admin and shows the code to pass on, naming the person', async () => {
    api.on('PATCH', PATH, { body: { user: { id: 'u-new', name: 'Cory Coach' }, role: 'teamLead', status: 'approved', code: 'ABCDE12345' } });
    await show({ role: 'teamLead' });
    expect(screen.getByText('Add a coach')).toBeTruthy();
    typeInto('Full name', 'Cory Coach');
    typeInto('E-mail', 'cory@example.test');
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    // Comparing the whole list of bodies also proves that one request went out, not two. The role
    // in it comes from the route params, as the test types only a name and an e-mail.
    await waitFor(() => expect(api.sent('PATCH', PATH).map((r) => r.body)).toEqual([{ role: 'teamLead', fullName: 'Cory Coach', email: 'cory@example.test' }]));
    expect(await screen.findByText('ABCDE12345')).toBeTruthy();
    expect(screen.getByText(/Cory Coach added/)).toBeTruthy();
  });

  it('sends nothing without an e-mail or a number', async () => {
    const { store } = await show({ role: 'player' });
    typeInto('Full name', 'Pat Player');
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    // Waits before the checks, so that a request set off by the click would have had time to show
    // up in the count of zero below.
    await settle();
    expect(store.getState().flash.message).toBe('E-mail or mobile number are required.');
    expect(api.sent('PATCH', PATH)).toHaveLength(0);
  });
});
