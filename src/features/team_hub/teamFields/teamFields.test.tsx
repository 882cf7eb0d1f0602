/*
 * Renders the privacy, sport and bio fields and checks both what the user sees and what the parent
 * reads through the ref. The two can differ on purpose: a row may show the initial value while the
 * handle reports that nothing was picked, or an empty text. The fields that edit in a sheet are
 * wrapped in `GestureSheetRoot`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { TeamPrivacyField, type TeamPrivacyFieldHandle } from './TeamPrivacyField';
import { TeamSportField, type TeamSportFieldHandle } from './TeamSportField';
import { TeamBioField, type TeamBioFieldHandle } from './TeamTextFields';

// The sheet code loads on demand: once for the file, before its first test.
beforeAll(() => sheetLayerModule.load());

describe('the team field editors', () => {
  it('starts the privacy switch from a value that arrives after the first drawing, and flips it', () => {
    const ref = createRef<TeamPrivacyFieldHandle>();
    const { rerender } = render(<TeamPrivacyField ref={ref} />);
    expect(ref.current?.isPrivate).toBeUndefined();
    // The prop goes from undefined to true on a mounted field, so only the effect that follows the
    // prop can update the state.
    rerender(<TeamPrivacyField ref={ref} initialTeamPrivacy />);
    expect(ref.current?.isPrivate).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Private' }));
    expect(ref.current?.isPrivate).toBe(false);
  });

  it('explains privacy in its dialog', () => {
    render(<TeamPrivacyField initialTeamPrivacy={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'About Private' }));
    expect(screen.getByText('Only team members will be able to view the feed, statistics, members and events of your team.')).toBeTruthy();
  });

  it('shows the sport capitalised and keeps a pick lower-case', async () => {
    const ref = createRef<TeamSportFieldHandle>();
    render(
      <GestureSheetRoot>
        <TeamSportField ref={ref} initialTeamSport="football" />
      </GestureSheetRoot>,
    );
    expect(screen.getByText('Football')).toBeTruthy();
    // "Football" on the row comes from the initial value; the handle stays undefined because
    // nothing was picked.
    expect(ref.current?.teamSport).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Sport your team is playing' }));
    // The list appears some time after the press, hence the waiting query. The anchors keep longer
    // names that merely contain the word from matching.
    fireEvent.click(await screen.findByText(/^rugby$/i));
    await waitFor(() => expect(ref.current?.teamSport).toBe('rugby'));
    expect(screen.getByText('Rugby')).toBeTruthy();
  });

  it('confirms an empty bio, which reads as the initial one again', async () => {
    const ref = createRef<TeamBioFieldHandle>();
    render(
      <GestureSheetRoot>
        <TeamBioField ref={ref} initialTeamBio="Sunday league" />
      </GestureSheetRoot>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change team bio' }));
    await screen.findByPlaceholderText('Enter team bio');
    // Nothing was typed, so the input still holds its empty starting text and that is what gets
    // confirmed.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(ref.current?.teamBio).toBe(''));
    expect(screen.getByText('Sunday league')).toBeTruthy();
  });
});
