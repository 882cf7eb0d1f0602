/*
 * Runs both request screens inside a real stack navigator and Redux store, with back-end answers
 * registered on the shared test bed. Each test puts its team, and where needed its event, into the
 * store before show mounts the screen, then acts through labels and roles as a user would. Results
 * are read from three places: the screen itself, the requests the bed recorded, and the notices
 * found among the dispatched actions. Leaving a screen is proved by its test id disappearing from
 * the document.
 */
import { colors } from '@core/theme';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { aSide, anEvent } from '../../../../test/fixtures/eventFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { teamMember, teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { navigationRef } from '@core/routes/navigationRef';
import type { Team } from '@core/slices/club/clubTypes';
import { CreateCustomPayment } from './CreateCustomPayment';
import { RequestPayment } from './RequestPayment';

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
/**
 * An empty first route, so that goBack has somewhere to land.
 */
const Before = () => null;
/**
 * The roles and the isParent flag matter: Amy's teamLead shows as 'admin', and Pat, a parent, is
 * expected to be missing from the custom payment list.
 */
const MEMBERS = [
  teamMember({ name: 'Olivia Owner', role: 'owner', user: { id: 'u-owner', name: 'Olivia Owner' } }),
  teamMember({ name: 'Leo Okafor', role: 'player', user: { id: 'u-leo', name: 'Leo Okafor' } }),
  teamMember({ name: 'Amy Lead', role: 'teamLead', user: { id: 'u-amy', name: 'Amy Lead' } }),
  teamMember({ name: 'Pat Parent', role: 'player', user: { id: 'u-pat', name: 'Pat Parent', isParent: true } }),
];
/**
 * Owner by default; tests of refused access override the flags through extra.
 */
const owned = (extra: Partial<Team> = {}) => teamRecord({ id: 't-rovers', isOwner: true, members: MEMBERS, ...extra });

async function show(name: string, Screen: ComponentType, team: Team, params?: object) {
  // The screens read the selected team on their first render, so it has to be in the store before
  // render is called.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(team));
  render(
    <Provider store={bed.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="BEFORE" component={Before} />
          <Stack.Screen name={name} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator starts on BEFORE, its first route, and the ref can navigate only once the
  // container is mounted. The tested screen therefore ends up second in the stack.
  await act(async () => navigationRef.navigate(name as never));
}

/**
 * Gathers the payloads of failure notices and form errors in the order they were dispatched, which
 * lets a test check which validation spoke first.
 */
const alerts = () => bed.actions.filter((action) => action.type === 'SHOW_NOTICE_ACTION_FAILURE' || action.type === 'INVALID_FORM_INPUT_FAILURE').map((action) => ('payload' in action ? action.payload : undefined));
const onScreen = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

describe('RequestPayment', () => {
  // Leo already has an unpaid request for 10, so he starts out chosen; the side's fee of 10 is
  // what an uninvited member's row shows once pressed.
  const match = anEvent({
    id: 'e-past',
    homeTeam: aSide('t-rovers', 'Riverside Rovers', [{ user: { id: 'u-leo', profile: { fullName: 'Leo Okafor' } }, fee: 10, payment: { id: 'pay-leo', status: 'unpaid' } }], { fee: { forNonSub: 10 } }),
  });

  it('shows a team lead "Forbidden"', async () => {
    bed.store.dispatch(operations.GET_EVENT.success(match));
    // isLeader is true on purpose: leading the team is not enough for this screen.
    await show('REQUEST_PAYMENT_SCREEN', RequestPayment, owned({ isOwner: false, isLeader: true }), { id: 'e-past' });
    expect(screen.getByText('Forbidden')).toBeTruthy();
  });

  it('keeps the choices after a refused request and goes back after a granted one', async () => {
    bed.store.dispatch(operations.GET_EVENT.success(match));
    // The handler reads this flag at each request, so one registration can refuse the first submit
    // and grant the second.
    let refuse = true;
    bed.api.on('PATCH', 'event/e-past/request-payment', () => (refuse ? { status: 400, body: { message: 'Event has no fee' } } : { body: [] }));
    await show('REQUEST_PAYMENT_SCREEN', RequestPayment, owned(), { id: 'e-past' });
    const amy = screen.getByRole('button', { name: /Amy Lead/ });
    fireEvent.click(amy);
    // One button per member, named by all it shows, its choice told as pressed.
    expect(amy.querySelector('button, [role="button"]')).toBeNull();
    // The row reports its state through aria-pressed, and its amount appears only because it is
    // now chosen.
    expect(amy.getAttribute('aria-pressed')).toBe('true');
    expect(amy.textContent).toContain('£10');
    // One amount is Leo's, chosen from the start, and the other Amy's; the members not chosen show
    // none.
    expect(screen.getAllByText('£10')).toHaveLength(2);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(bed.api.sent('PATCH', 'event/e-past/request-payment')).toHaveLength(1));
    // Leo comes first although only Amy was pressed, because a new choice is added at the end of
    // the starting ones.
    expect(bed.api.sent('PATCH', 'event/e-past/request-payment')[0]?.body).toEqual({ teamId: 't-rovers', userIds: ['u-leo', 'u-amy'] });
    // The second press has to wait until the first request has finished and Submit is enabled
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).not.toBe('true'));
    // Two amounts still on screen mean that both choices outlived the refusal.
    expect(screen.getAllByText('£10')).toHaveLength(2);
    expect(screen.getByText('Remove all payments for this event')).toBeTruthy();
    refuse = false;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(onScreen('REQUEST_PAYMENT_SCREEN')).toBe(false));
    expect(screen.queryByText('Pat Parent')).toBeNull();
  });
});

describe('the rows of the event’s attendees', () => {
  it('say who each attendee is in the team, a minor by their guardian', async () => {
    bed.store.dispatch(
      operations.GET_EVENT.success(
        anEvent({
          id: 'e-past',
          homeTeam: aSide('t-rovers', 'Riverside Rovers', [
            { user: { id: 'u-amy', profile: { fullName: 'Amy Lead' } }, teamRole: 'teamLead', role: 'goalKeeper' },
            { user: { id: 'u-kid', profile: { fullName: 'Kit Minor' } }, teamRole: 'player', isMinor: true, guardian: { id: 'u-pat', profile: { fullName: 'Pat Parent' } } },
            { user: { id: 'u-pat', profile: { fullName: 'Pat Parent' } }, teamRole: 'player', isParent: true, fee: 10, payment: { id: 'pay-pat', status: 'paid' } },
          ], { fee: { forNonSub: 10 } }),
        }),
      ),
    );
    await show('REQUEST_PAYMENT_SCREEN', RequestPayment, owned(), { id: 'e-past' });
    // Amy's record has teamRole 'teamLead' and role 'goalKeeper'; 'admin' shows that the subtitle
    // comes from teamRole.
    expect(screen.getByText('admin')).toBeTruthy();
    expect(screen.getByText('Pat Parent (parent)')).toBeTruthy();
    // getByText matches the whole text and fails on more than one match, so this finds Pat's own
    // paid row and not the minor's 'Pat Parent (parent)'.
    expect(screen.getByText('parent')).toBeTruthy();
  });
});

describe('CreateCustomPayment', () => {
  it('shows a member who leads nothing "Forbidden"', async () => {
    await show('CREATE_CUSTOM_PAYMENT_SCREEN', CreateCustomPayment, owned({ isOwner: false, isLeader: false }));
    expect(screen.getByText('Forbidden')).toBeTruthy();
  });

  it('a team that cannot take payments yet: the back end’s text is shown, never a success, and the form stays', async () => {
    // The wording is kept in a constant so that the flash message can be compared with exactly
    // what the back end sent.
    const refusal = 'Payments are not activated for this team yet: connect a payout account in the team settings before asking members to pay.';
    bed.api.on('POST', 'payments/create-custom-payment', { status: 409, body: { message: refusal, code: 409 } });
    await show('CREATE_CUSTOM_PAYMENT_SCREEN', CreateCustomPayment, owned());
    fireEvent.change(screen.getByLabelText('Reference'), { target: { value: 'Kit fee' } });
    fireEvent.change(screen.getByPlaceholderText('Fee'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: /Leo Okafor/ }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // The reference, fee and member are all valid here, so the message can only come from the
    // refused request.
    await waitFor(() => expect(bed.store.getState().flash).toMatchObject({ message: refusal }));
    expect(bed.store.getState().flash.message).not.toBe('Payments successfully created');
    expect(onScreen('CREATE_CUSTOM_PAYMENT_SCREEN')).toBe(true);
    // The typed reference is still in its field, so the member can submit again without starting
    // over.
    expect(screen.getByLabelText('Reference')).toHaveProperty('value', 'Kit fee');
  });

  it('checks the reference, then the fee, then the members, and sends a comma fee with a point', async () => {
    bed.api.on('POST', 'payments/create-custom-payment', { body: [] });
    await show('CREATE_CUSTOM_PAYMENT_SCREEN', CreateCustomPayment, owned());
    // Pat is among the team's members but flagged as a parent, so the list leaves Pat out.
    expect(screen.queryByText('Pat Parent')).toBeNull();
    expect(screen.getByText('admin')).toBeTruthy();
    const submit = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await submit();
    expect(screen.getByText('Reference is required')).toBeTruthy();
    // The fee and the members are missing as well, yet only the reference is reported: the form
    // check stops the submit before create runs.
    expect(alerts()).toEqual(['Please fill in the required information']);
    fireEvent.change(screen.getByLabelText('Reference'), { target: { value: 'Kit fee' } });
    await submit();
    fireEvent.change(screen.getByPlaceholderText('Fee'), { target: { value: '7,5' } });
    await submit();
    // The first entry is skipped as already checked. The second submit had a reference but no fee,
    // the third a fee but nobody chosen, so each adds one message.
    expect(alerts().slice(1)).toEqual(['Fee must be higher than 0', 'At least one player must be selected']);
    fireEvent.click(screen.getByRole('button', { name: /Leo Okafor/ }));
    // The typed '7,5' reaches the chosen row as 7.5, so the comma was turned into a point before
    // the fee was formatted.
    expect(screen.getByText('£7.50')).toBeTruthy();
    // The plus of a member not yet chosen stands out on the dark screen.
    const plusFills = screen.getAllByTestId('member-toggle').filter((mark) => mark.closest('[aria-pressed="false"]')).map((plus) => plus.querySelector('path')?.getAttribute('fill'));
    // The set folds equal fills into one, so a single plus in another colour fails the test, and
    // so does finding no plus at all.
    expect(new Set(plusFills)).toEqual(new Set([colors.TOVELLO_WHITE]));
    await submit();
    await waitFor(() => expect(bed.api.sent('POST', 'payments/create-custom-payment')).toHaveLength(1));
    // The amount is sent as the number 7.5, not as text, and the length check above shows that the
    // three stopped submits sent nothing.
    expect(bed.api.sent('POST', 'payments/create-custom-payment')[0]?.body).toEqual({ teamId: 't-rovers', playerIds: ['u-leo'], amount: 7.5, customReference: 'Kit fee' });
    await waitFor(() => expect(onScreen('CREATE_CUSTOM_PAYMENT_SCREEN')).toBe(false));
  });
});
