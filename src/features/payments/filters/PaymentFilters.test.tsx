/*
 * Drives the filter fields with fake timers, so that the search delay can be stepped through to
 * the millisecond. showFilters puts a team with two members in the store and registers the event
 * reply before rendering; type and elapse then play the user's typing and the passing time. The
 * checks read the requests sent and the choices handed to the setters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { teamMember, teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { PaymentFilters, type PaymentFiltersProps } from './PaymentFilters';

const bed = serviceTestBed();
/**
 * Both names hold "mar", in Marsh and in Mark, so one search gives a parent and a team lead side
 * by side.
 */
const ROVERS = teamRecord({ id: 't-rovers', members: [teamMember({ name: 'Maya Marsh', role: 'player', user: { id: 'u-maya', name: 'Maya Marsh', isParent: true } }), teamMember({ name: 'Mark Lead', role: 'teamLead', user: { id: 'u-mark', name: 'Mark Lead' } })] });

// Just these two timer functions are faked; Date and the other timers keep running as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function showFilters(props: Partial<PaymentFiltersProps> = {}) {
  // Without a selected team the component returns before it starts any event search.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(ROVERS));
  bed.api.on('GET', 'event/t-rovers/search-team-events', { body: { results: [{ id: 'e-1', title: 'Cup match', eventDateTime: '2026-05-01T18:00:00.000Z' }], limit: 20, page: 1, totalPages: 1 } });
  render(
    <Provider store={bed.store}>
      <PaymentFilters setSelectedEvent={vi.fn()} {...props} />
    </Provider>,
  );
}

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Has to equal the placeholder in the component, as the field is looked up by this text.
 */
const EVENT = 'Event title, date (e.g. Training 20.06.2024)';
const searches = () => bed.api.sent('GET', 'event/t-rovers/search-team-events');

describe('PaymentFilters', () => {
  it('searches the hub team’s events once, 800 ms after the last of three or more characters', async () => {
    showFilters();
    type(EVENT, 'Cu');
    await elapse(1000);
    expect(searches()).toHaveLength(0);
    type(EVENT, 'Cup');
    await elapse(400);
    // This restarts the wait 400 ms in. Had the first timer survived, it would fire 400 ms into
    // the next step and the check after 799 ms would find a request.
    type(EVENT, 'Cup ');
    await elapse(799);
    expect(searches()).toHaveLength(0);
    await elapse(1);
    // The text is sent as typed, with its trailing space, and the earlier "Cup" never goes out.
    expect(searches().map((request) => request.query.get('search'))).toEqual(['Cup ']);
  });

  it('offers members as players, a parent as "parent", only when the player field is asked for', async () => {
    const setSelectedPlayer = vi.fn();
    showFilters({ setSelectedPlayer });
    type('Player name', 'mar');
    fireEvent.focus(screen.getByLabelText('Player name'));
    await elapse(0);
    expect(screen.getByText('parent')).toBeTruthy();
    expect(screen.getByText('teamLead')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Mark Lead'));
    // The setter gets the player choice itself, not the row with title and subtitle built from it.
    expect(setSelectedPlayer).toHaveBeenCalledWith({ id: 'u-mark', profile: { fullName: 'Mark Lead' }, role: 'teamLead' });
  });

  it('has no player field in the member’s sheet', () => {
    // Leaving setSelectedPlayer out is what removes the field.
    showFilters();
    expect(screen.queryByLabelText('Player name')).toBeNull();
  });
});
