/*
 * Runs the home feed against a fake API and a controlled clock. The cases cover the first load, a
 * restart with stored posts, an empty feed, the upload banner and the path from "Post" to the
 * compose screen. Each test registers its replies before rendering, then moves time forward by
 * hand, because both the first request and the media sheet wait on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { commands } from '@core/operations/operations';
import { currentRouteName } from '../../../test/fixtures/navigationFixtures';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { elapse, feedTestBed } from '../../../test/fixtures/feedFixtures';

vi.mock('@platform/photoLibrary/photoLibrary', () => ({
  photoLibrary: {
    // The system picker reports a cancel, so the clip in these tests can only come from the grid
    // fed by `getPhotos`.
    launchImageLibrary: async () => ({ didCancel: true }),
    // One entry of a `video/` type at index 0, which the grid labels "Video 1"; the last test
    // finds the tile by that name.
    getPhotos: async () => ({
      edges: [{ node: { type: 'video/webm', image: { uri: 'https://clips.example.test/a.webm', filename: 'file-7f3a.webm', width: 1080, height: 1920 } } }],
      page_info: { has_next_page: false },
    }),
  },
}));

// Presenting the library sheet needs real layout (e2e); here an open sheet shows its title and body.
vi.mock('@ui/sheets/SheetModal', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory has to load what it needs itself.
  const { createElement } = await import('react');
  const { Text, View } = await import('react-native');
  return {
    // Props the stub does not use itself, such as `onAssetSelect`, pass through `rest` to the
    // body, so a pick still reaches the screen.
    SheetModal: ({ modalOpen, title, Component, closeModal, ...rest }: { modalOpen?: boolean; title?: string; Component?: ComponentType<{ closeModal: () => void }>; closeModal: () => void }) =>
      modalOpen ? createElement(View, null, createElement(Text, null, title), Component ? createElement(Component, { ...rest, closeModal }) : null) : null,
  };
});

const bed = feedTestBed();
// The first page is asked for through the feed's 500 ms debounce.
const DEBOUNCE_MS = 500;

describe('HomeScreen', () => {
  it('loads the first page when the store holds none, and shows its posts', async () => {
    bed.api.on('GET', 'posts', { body: aPostPage([aPost('p1', { title: 'Derby highlights' })], 1, { totalPages: 1 }) });
    await bed.render();
    await elapse(DEBOUNCE_MS);
    expect(screen.getByText('Derby highlights')).toBeTruthy();
    const [request] = bed.api.sent('GET', 'posts');
    expect([request?.query.get('limit'), request?.query.get('sortBy')]).toEqual(['10', 'createdAt:desc,_id:1']);
  });

  it('shows the stored posts after a restart and asks for nothing', async () => {
    await bed.render({ stored: aPostPage([aPost('p1', { title: 'Stored clip' })], 1) });
    expect(screen.getByText('Stored clip')).toBeTruthy();
    // Without this wait the check below would pass even if a request were pending in the debounce.
    await elapse(DEBOUNCE_MS);
    expect(bed.api.sent('GET', 'posts')).toEqual([]);
  });

  it('says so when the feed is empty', async () => {
    bed.api.on('GET', 'posts', { body: aPostPage([], 1, { totalPages: 0 }) });
    await bed.render();
    await elapse(DEBOUNCE_MS);
    // Proves that the empty text follows a real reply and is not just the state before loading.
    expect(bed.api.sent('GET', 'posts')).toHaveLength(1);
    expect(screen.getByText('No posts to show')).toBeTruthy();
  });

  it('shows the upload banner from the first progress report, half filled at 0 %', async () => {
    const store = await bed.render({ stored: aPostPage([aPost('p1')], 1) });
    expect(screen.queryByText('Post is uploading...')).toBeNull();
    // `void` drops the dispatch result, so `act` stays synchronous and the banner can be checked
    // on the next line.
    act(() => void store.dispatch(commands.POST_UPLOAD_PROGRESS_UPDATE.create({ id: 'upload-1', progress: 0 })));
    expect(screen.getByText('Post is uploading...')).toBeTruthy();
    // Progress 0 is drawn as 50, while the later report of 40 is drawn as 40, so the bar may move
    // backwards between the two.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    act(() => void store.dispatch(commands.POST_UPLOAD_PROGRESS_UPDATE.create({ id: 'upload-1', progress: 40 })));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    act(() => void store.dispatch(commands.POST_FINISHED_UPLOADING.create()));
    expect(screen.queryByText('Post is uploading...')).toBeNull();
  });

  it('opens "Select media" 500 ms after "Post", and a picked clip opens the compose screen', async () => {
    await bed.render({ stored: aPostPage([aPost('p1')], 1) });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    // 499 ms and then 1 ms pin the delay at exactly 500. The menu is already unmounted here, so
    // this also shows that its timer survives it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText('Select media')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Select media')).toBeTruthy();
    // Lets the asynchronous photo read settle, so that the tile exists before it is clicked.
    await elapse(0);
    fireEvent.click(screen.getByRole('button', { name: 'Video 1' }));
    await elapse(0);
    expect(currentRouteName()).toBe('POST_INFORMATION_SCREEN');
  });
});
