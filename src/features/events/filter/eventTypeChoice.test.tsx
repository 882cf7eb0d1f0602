/*
 * Checks the rules of the filter choice by drawing the contents of the three sheets together over
 * one shared state. A tap in one sheet can then be seen at once in the captions of another,
 * without modals or timers. The last cases call appliedEventTypes directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { EventKind, EventsShowing } from '@core/slices/event/eventTypes';
import { appliedEventTypes } from './eventTypeChoice';
import { EventsFilterSheet } from './EventsFilterSheet';
import { EventTypeSheet } from './EventTypeSheet';
import { ShowingEventsSheet } from './ShowingEventsSheet';

// The sheets' contents side by side, as the pending choice of the filter button holds them.
function PendingChoice({ types = ['match', 'training', 'social'] as EventKind[], showing = 'All' as EventsShowing }) {
  const [pendingTypes, setPendingTypes] = useState(types);
  const [pendingShowing, setPendingShowing] = useState(showing);
  // The mock closes nothing, so all three contents stay on screen through a test.
  const sheet = { closeModal: vi.fn() };
  return (
    <>
      <EventsFilterSheet {...sheet} eventsShowing={pendingShowing} eventTypesSelected={pendingTypes} openShowingSheet={vi.fn()} openTypesSheet={vi.fn()} />
      <ShowingEventsSheet {...sheet} eventsShowing={pendingShowing} setEventsShowing={setPendingShowing} />
      <EventTypeSheet {...sheet} eventTypesSelected={pendingTypes} setEventTypesSelected={setPendingTypes} />
    </>
  );
}

/**
 * A caption may appear in the Filter sheet as well as in a choice row. The Filter sheet is drawn
 * first, so the last match is the row to tap.
 */
const tap = (caption: string) => fireEvent.click(screen.getAllByText(caption).at(-1)!);
/**
 * Counts the marks of both choice sheets: one for the showing value plus one for each ticked type.
 */
const ticked = () => screen.getAllByLabelText('Selected').length;

describe('the pending filter choice', () => {
  it('unticks a type among several, keeps the only one, and appends a type ticked again', () => {
    render(<PendingChoice />);
    expect(screen.getByText('Match, training, social')).toBeTruthy();
    tap('Match');
    tap('Social');
    // The caption and the row.
    expect(screen.getAllByText('Training')).toHaveLength(2);
    // Index 1 is the row, after the Filter sheet's caption. Training is the only type left, so
    // this tap must change nothing.
    fireEvent.click(screen.getAllByText('Training')[1]!);
    expect(screen.getAllByText('Training')).toHaveLength(2);
    // One mark for the showing value and one for Training.
    expect(ticked()).toBe(2);
    tap('Social');
    tap('Match');
    // Types ticked again go to the end of the list, so the caption follows the order of ticking,
    // not that of the rows.
    expect(screen.getByText('Training, social, match')).toBeTruthy();
  });

  it('gives a screen reader each type as a button that says whether it is ticked', () => {
    render(<EventTypeSheet closeModal={vi.fn()} eventTypesSelected={['training']} setEventTypesSelected={vi.fn()} />);
    // The ticked row also holds the labelled check mark, which can add to the button's name, so
    // only the beginning is matched.
    expect(screen.getByRole('button', { name: /^Training/ }).getAttribute('aria-selected')).toBe('true');
    for (const type of ['Match', 'Social']) expect(screen.getByRole('button', { name: type }).getAttribute('aria-selected')).toBe('false');
  });

  it('marks the one showing value and names it in the Filter sheet', () => {
    render(<PendingChoice />);
    expect(ticked()).toBe(4);
    tap('Upcoming events');
    expect(screen.getAllByText('Upcoming events')).toHaveLength(2);
    // The total stays at one showing value plus three types: the mark has moved, not been added.
    expect(ticked()).toBe(4);
    // The mark stands in the row of the value it marks.
    const showingMark = screen.getAllByLabelText('Selected')[0]!;
    let row: HTMLElement | null = showingMark;
    // The mark has a label but no text, so the first ancestor with text is the row around it.
    while (row && !row.textContent) row = row.parentElement;
    expect(row?.textContent).toBe('Upcoming events');
  });

  // An empty choice applies as every type, while any other list keeps its own order.
  it.each<[EventKind[], EventKind[]]>([
    [[], ['match', 'training', 'social']],
    [['social', 'match'], ['social', 'match']],
  ])('applies %j as %j', (pending, applied) => {
    expect(appliedEventTypes(pending)).toEqual(applied);
  });
});
