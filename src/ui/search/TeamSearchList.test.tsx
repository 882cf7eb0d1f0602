/*
 * Drives the team search by hand: typing fills the field, wait moves a fake clock, and answer
 * settles a chosen request. Requests pile up in sent in the order they were made, so a test can
 * look at their parameters and reply late, out of order or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type RequestOptions } from '@core/http/httpClients';
import { useTextInput } from '@ui/forms/useTextInput';
import type { DirectoryTeam } from '@services/teamsService';
import { TeamSearchList, type TeamSearchListProps } from './TeamSearchList';

// Hoisted above the imports by Vitest, so TeamSearchList loads with the plain list.
vi.mock('@ui/layout/CustomFlatList', async () => (await import('../../../test/fixtures/mediaFixtures')).plainListModule());

interface Sent {
  path: string;
  params: Record<string, unknown>;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Emptied before each test, so index 0 is that test's first request.
 */
let sent: Sent[];

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  // The promise stays pending until a test calls the stored resolve or reject.
  vi.spyOn(http, 'get').mockImplementation(
    (path: string, options?: RequestOptions) =>
      new Promise((resolve, reject) => sent.push({ path, params: options?.params ?? {}, resolve, reject })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const team = (id: string, title: string): DirectoryTeam => ({ id, title, crest: `https://cdn.example/${id}.png` });
const ROVERS = team('t1', 'Riverside Rovers FC');
const RHINOS = team('t2', 'Riverside Rhinos RFC');

/**
 * Plays the caller's part by owning the text field and the teams that the component takes as
 * props.
 */
function Harness(props: Partial<TeamSearchListProps>) {
  const { input } = useTextInput('', 'teamName', undefined, 'Team name');
  const [teams, setTeams] = useState<DirectoryTeam[]>(props.teams ?? []);
  return (
    <TeamSearchList
      teamNameInput={input}
      teams={teams}
      setTeams={setTeams}
      ListEmptyComponent={() => <Text>No teams found</Text>}
      {...props}
    />
  );
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('Team name'), { target: { value: text } });
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * If no such request was sent, this does nothing, and the expectations that follow have to reveal
 * it.
 */
const answer = (request: Sent | undefined, data: unknown) => act(async () => request?.resolve(data));
const page = (results: DirectoryTeam[]) => ({ page: 1, limit: 30, results });

describe('TeamSearchList', () => {
  it('searches even one letter, and shows the empty list only from two letters on', async () => {
    render(<Harness />);
    type('R');
    await wait(1000);
    // Comparing the whole list also proves that only one request went out.
    expect(sent.map((s) => [s.path, s.params])).toEqual([['teams', { page: 1, limit: 30, search: 'R' }]]);
    await answer(sent[0], page([]));
    // The reply was empty, but one letter is too short for the message; 'Ri' below is long enough.
    expect(screen.queryByText('No teams found')).toBeNull();
    type('Ri');
    await wait(1000);
    await answer(sent[1], page([]));
    expect(screen.getByText('No teams found')).toBeTruthy();
  });

  it('shows a spinner while searching, then the rows; a tap hands over the whole team', async () => {
    const onTeamPress = vi.fn();
    render(<Harness onTeamPress={onTeamPress} />);
    type('River');
    await wait(1000);
    // The request is still unanswered here, which is what keeps the spinner up.
    expect(screen.getByLabelText('Searching teams')).toBeTruthy();
    await answer(sent[0], page([ROVERS, RHINOS]));
    expect(screen.queryByLabelText('Searching teams')).toBeNull();
    fireEvent.click(screen.getByText('Riverside Rhinos RFC'));
    expect(onTeamPress).toHaveBeenCalledWith(RHINOS);
  });

  it('applies only the reply to the latest text', async () => {
    render(<Harness />);
    type('Riv');
    await wait(1000);
    type('Rive');
    await wait(1000);
    await answer(sent[1], page([ROVERS]));
    // The older request is answered last, and its rows must not replace those of the newer one.
    await answer(sent[0], page([RHINOS]));
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
    expect(screen.queryByText('Riverside Rhinos RFC')).toBeNull();
  });

  it('sends nothing for a cleared field and keeps the last rows, also after a reply without results', async () => {
    render(<Harness teams={[ROVERS]} />);
    type('Rov');
    await wait(1000);
    // The reply has no results field at all, unlike an empty page.
    await answer(sent[0], { page: 1 });
    type('');
    await wait(1000);
    // Still one request, so clearing the field sent no other.
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
  });

  // An empty list of sports must leave the filter out; sending sportTypes as an empty array would
  // fail the comparison.
  it.each([
    [['football'], { sportTypes: ['football'] }],
    [[], {}],
  ])('limits the search to the sports %j', async (sports, extra) => {
    render(<Harness sports={sports} />);
    type('Riv');
    await wait(1000);
    expect(sent[0]?.params).toEqual({ page: 1, limit: 30, search: 'Riv', ...extra });
  });

  // Index 0 draws a line at one of the two rows; -1 and undefined match no row.
  it.each([
    [0, 1],
    [-1, 0],
    [undefined, 0],
  ])('with separatorOnIndex %s draws %d separators', (separatorOnIndex, count) => {
    render(<Harness teams={[ROVERS, RHINOS]} separatorOnIndex={separatorOnIndex} />);
    expect(screen.queryAllByTestId('team-list-separator')).toHaveLength(count);
  });
});
