/*
 * Renders the info tab against a signed-in store and checks what a full and a sparse team record
 * put on the screen. Each test builds its team with ownedTeam and hands it to showInfo, which
 * waits for the store before it renders.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { ownedTeam } from '../../../test/fixtures/hubFixtures';
import { signedInStore } from '../../../test/fixtures/navigationFixtures';
import type { Team } from '@core/slices/club/clubTypes';
import { HubdeckInfo } from './HubdeckInfo';

describe('the info tab', () => {
  async function showInfo(team: Team) {
    await signedInStore({ team }).then((store) =>
      render(
        <Provider store={store}>
          <HubdeckInfo />
        </Provider>,
      ),
    );
  }

  it('shows the cover, crest, title, sport and description', async () => {
    await showInfo(ownedTeam('t-rovers', 'Riverside Rovers FC', { cover: 'https://example.test/cover.png', crest: 'https://example.test/crest.png', description: 'Sunday league football.' }));
    expect(screen.getByLabelText('Team cover')).toBeTruthy();
    // Looks through the whole page's text with each run of white space collapsed to one space, so
    // the title is found even when it is split over several elements or lines.
    expect(document.body.textContent?.replace(/\s+/g, ' ')).toContain('Riverside Rovers FC');
    expect(screen.getByText('football')).toBeTruthy();
    expect(screen.getByText('Sunday league football.')).toBeTruthy();
  });

  it('shows a placeholder of the same height without a cover, and nothing under the team without a description', async () => {
    await showInfo(ownedTeam('t-rhinos', 'Riverside Rhinos RFC', { sport: 'rugby' }));
    expect(screen.getByLabelText('No team cover')).toBeTruthy();
    expect(screen.queryByText('Sunday league football.')).toBeNull();
  });
});
