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
import { GraphicPreviewModal, SAVE_FAILED_TEXT } from './GraphicPreviewModal';

vi.mock('@platform/mediaSave/mediaSave', async () => ({
  mediaSave: (await import('@platform/mediaSave/fakeMediaSave')).createFakeMediaSave(),
}));

const files = mediaSave as FakeMediaSave;
const GRAPHIC = 'https://cdn.example/graphic.png';

afterEach(() => {
  files.remote.clear();
  files.saved.length = 0;
});

function Preview() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'preview open' : 'preview closed'}</Text>
      <GraphicPreviewModal visible={open} imageUrl={GRAPHIC} handleModalClose={() => setOpen(false)} />
    </>
  );
}

async function showPreview() {
  const { store } = await createTestStore();
  renderOnScreen(
    <Provider store={store}>
      <Preview />
    </Provider>,
  );
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to camera roll' })));
  return store;
}

describe('GraphicPreviewModal', () => {
  it('closes after a save and only then says "Graphic saved."', async () => {
    files.remote.set(GRAPHIC, PNG_BYTES);
    const store = await showPreview();
    await waitFor(() => expect(screen.getByText('preview closed')).toBeTruthy());
    expect(files.saved).toHaveLength(1);
    expect(store.getState().flash).toMatchObject({ type: 'SUCCESS', message: 'Graphic saved.' });
  });

  it('stays open and says so when the picture cannot be saved', async () => {
    const store = await showPreview();
    await waitFor(() => expect(store.getState().flash).toMatchObject({ type: 'FAILURE', message: SAVE_FAILED_TEXT }));
    expect(screen.getByText('preview open')).toBeTruthy();
    expect(files.saved).toHaveLength(0);
  });
});
