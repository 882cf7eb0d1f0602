/*
 * Tests saving and sharing from the preview against a fake media store and the real flash state.
 * Each test decides through the fake's remote map whether the picture can be fetched, renders the
 * preview with one button pressed, and then checks the flash message, the notice or the open
 * state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeMediaSave } from '@platform/mediaSave/fakeMediaSave';
import { mediaSave } from '@platform/mediaSave/mediaSave';
import { PNG_BYTES } from '../../../../test/fixtures/mediaFixtures';
import { createTestStore } from '../../../../test/fixtures/storeFixtures';
import { renderOnScreen } from '../../../../test/fixtures/uiFixtures';
import { SHARE_UNAVAILABLE_TEXT } from '@platform/share/shareSheetTypes';
import { ADDRESS_COPIED_TEXT } from '@ui/media/useShareNotices';
import { GraphicPreviewModal, SAVE_FAILED_TEXT } from './GraphicPreviewModal';

// The factory imports the fake itself because vi.mock is hoisted above the imports, where ordinary
// bindings are not ready yet.
vi.mock('@platform/mediaSave/mediaSave', async () => ({
  mediaSave: (await import('@platform/mediaSave/fakeMediaSave')).createFakeMediaSave(),
}));

/**
 * The same object the mocked module exports, cast so that the tests can reach the remote and saved
 * collections.
 */
const files = mediaSave as FakeMediaSave;
const GRAPHIC = 'https://cdn.example/graphic.png';

// The fake is shared by all tests in the module, so both collections are emptied in place. The
// clipboard stub is removed too, or the case without copying could find it.
afterEach(() => {
  files.remote.clear();
  files.saved.length = 0;
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * Owns the open state, as a screen would, and writes it out as text so that tests can see whether
 * the preview asked to be closed.
 */
function Preview() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'preview open' : 'preview closed'}</Text>
      <GraphicPreviewModal visible={open} imageUrl={GRAPHIC} handleModalClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Renders and presses one button, by default the save row. The store is returned for checks on the
 * flash state.
 */
async function showPreview(press = 'Save to camera roll') {
  const { store } = await createTestStore();
  renderOnScreen(
    <Provider store={store}>
      <Preview />
    </Provider>,
  );
  await act(async () => fireEvent.click(screen.getByRole('button', { name: press })));
  return store;
}

describe('GraphicPreviewModal', () => {
  it('closes after a save and only then says "Graphic saved."', async () => {
    // Gives the fake the bytes for this address, which is what makes the save succeed.
    files.remote.set(GRAPHIC, PNG_BYTES);
    const store = await showPreview();
    await waitFor(() => expect(screen.getByText('preview closed')).toBeTruthy());
    expect(files.saved).toHaveLength(1);
    expect(store.getState().flash).toMatchObject({ type: 'SUCCESS', message: 'Graphic saved.' });
  });

  it('stays open and says so when the picture cannot be saved', async () => {
    // No bytes are registered here, so the save fails.
    const store = await showPreview();
    await waitFor(() => expect(store.getState().flash).toMatchObject({ type: 'FAILURE', message: SAVE_FAILED_TEXT }));
    expect(screen.getByText('preview open')).toBeTruthy();
    expect(files.saved).toHaveLength(0);
  });

  // This browser, like many desktop ones, has no share sheet.
  it.each([
    ['copies the picture’s address and says so', true, ADDRESS_COPIED_TEXT],
    ['says why, when not even the address can be copied', false, SHARE_UNAVAILABLE_TEXT],
  ])('where there is no share sheet, %s', async (_case, canCopy, text) => {
    const writeText = vi.fn(() => Promise.resolve());
    // Must be configurable, or the cleanup after the test could not delete it.
    if (canCopy) Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    files.remote.set(GRAPHIC, PNG_BYTES);
    await showPreview('Share graphic');
    // Said inside the preview: the app's alerts would lie behind it.
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // Compares the whole call list: exactly one call with the picture's address, or no call at
    // all.
    expect(writeText.mock.calls).toEqual(canCopy ? [[GRAPHIC]] : []);
    expect(screen.getByText('preview open')).toBeTruthy();
  });
});
