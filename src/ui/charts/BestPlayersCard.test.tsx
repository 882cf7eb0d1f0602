/*
 * Runs the card on fake timers to check when it turns, in what order, and that it cleans up after
 * itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TopPlayerEntry } from '@core/slices/team/teamTypes';
import { BestPlayersCard } from './BestPlayersCard';

/**
 * The three players share the value 7, so only their ids tell the entries apart.
 */
const entry = (id: string, fullName: string, value: number): TopPlayerEntry => ({ player: { id, profile: { fullName } }, value });
const ANN = entry('u-ann', 'Ann', 7);
const BO = entry('u-bo', 'Bo', 7);
const CY = entry('u-cy', 'Cy', 7);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lists which of the known names are on screen; a result with one name proves that the others are
 * absent.
 */
const shown = () => ['Ann', 'Bo', 'Cy', 'Di'].filter((name) => screen.queryByText(name));
/**
 * `act` applies the state updates the timers cause before the next check, and `void` keeps it from
 * receiving a return value.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BestPlayersCard', () => {
  it('shows a single best player without turning', () => {
    render(<BestPlayersCard title="Most goals" players={[ANN]} />);
    elapse(10_000);
    expect(shown()).toEqual(['Ann']);
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The swaps fall at 2100, 4100 and 6100 ms, and the third wraps round to Ann.
  it('turns every 2 s through three players in list order, the next one 100 ms into the turn', () => {
    render(<BestPlayersCard title="Most goals" players={[ANN, BO, CY]} />);
    expect(shown()).toEqual(['Ann']);
    elapse(2000);
    expect(shown()).toEqual(['Ann']);
    elapse(100);
    expect(shown()).toEqual(['Bo']);
    elapse(2000);
    expect(shown()).toEqual(['Cy']);
    elapse(2000);
    expect(shown()).toEqual(['Ann']);
  });

  it('starts again at the first when its players change, and stops turning when unmounted', () => {
    const { rerender, unmount } = render(<BestPlayersCard title="Most goals" players={[ANN, BO, CY]} />);
    elapse(2100);
    expect(shown()).toEqual(['Bo']);
    // The card stands at its second entry here, so without a reset it would show Di at once
    // instead of Cy.
    rerender(<BestPlayersCard title="Most goals" players={[CY, entry('u-di', 'Di', 7)]} />);
    expect(shown()).toEqual(['Cy']);
    elapse(2100);
    expect(shown()).toEqual(['Di']);
    unmount();
    // The interval would still be counted here if unmounting didn't clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the empty-player drawing without players', () => {
    render(<BestPlayersCard title="Most tries" players={[]} />);
    expect(screen.getByText('Most tries')).toBeTruthy();
    expect(screen.getByLabelText('No player yet')).toBeTruthy();
  });
});
