/*
 * Drives the subscription plan form through its visible fields and checks the request it sends,
 * the fees it shows and when it closes. `open` puts a team in the store and renders the form; the
 * tests then type, submit and compare the recorded POST bodies and dispatched actions. The store,
 * the fake API and the action list all come from the one `bed`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../test/fixtures/serviceTestBed';
import { aPlan } from '../../../test/fixtures/paymentFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { CreateSubscriptionPlanModal } from './CreateSubscriptionPlanModal';

const bed = serviceTestBed();
const PATH = 'teams/t-rovers/subscription-plan';

function open() {
  // The selected team must be in the store before rendering, and its id has to match the one in
  // `PATH`, or the request would not be found there.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(teamRecord({ id: 't-rovers', isOwner: true, subscriptionPlans: [] })));
  const closeModal = vi.fn();
  render(
    <Provider store={bed.store}>
      <CreateSubscriptionPlanModal closeModal={closeModal} />
    </Provider>,
  );
  return closeModal;
}

const titleField = () => screen.getByLabelText('Title');
const amountField = () => screen.getByPlaceholderText('Amount');
/**
 * The async `act` lets promise work started by the click settle before the test goes on.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByText('Submit')));
const sentBodies = () => bed.api.sent('POST', PATH).map((request) => request.body);
const checked = (label: string) => screen.getByRole('radio', { name: label }).getAttribute('aria-checked');

describe('CreateSubscriptionPlanModal', () => {
  it('opens on "Monthly" with no fees, and sends the typed title, the amount with a point and the chosen interval', async () => {
    bed.api.on('POST', PATH, { body: { ...teamRecord({ id: 't-rovers' }), subscriptionPlans: [aPlan('p-new', { title: 'Juniors', amount: 7.5, interval: 'week' })] } });
    const closeModal = open();
    expect([checked('Weekly'), checked('Monthly'), checked('Yearly')]).toEqual(['false', 'true', 'false']);
    // Two separate fee lines read £0; the team's share is a longer text and is not counted by this
    // exact match.
    expect(screen.getAllByText('£0')).toHaveLength(2);
    expect(screen.getByText('Team will receive: £0')).toBeTruthy();

    fireEvent.change(titleField(), { target: { value: 'Juniors' } });
    // A decimal comma is typed on purpose: "7,5" has to leave as the string "7.5".
    fireEvent.change(amountField(), { target: { value: '7,5' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Weekly' }));
    await submit();

    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(sentBodies()).toEqual([{ title: 'Juniors', amount: '7.5', interval: 'week' }]);
    // The store started with no plans, so `p-new` can only have come from the reply.
    expect(bed.store.getState().club.mySelectedTeam.subscriptionPlans?.map((plan) => plan.id)).toEqual(['p-new']);
    expect(bed.actions.map((action) => action.type)).toContain('CREATE_TEAM_PLAN_SUCCESS');
  });

  it('shows the fees of £10: £0.35 to the card provider, £0.20 to the platform, £9.45 to the team', () => {
    open();
    // The three figures add up to the amount: 0.35 + 0.20 + 9.45 = 10.
    fireEvent.change(amountField(), { target: { value: '10' } });
    expect(screen.getByText('£0.35')).toBeTruthy();
    expect(screen.getByText('£0.20')).toBeTruthy();
    expect(screen.getByText('Team will receive: £9.45')).toBeTruthy();
  });

  // In the second case `fireEvent.change` returns true unless the event was cancelled, so `&&`
  // goes on to empty the field.
  it.each([
    { case: 'a title never touched', type: () => undefined },
    { case: 'a title typed and emptied', type: () => fireEvent.change(titleField(), { target: { value: 'A' } }) && fireEvent.change(titleField(), { target: { value: '' } }) },
  ])('$case shows "Title is required" and sends nothing', async ({ type }) => {
    const closeModal = open();
    type();
    await submit();
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(sentBodies()).toEqual([]);
    expect(closeModal).not.toHaveBeenCalled();

    // Typing alone removes the message; no second submit is needed.
    fireEvent.change(titleField(), { target: { value: 'Seniors' } });
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('sends an amount never touched as 0, and after a refusal keeps the sheet open with what was typed', async () => {
    bed.api.on('POST', PATH, { status: 400, body: { message: 'Amount must be more than £0 in whole pence', code: 400 } });
    const closeModal = open();
    fireEvent.change(titleField(), { target: { value: 'Seniors' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Yearly' }));
    await submit();

    // Waits for the refusal first; checked earlier, "not closed" would hold merely because no
    // reply had arrived.
    await waitFor(() => expect(bed.actions.map((action) => action.type)).toContain('CREATE_TEAM_PLAN_FAILURE'));
    // An untouched amount goes out as the number 0, whereas a typed one goes out as a string.
    expect(sentBodies()).toEqual([{ title: 'Seniors', amount: 0, interval: 'year' }]);
    expect(closeModal).not.toHaveBeenCalled();
    expect((titleField() as HTMLInputElement).value).toBe('Seniors');
    expect(checked('Yearly')).toBe('true');
    expect(bed.store.getState().flash).toMatchObject({ message: 'Amount must be more than £0 in whole pence' });
  });
});
