/*
 * Drives the filter screen inside a rendered app and checks three results: the filters in the
 * store, the removable chips on the feed, and the query of the feed request. Each test sets the
 * stored filters by dispatch, opens the route, presses sport chips and leaves through a header
 * button. Tests that look at requests first let the debounce time pass, because the store changes
 * before any request is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { commands } from '@core/operations/operations';
import type { PostFeedFilters } from '@core/slices/post/postTypes';
import type { AppStore } from '@core/store/createAppStore';
import { currentRouteName, openRoute } from '../../../test/fixtures/navigationFixtures';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { elapse, feedTestBed } from '../../../test/fixtures/feedFixtures';

const bed = feedTestBed();
// The feed reloads through its 500 ms debounce.
const DEBOUNCE_MS = 500;

const stored = aPostPage([aPost('p1')], 1);
/**
 * Writes a full set of filters: whatever a test leaves out falls back to page 1, newest first and
 * no sports.
 */
const setFilters = (store: AppStore, filters: Partial<PostFeedFilters>) =>
  act(() => void store.dispatch(commands.SET_POST_FILTERS_SUCCESS.create({ limit: 10, page: 1, sortBy: 'createdAt:desc', search: [], ...filters })));
/**
 * The query repeats the `search[]` key once per sport, so getAll returns them in the order sent.
 * The result is undefined when there was no request at that index.
 */
const sportsAsked = (index = 0) => bed.api.sent('GET', 'posts')[index]?.query.getAll('search[]');
const chipNames = () => screen.queryAllByRole('button', { name: /^Remove / }).map((chip) => chip.getAttribute('aria-label'));

describe('the filter screen', () => {
  const chip = (name: string) => screen.getByRole('checkbox', { name });

  it('stores the chosen sports in text order, reloads page 1, and the chips follow', async () => {
    bed.api.on('GET', 'posts', { body: stored });
    const store = await bed.render({ stored });
    // Page 2 and a different sort are set so that the later check can tell the page being reset
    // from the sort being kept.
    setFilters(store, { page: 2, sortBy: 'likedBy.count:desc' });
    await openRoute('POST_FILTERS');
    // Nothing is selected yet, so there is nothing to reset.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    // Pressed out of alphabetical order, so the sorted result below cannot come from the press
    // order.
    for (const name of ['Football', 'Boxing', 'Cricket']) fireEvent.click(chip(name));
    expect(chip('Boxing').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await elapse(0);
    expect(currentRouteName()).toBe('HOME_SCREEN');
    expect(store.getState().post.postFilters).toEqual({ limit: 10, page: 1, sortBy: 'likedBy.count:desc', search: ['boxing', 'cricket', 'football'] });
    expect(chipNames()).toEqual(['Remove Boxing', 'Remove Cricket', 'Remove Football']);
    await elapse(DEBOUNCE_MS);
    expect(sportsAsked()).toEqual(['boxing', 'cricket', 'football']);
  });

  // In the first row the presses take [rugby, football] through [football], [] and [football] to
  // [football, rugby]: the same set, reversed. In the second, Golf goes in and out again.
  it.each([
    ['the same sports in another order', ['rugby', 'football'], ['Rugby', 'Football', 'Football', 'Rugby']],
    ['a sport chosen and dropped again', [], ['Golf', 'Golf']],
  ])('sends nothing and stores nothing for %s', async (_name, search, presses) => {
    const store = await bed.render({ stored });
    setFilters(store, { search });
    const before = store.getState().post.postFilters;
    await openRoute('POST_FILTERS');
    for (const name of presses) fireEvent.click(chip(name));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await elapse(0);
    expect(currentRouteName()).toBe('HOME_SCREEN');
    await elapse(DEBOUNCE_MS);
    // toBe compares identity, so even an equal but newly built filters object would fail.
    expect(store.getState().post.postFilters).toBe(before);
    expect(bed.api.sent('GET', 'posts')).toEqual([]);
  });

  it('keeps an entry it does not offer, drops "All Sports", and Reset then Cancel changes nothing', async () => {
    bed.api.on('GET', 'posts', { body: stored });
    const store = await bed.render({ stored });
    setFilters(store, { search: ['darts', 'All Sports', 'rugby'] });
    await openRoute('POST_FILTERS');
    // Reset empties only the screen's own selection; Cancel then throws that away, and the stored
    // entries survive.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chip('Rugby').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await elapse(0);
    expect(currentRouteName()).toBe('HOME_SCREEN');
    expect(store.getState().post.postFilters.search).toEqual(['darts', 'All Sports', 'rugby']);

    // Reopening takes a new copy of the store: Rugby goes out, Golf comes in, "All Sports" is
    // dropped on Done, and "darts" stays although it has no chip.
    await openRoute('POST_FILTERS');
    fireEvent.click(chip('Rugby'));
    fireEvent.click(chip('Golf'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await elapse(0);
    expect(currentRouteName()).toBe('HOME_SCREEN');
    expect(store.getState().post.postFilters.search).toEqual(['darts', 'golf']);
  });
});
