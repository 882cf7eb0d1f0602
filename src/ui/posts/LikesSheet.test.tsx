/*
 * Tests the likes sheet with a real store and a scripted API. A small host component plays the
 * part of a post card and owns the open state, and the tests open and close the sheet through its
 * buttons. They count the requests sent and read the names shown, which tells reuse of stored
 * likers from a new load. One reply can be held back to look at the sheet while loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { heldReply, postUiBed, renderPostUi } from '../../../test/fixtures/postUiFixtures';
import { settle } from '../../../test/fixtures/sessionFixtures';
import { LikesSheet } from './LikesSheet';

// The sheet draws its body while open, as the kit's sheet does once presented (its animation needs real layout).
vi.mock('@ui/sheets/SheetModal', () => ({
  // Everything beyond the sheet's own props is passed on to the body, so the real list receives
  // users, loading and refresh handler as LikesSheet computed them.
  SheetModal: ({ modalOpen, title, Component, closeModal, ...rest }: { modalOpen?: boolean; title?: string; Component: ComponentType<{ closeModal: () => void }>; closeModal: () => void }) =>
    modalOpen ? (
      <>
        <Text>{title}</Text>
        <Component {...rest} closeModal={closeModal} />
      </>
    ) : null,
}));

const bed = postUiBed();

/**
 * Ids are built from the names, so "Ann" becomes "u-ann", the id the profile test expects.
 */
const likers = (...names: string[]) => ({
  body: { results: names.map((name) => ({ id: `u-${name.toLowerCase()}`, profile: { fullName: name } })), page: 1, limit: 100, totalPages: 1 },
});

/** A card's likes line as the footer draws it: a press opens the sheet, the sheet's close closes it. */
function Likes({ id, count }: { id: string; count: number }) {
  // LikesSheet stays mounted while closed; only this flag changes, as the sheet's opening effect
  // needs.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text accessibilityRole="button" onPress={() => setOpen(true)}>{`Open ${id}`}</Text>
      <Text accessibilityRole="button" onPress={() => setOpen(false)}>Close</Text>
      <Text>{open ? 'open' : 'closed'}</Text>
      <LikesSheet id={id} likesCount={count} modalOpen={open} closeModal={() => setOpen(false)} />
    </>
  );
}

const open = async (id: string) => {
  fireEvent.click(screen.getByRole('button', { name: `Open ${id}` }));
  // Lets the request started by opening finish and its result reach the screen before the test
  // goes on.
  await act(() => settle());
};
const close = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await act(() => settle());
};

describe('LikesSheet', () => {
  // With two likers stored and a count of 2, the second opening sends nothing. A count of 3 no
  // longer matches the two stored, so the third opening sends the second request.
  it('reuses the likers of the post while its count is unchanged, and refreshes them after a change', async () => {
    bed.api.on('GET', 'posts/p1/likes', likers('Ann', 'Bob'));
    const { rerender } = renderPostUi(bed.store, <Likes id="p1" count={2} />);
    await open('p1');
    expect(await screen.findByText('Ann')).toBeTruthy();
    await close();
    await open('p1');
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(bed.api.sent('GET', 'posts/p1/likes')).toHaveLength(1);
    await close();
    bed.api.on('GET', 'posts/p1/likes', likers('Ann', 'Bob', 'Cy'));
    rerender(<Likes id="p1" count={3} />);
    await open('p1');
    expect(await screen.findByText('Cy')).toBeTruthy();
    expect(bed.api.sent('GET', 'posts/p1/likes')).toHaveLength(2);
  });

  // Both sheets use the same store, so Ann is still stored for p1 when p2 opens. The held reply
  // keeps p2 loading long enough to see the spinner, and the failure must then leave an empty list
  // under the title, not Ann.
  it('never shows another post’s likers: a spinner while this post’s load, none after it failed', async () => {
    bed.api.on('GET', 'posts/p1/likes', likers('Ann'));
    const second = heldReply();
    bed.api.on('GET', 'posts/p2/likes', () => second.reply);
    const first = renderPostUi(bed.store, <Likes id="p1" count={1} />);
    await open('p1');
    expect(await screen.findByText('Ann')).toBeTruthy();
    first.unmount();
    renderPostUi(bed.store, <Likes id="p2" count={1} />);
    await open('p2');
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    second.release({ status: 500, body: { message: 'Try later' } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getByText('Likes')).toBeTruthy();
  });

  // The body closes the sheet through the host's closeModal, which is why the host's text must
  // read "closed".
  it('opens a liker’s profile and closes', async () => {
    bed.api.on('GET', 'posts/p1/likes', likers('Ann'));
    const { navigation } = renderPostUi(bed.store, <Likes id="p1" count={1} />);
    await open('p1');
    fireEvent.click(await screen.findByText('Ann'));
    await act(() => settle());
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-ann' }, { pop: true });
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
