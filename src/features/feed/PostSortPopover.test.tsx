/*
 * Checks what a pick in the sort popover does to the stored filters and to the feed request that
 * follows. The test bed draws the feed over a store, and the popover is then drawn under a second
 * Provider on that same store, so a pick made in one tree reaches the other. Each test clicks a
 * menu item, reads the store, and lets the debounce run out before it counts requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { commands } from '@core/operations/operations';
import type { PostFeedFilters } from '@core/slices/post/postTypes';
import type { AppStore } from '@core/store/createAppStore';
import { PostSortPopover } from '@ui/posts/PostSortPopover';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { elapse, feedTestBed } from '../../../test/fixtures/feedFixtures';

const bed = feedTestBed();
// The feed reloads through its 500 ms debounce.
const DEBOUNCE_MS = 500;

const stored = aPostPage([aPost('p1')], 1);
/**
 * Later keys win, so a test names only the filters it cares about. The void drops the value of
 * dispatch, and act gets a plain synchronous callback.
 */
const setFilters = (store: AppStore, filters: Partial<PostFeedFilters>) =>
  act(() => void store.dispatch(commands.SET_POST_FILTERS_SUCCESS.create({ limit: 10, page: 1, sortBy: 'createdAt:desc', search: [], ...filters })));

describe('PostSortPopover', () => {
  async function popover(store: AppStore) {
    const closeMenu = vi.fn();
    const anchor = createRef<ComponentRef<typeof View>>();
    renderOnScreen(
      <Provider store={store}>
        <View ref={anchor} />
        <PostSortPopover refElement={anchor} showMenu closeMenu={closeMenu} />
      </Provider>,
    );
    return closeMenu;
  }

  it('stores "following" as chosen, asks for followed posts by date, and closes', async () => {
    bed.api.on('GET', 'posts', { body: stored });
    const store = await bed.render({ stored });
    // Starting on page 3 makes the return to page 1 visible below, while "rugby" shows that the
    // sport filter survives a new sort.
    setFilters(store, { page: 3, search: ['rugby'] });
    const closeMenu = await popover(store);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Following' }));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // Read before the debounce ends: the store changes at once and only the request waits.
    expect(store.getState().post.postFilters).toEqual({ limit: 10, page: 1, sortBy: 'following', search: ['rugby'] });
    await elapse(DEBOUNCE_MS);
    expect(bed.api.sent('GET', 'posts')).toHaveLength(1);
    const [request] = bed.api.sent('GET', 'posts');
    // The stored sort "following" is not sent as such: it becomes a flag of its own plus a sort by
    // date, with _id to break ties.
    expect([request?.query.get('following'), request?.query.get('sortBy')]).toEqual(['true', 'createdAt:desc,_id:1']);
    expect(screen.getByRole('menuitem', { name: 'Following' }).getAttribute('aria-selected')).toBe('true');
  });

  it('changes nothing for the sort already chosen, and closes', async () => {
    const store = await bed.render({ stored });
    const before = store.getState().post.postFilters;
    const closeMenu = await popover(store);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Recent' }));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    await elapse(DEBOUNCE_MS);
    // toBe compares identity, so even an equal copy of the filters written to the store would fail
    // here.
    expect(store.getState().post.postFilters).toBe(before);
    expect(bed.api.sent('GET', 'posts')).toEqual([]);
  });
});
