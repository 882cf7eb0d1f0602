/*
 * Drives the chips through the whole feed screen, from a click on a cross to the request the fake
 * back end records. Filters are put straight into the store, and the chips are found by their
 * "Remove …" labels. Fake time is moved by hand, so the tests can look at the moments just before
 * and just after the debounce ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { commands } from '@core/operations/operations';
import type { PostFeedFilters } from '@core/slices/post/postTypes';
import type { AppStore } from '@core/store/createAppStore';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { elapse, feedTestBed } from '../../../test/fixtures/feedFixtures';

const bed = feedTestBed();

const stored = aPostPage([aPost('p1')], 1);
const setFilters = (store: AppStore, filters: Partial<PostFeedFilters>) =>
  act(() => void store.dispatch(commands.SET_POST_FILTERS_SUCCESS.create({ limit: 10, page: 1, sortBy: 'createdAt:desc', search: [], ...filters })));
/**
 * Undefined when there is no request at that index, but an empty list when the request was sent
 * without a sport; the last test relies on that difference.
 */
const sportsAsked = (index = 0) => bed.api.sent('GET', 'posts')[index]?.query.getAll('search[]');
/**
 * The queryAll form gives an empty list instead of throwing when no chip is left.
 */
const chipNames = () => screen.queryAllByRole('button', { name: /^Remove / }).map((chip) => chip.getAttribute('aria-label'));

describe('the sport chips', () => {
  it('send one request without either sport when two are removed within 500 ms', async () => {
    bed.api.on('GET', 'posts', { body: stored });
    const store = await bed.render({ stored });
    setFilters(store, { search: ['football', 'ice hockey', 'rugby'], page: 3 });
    expect(chipNames()).toEqual(['Remove Football', 'Remove Ice Hockey', 'Remove Rugby']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Football' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Rugby' }));
    // The second click came at 300 ms, so this stops at 799 ms. The first click's own 500 ms are
    // long over, and still nothing may have been sent: the second removal restarted the wait.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(bed.api.sent('GET', 'posts')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Removing a sport leaves the other filters alone, the page included.
    expect(store.getState().post.postFilters).toEqual({ limit: 10, page: 3, sortBy: 'createdAt:desc', search: ['ice hockey'] });
    expect(bed.api.sent('GET', 'posts')).toHaveLength(1);
    expect(sportsAsked()).toEqual(['ice hockey']);
  });

  it('hide the strip when the last one goes, and the feed reloads for all sports', async () => {
    bed.api.on('GET', 'posts', { body: stored });
    const store = await bed.render({ stored });
    setFilters(store, { search: ['boxing'] });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Boxing' }));
    // Checked before any time passes: the strip follows the store, not the reply.
    expect(chipNames()).toEqual([]);
    await elapse(500);
    expect(bed.api.sent('GET', 'posts')).toHaveLength(1);
    expect(sportsAsked()).toEqual([]);
  });
});
