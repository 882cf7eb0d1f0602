/*
 * Checks the round, cover and profile pickers and the cover sheet's content, from a click to what
 * setImage receives. Camera, photo library and permissions are fakes, and the cover tests wrap the
 * component in a Redux store and a sheet root. The CoverChooser tests also set up a fake back end
 * and a signed-in session, because that component sends a request as soon as it mounts. The store
 * is renewed before a test, and the library's answer is reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryPhoto } from '../../../test/fixtures/mediaFixtures';
import { createTestStore, persistedRoot, signedInUser } from '../../../test/fixtures/storeFixtures';
import { installFakeApi, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { teamInitialState } from '@core/slices/team/teamInitialState';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import type { AppStore } from '@core/store/createAppStore';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import { CoverChooser } from './CoverChooser';
import { CoverImagePicker } from './CoverImagePicker';
import { ProfilePhotoPicker } from './ProfilePhotoPicker';
import { RoundImagePicker } from './RoundImagePicker';

// Like the platform fakes below, the plain list is in place before the pickers are imported, as
// Vitest hoists vi.mock. The factories import for themselves because the file's own imports are
// not ready at that point.
vi.mock('@ui/layout/CustomFlatList', async () => (await import('../../../test/fixtures/mediaFixtures')).plainListModule());
vi.mock('@platform/camera/camera', async () => ({ camera: (await import('@platform/camera/fakeCamera')).createFakeCamera() }));
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const fakeLibrary = photoLibrary as FakePhotoLibrary;
/**
 * Reassigned before a test and again by renderChooser, so code must read it when it runs rather
 * than keep a copy.
 */
let store: AppStore;

beforeEach(async () => {
  ({ store } = await createTestStore());
});
afterEach(() => {
  // The fake outlives a test, so a pick left here would go to the next one that opens the gallery.
  fakeLibrary.nextResponse = { didCancel: true };
});

/**
 * Reads store at the moment of the call, so a replacement store has to be assigned before this
 * runs.
 */
const withStore = (children: React.ReactNode) => (
  <Provider store={store}>
    <GestureSheetRoot>{children}</GestureSheetRoot>
  </Provider>
);

// The sheet code loads on demand: once for the file, before its first test.
beforeAll(() => sheetLayerModule.load(), 120_000);

describe('RoundImagePicker', () => {
  it('keeps its first diameter', () => {
    // The same component is redrawn with 40, yet the button must stay at the 90 it was first drawn
    // with.
    const { rerender } = render(<RoundImagePicker image={null} setImage={vi.fn()} size={90} />);
    rerender(<RoundImagePicker image={null} setImage={vi.fn()} size={40} />);
    expect(screen.getByRole('button', { name: 'Add picture' }).style.width).toBe('90px');
  });

  it('shows a picked picture without a way to replace it but its removal link', () => {
    const setImage = vi.fn();
    render(<RoundImagePicker image={{ uri: 'file:///crest.png' }} setImage={setImage} />);
    expect(screen.getByLabelText('Chosen picture')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add picture' })).toBeNull();
    fireEvent.click(screen.getByText('Tap to remove image'));
    expect(setImage).toHaveBeenCalledWith(null);
  });

  it('shows the placeholder and the removal link together for a record without an address', () => {
    // An empty object is an image without a uri: there is no picture to draw, but still something
    // to remove.
    render(<RoundImagePicker image={{}} setImage={vi.fn()} removeText="Remove crest" />);
    expect(screen.getByRole('button', { name: 'Add picture' })).toBeTruthy();
    expect(screen.getByText('Remove crest')).toBeTruthy();
  });

  it('hands a gallery pick to its setter through the Camera/Gallery choice', async () => {
    const photo = libraryPhoto();
    fakeLibrary.nextResponse = { assets: [photo] };
    const setImage = vi.fn();
    render(<RoundImagePicker image={null} setImage={setImage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add picture' }));
    // The dialog opens within the click, so it can be checked at once; the pick that follows is
    // asynchronous and needs waitFor.
    expect(screen.getByText('Choose an image from Gallery or take one with your camera.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(setImage).toHaveBeenCalledWith({ uri: photo.uri, type: 'image/png', width: 800, height: 600 }));
  });
});

describe('CoverImagePicker', () => {
  it('shows a default picture without a removal link', () => {
    // With image null the picture comes from defaultImage, so there is nothing chosen that could
    // be removed.
    render(withStore(<CoverImagePicker image={null} setImage={vi.fn()} defaultImage="https://cdn.example/cover.png" />));
    expect(screen.getByLabelText('Cover picture')).toBeTruthy();
    expect(screen.queryByText('Tap to remove image')).toBeNull();
  });

  it('shows the placeholder with its caption when there is no picture at all', () => {
    render(withStore(<CoverImagePicker image={null} setImage={vi.fn()} addText="Add a cover" />));
    expect(screen.queryByLabelText('Cover picture')).toBeNull();
    expect(screen.getByText('Add a cover')).toBeTruthy();
  });

  it('removes a chosen cover through its link', () => {
    const setImage = vi.fn();
    render(withStore(<CoverImagePicker image={{ uri: 'file:///cover.png' }} setImage={setImage} removeText="Remove cover" />));
    // The press reports null and nothing more; the cover would go once a parent passes a cleared
    // image back.
    fireEvent.click(screen.getByText('Remove cover'));
    expect(setImage).toHaveBeenCalledWith(null);
  });
});

describe('CoverChooser', () => {
  let api: FakeApi;
  // Starts as a function that does nothing, so afterEach can call it even if renderChooser failed
  // before installing the interceptor.
  let uninstall = () => undefined as void;
  beforeEach(() => {
    // The 503 is the starting point: tests about stored templates get no new ones from the back
    // end, and a test that wants some registers its own reply.
    api = installFakeApi().on('GET', 'teams/cover-templates', { status: 503, body: { message: 'Unavailable' } });
  });
  afterEach(() => {
    uninstall();
    api.restore();
  });

  // Order matters here: the store is filled, the interceptor is bound to that store, the session
  // is signed in, and the component is drawn last, since its mounting sends the request. calls
  // records image and close in the order they happen.
  async function renderChooser(templates: string[]) {
    ({ store } = await createTestStore({ storedRoot: persistedRoot({ user: signedInUser(), team: { ...teamInitialState, teamCoverTemplates: templates } }) }));
    uninstall = installSessionInterceptor(httpClient, store);
    signIn(store, validTokens());
    const calls: string[] = [];
    const setImage = vi.fn(() => calls.push('image'));
    const closeModal = vi.fn(() => calls.push('close'));
    render(withStore(<CoverChooser setImage={setImage} closeModal={closeModal} />));
    return { setImage, calls };
  }

  it('says so when there are no templates, and its buttons still work', async () => {
    const photo = libraryPhoto();
    fakeLibrary.nextResponse = { assets: [photo] };
    const { setImage, calls } = await renderChooser([]);
    expect(screen.getByText('No templates to show')).toBeTruthy();
    // The async act waits for promise work started by the click, so the state updates it causes
    // are applied before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gallery' })));
    await waitFor(() => expect(setImage).toHaveBeenCalledWith({ uri: photo.uri, type: 'image/png', width: 800, height: 600 }));
    // The gallery route closes twice before handing over; the template route below hands over
    // first and closes once.
    expect(calls).toEqual(['close', 'close', 'image']);
  });

  it('asks for the current templates when it opens and shows them', async () => {
    // Registered before renderChooser, as the request goes out on mounting and would otherwise
    // meet the 503.
    api.on('GET', 'teams/cover-templates', { body: ['https://cdn.example/fresh.png'] });
    await renderChooser([]);
    // The stored list is empty, so a template button can come just from the reply, which arrives
    // after the first drawing.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Cover template' })).toHaveLength(1));
    expect(screen.queryByText('No templates to show')).toBeNull();
    // The reply must land in the store as well, where the next opening finds it at once.
    expect(store.getState().team.teamCoverTemplates).toEqual(['https://cdn.example/fresh.png']);
  });

  it('hands over a chosen template as its address, then closes', async () => {
    const { setImage, calls } = await renderChooser(['https://cdn.example/cover-1.png', 'https://cdn.example/cover-2.png']);
    expect(screen.queryByText('No templates to show')).toBeNull();
    // Index 1 is the second template, which shows that the pressed cell hands over its own address
    // and not the first in the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cover template' })[1]!);
    expect(setImage).toHaveBeenCalledWith({ uri: 'https://cdn.example/cover-2.png', isUrl: true });
    expect(calls).toEqual(['image', 'close']);
  });
});

describe('ProfilePhotoPicker', () => {
  it('opens the Camera/Gallery choice from its link and hands over the new photo', async () => {
    const photo = libraryPhoto();
    fakeLibrary.nextResponse = { assets: [photo] };
    const setImage = vi.fn();
    render(<ProfilePhotoPicker image={{ uri: 'https://cdn.example/me.png' }} setImage={setImage} />);
    fireEvent.click(screen.getByText('Change profile photo'));
    expect(screen.getByText('Choose option')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // objectContaining checks the address alone; the type and dimensions are covered by the round
    // picker's gallery test.
    await waitFor(() => expect(setImage).toHaveBeenCalledWith(expect.objectContaining({ uri: photo.uri })));
    // No removal link may appear, even though a photo is shown.
    expect(screen.queryByText('Tap to remove image')).toBeNull();
  });
});
