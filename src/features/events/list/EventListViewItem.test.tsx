/*
 * Renders a single list row inside a store whose selected team is rovers, then reads the visible
 * text to check how title, times and counts follow from the event's two sides. A table of cases
 * covers the titles, and the tests after it cover the meeting time, the press and the counts.
 * Which side rovers holds decides both the opponent that is named and the answers that are
 * counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import type { Event } from '@core/slices/event/eventTypes';
import { EventListViewItem } from './EventListViewItem';

const rovers = aTeam();
/**
 * Two yes, one no and one entry without `available`, which the times test expects as "2 available,
 * 1 unavailable, 1 awaiting": a missing answer is awaiting, and a null reason does not stop a no
 * from counting.
 */
const answered = [
  { user: 'u-1', available: true },
  { user: 'u-2', available: true },
  { user: 'u-3' },
  { user: 'u-4', available: false, reason: null },
];

/**
 * The store is awaited before rendering because the row reads the selected team from it. The press
 * mock is returned so that a test can assert on the default one too.
 */
async function renderRow(event: Event, onPress = vi.fn()) {
  const store = await signedInStore({ team: rovers });
  render(
    <Provider store={store}>
      <EventListViewItem {...event} onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

/**
 * Uses the selected team's id, so rovers is the home side and whoever is away is the opponent.
 */
const home = aSide(rovers.id, rovers.title, answered);

describe('EventListViewItem', () => {
  it.each<[string, Event, string]>([
    ['a training, even with a title', anEvent({ eventType: 'training', title: 'Pre-season', homeTeam: home, awayTeam: undefined }), 'Training'],
    ['a match against an opponent entered by name', anEvent({ homeTeam: home, awayTeam: anOpponent('Harbour Town FC') }), 'Harbour Town FC - Match'],
    ['a match against a team of the app', anEvent({ homeTeam: home, awayTeam: aSide('t-city', 'City Wanderers') }), 'City Wanderers - Match'],
    ['a match without an opponent', anEvent({ homeTeam: home, awayTeam: undefined }), 'Match'],
    ['a match the team plays no part in', anEvent({ homeTeam: aSide('t-x', 'X'), awayTeam: aSide('t-y', 'Y') }), 'Match'],
    ['a social', anEvent({ eventType: 'social', title: 'Quiz night', homeTeam: home, awayTeam: undefined }), 'Quiz night'],
  ])('names %s "%s"', async (_case, event, title) => {
    await renderRow(event);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the times with the meeting time, the side’s counts, and opens the event', async () => {
    const event = anEvent({ id: 'ev-past', eventDateTime: '2020-05-01T14:00:00', meetDateTime: '2020-05-01T13:15:00', homeTeam: home });
    const onPress = await renderRow(event);
    expect(screen.getByText('Meet: 1:15 PM, KO: 2:00 PM')).toBeTruthy();
    // The counts line up under the times, at the left.
    const align = (text: string) => getComputedStyle(screen.getByText(text)).textAlign;
    // Accepts both values, as `start` means left in left-to-right text.
    expect(['left', 'start']).toContain(align('2 available, 1 unavailable, 1 awaiting'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith('ev-past');
  });

  it('shows no counts when the selected team is neither side', async () => {
    await renderRow(anEvent({ homeTeam: aSide('t-x', 'X', answered), awayTeam: aSide('t-y', 'Y') }));
    // The home side does carry answers here, so their absence comes from the team not matching,
    // not from empty data.
    expect(screen.queryByText(/available/)).toBeNull();
  });
});
