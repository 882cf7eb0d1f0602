/*
 * Checks the statistics tab of someone else's profile through what it shows and which requests it
 * sends. The shared test bed opens the tab and supplies the fake API, whose recorded queries
 * reveal the chosen team and period. Helpers pick a custom date range by way of the period menu
 * and two date pickers. The cases cover a player without statistics, switching teams, the custom
 * range and a failed request.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import { PublicProfileStats } from './PublicProfileStats';

const bed = profileTestBed();
// Restores real time even when a test stops inside chooseCustomRange, while timeouts are still
// faked.
afterEach(() => vi.useRealTimers());

const rovers = { team: { id: 't-rovers', title: 'Rovers FC', sport: 'football' } };
const rhinos = { team: { id: 't-rhinos', title: 'Rhinos RFC', sport: 'rugby' } };
/**
 * The numbers agree with each other: 3 won, 1 drawn and 2 lost make 6 matches, hence 50, 17 and 33
 * percent after rounding.
 */
const figures = { won: 3, drawn: 1, lost: 2, unPlayed: 0, wonPercentage: 50, drawnPercentage: 17, lostPercentage: 33, playerOfTheMatch: 2, positions: [], allStats: { goals: 4 } };

/**
 * The wrapper passes the profile in as props, since the test bed takes a component to open as a
 * screen. The viewer is u-me, a different user from the profile's owner.
 */
async function openTab(profile: PublicProfile) {
  function Tab() {
    return <PublicProfileStats profileId={profile.id} publicProfile={profile} userLoading={false} userError={null} />;
  }
  await bed.open(M.PUBLIC_PROFILE_STATS_SCREEN, Tab, { user: activatedUser({ id: 'u-me' }) });
}

/**
 * The query of each statistics request as a plain object, in the order sent, so tests can compare
 * both the count and the contents.
 */
const statsRequests = () => bed.api.sent('GET', 'users/u-priya/player-stats').map((request) => Object.fromEntries(request.query));

/**
 * Enters the day and confirms it. The last Confirm button is taken, as more than one can be
 * present.
 */
function pickDay(label: string, day: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: day } });
  fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
}

/**
 * Goes through the whole period menu, with start and end given as yyyy-mm-dd. The option is looked
 * up before time is faked, because findByText has to poll.
 */
async function chooseCustomRange(start: string, end: string) {
  fireEvent.click(screen.getByRole('button', { name: /^Period: / }));
  const option = await screen.findByText('Custom date range');
  // Only the timeouts are faked, which is enough to hold back the delayed opening of the start
  // picker.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(option);
  // The picker must not be there straight after the press; it is expected only once the 500
  // milliseconds below have passed.
  expect(screen.queryByLabelText('Select the start date')).toBeNull();
  await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
  vi.useRealTimers();
  pickDay('Select the start date', start);
  pickDay('Select the end date', end);
}

describe('the statistics tab of a public profile', () => {
  it('shows a player without teams with statistics only "No statistics found."', async () => {
    // The player has a team but no teamsWithStats, and that alone must lead to the empty text,
    // with no period button.
    await openTab(publicProfileRecord('u-priya', { teams: [rovers] }));
    expect(screen.getByText('No statistics found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Period: / })).toBeNull();
  });

  it('starts on the first team even when it has no statistics, with no chip selected, and switches on a press', async () => {
    bed.api.on('GET', 'users/u-priya/player-stats', { body: figures });
    const city = { team: { id: 't-city', title: 'City FC', sport: 'football' } };
    // City comes first in teams but is missing from teamsWithStats, so its figures are requested
    // while no chip stands for it. Rovers is listed twice on purpose: getByRole throws on two
    // matches, so the lookup below also proves that there is one chip per team.
    await openTab(publicProfileRecord('u-priya', { teams: [city, rovers], teamsWithStats: [rovers, rovers, rhinos] }));
    await waitFor(() => expect(statsRequests().map((query) => query.teamId)).toEqual(['t-city']));
    const chips = ['Rovers FC', 'Rhinos RFC'].map((name) => screen.getByRole('button', { name }));
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).not.toContain('true');
    fireEvent.click(chips[1]!);
    await waitFor(() => expect(statsRequests().map((query) => query.teamId)).toEqual(['t-city', 't-rhinos']));
    expect(screen.getByRole('button', { name: 'Rhinos RFC' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for a confirmed custom range from the UTC start of its first day to the UTC end of its last', async () => {
    bed.api.on('GET', 'users/u-priya/player-stats', { body: figures });
    await openTab(publicProfileRecord('u-priya', { teams: [rovers], teamsWithStats: [rovers, rhinos] }));
    await waitFor(() => expect(statsRequests()).toHaveLength(1));
    await chooseCustomRange('2024-03-05', '2024-04-10');
    // The normalizer keeps the double spaces around the dash, which the default one would
    // collapse, so the text would not match.
    expect(await screen.findByText('05 Mar 2024  -  10 Apr 2024', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    await waitFor(() => expect(statsRequests()).toHaveLength(2));
    // The end is the last millisecond of 10 April in UTC, so matches on the final day still count.
    expect(statsRequests()[1]).toEqual({ startDate: '2024-03-05T00:00:00.000Z', endDate: '2024-04-10T23:59:59.999Z', teamId: 't-rovers' });

    // Another team keeps the range that was confirmed.
    fireEvent.click(screen.getByRole('button', { name: 'Rhinos RFC' }));
    await waitFor(() => expect(statsRequests()).toHaveLength(3));
    expect(statsRequests()[2]).toEqual({ startDate: '2024-03-05T00:00:00.000Z', endDate: '2024-04-10T23:59:59.999Z', teamId: 't-rhinos' });
  });

  it('replaces the figures with a notice while the last request failed', async () => {
    // The reply depends on the team, so switching chips moves between success and failure within
    // one test.
    bed.api.on('GET', 'users/u-priya/player-stats', (request) =>
      request.query.get('teamId') === 't-rhinos' ? { status: 500, body: { message: 'Server error', code: 500 } } : { body: figures },
    );
    await openTab(publicProfileRecord('u-priya', { teams: [rovers], teamsWithStats: [rovers, rhinos] }));
    expect(await screen.findByText('Match totals')).toBeTruthy();
    // The figures hold an empty positions list, so this section is expected to be absent.
    expect(screen.queryByText('Most played position')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rhinos RFC' }));
    expect(await screen.findByText('No matches played in selected period.')).toBeTruthy();
    // Going back to the first team shows that the notice gives way once a request succeeds again.
    fireEvent.click(screen.getByRole('button', { name: 'Rovers FC' }));
    expect(await screen.findByText('Match totals')).toBeTruthy();
  });
});
