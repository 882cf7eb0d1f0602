/*
 * Renders the preview with a single join button and checks what is shown and in which order.
 * Position is judged by document order and containment, not by measured layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TeamJoinPreview, type PreviewedTeam } from './TeamJoinPreview';

const ROVERS: PreviewedTeam = { title: 'Riverside Rovers FC', sport: 'football', crest: 'https://example.test/crest.png', description: 'Sunday league football.' };

function showPreview(team: PreviewedTeam) {
  render(
    <TeamJoinPreview team={team}>
      <button type="button">Join team</button>
    </TeamJoinPreview>,
  );
}

describe('the preview of a team to join', () => {
  it.each([
    { case: 'with a cover shows that cover', team: { ...ROVERS, cover: 'https://example.test/cover.png' }, label: 'Team cover' },
    { case: 'without one shows the plain cover drawing', team: ROVERS, label: 'No team cover' },
  ])('$case where the picture stands, above the team', ({ team, label }) => {
    showPreview(team);
    const cover = screen.getByLabelText(label);
    // A string must match the whole text, so the description "Sunday league football." is not
    // picked up here.
    const title = screen.getByText('football');
    // The result is a bit mask; the bit is set when the title comes after the cover.
    expect(cover.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The label may sit on the image itself or on an element around it, so both places are tried.
    if (team.cover) expect(cover.getAttribute('src') ?? cover.querySelector('img')?.getAttribute('src')).toBe(team.cover);
  });

  it('keeps the buttons out of the scrolling description, so a long one never pushes them away', () => {
    showPreview({ ...ROVERS, description: 'A long story. '.repeat(200) });
    const description = screen.getByText(/A long story/);
    const join = screen.getByRole('button', { name: 'Join team' });
    const details = screen.getByTestId('team-preview-details');
    expect(details.contains(description)).toBe(true);
    expect(details.contains(join)).toBe(false);
    expect(description.compareDocumentPosition(join) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
