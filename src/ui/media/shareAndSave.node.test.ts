/*
 * Runs `shareMedia` and `saveMediaToCameraRoll` against fakes of the file store and the share
 * sheet, and checks which callback each ending reaches. A test puts picture bytes under an address
 * in `files.remote`, may choose the sheet's answer through `sheet.outcome`, and then reads back
 * what was cached, saved or offered. Both fakes are shared by the whole module, so their state is
 * emptied after every test.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPEG_BYTES, PNG_BYTES } from '../../../test/fixtures/mediaFixtures';
import type { FakeMediaSave } from '@platform/mediaSave/fakeMediaSave';
import { mediaSave } from '@platform/mediaSave/mediaSave';
import type { FakeShareSheet } from '@platform/share/fakeShareSheet';
import { shareSheet } from '@platform/share/shareSheet';
import { saveMediaToCameraRoll } from './saveMediaToCameraRoll';
import { shareMedia } from './shareMedia';

// Vitest lifts `vi.mock` above the imports, so the static imports already receive the fake. The
// factory therefore loads it with a dynamic import instead of using a top-level one.
vi.mock('@platform/mediaSave/mediaSave', async () => ({
  mediaSave: (await import('@platform/mediaSave/fakeMediaSave')).createFakeMediaSave(),
}));
vi.mock('@platform/share/shareSheet', async () => ({
  shareSheet: (await import('@platform/share/fakeShareSheet')).createFakeShareSheet(),
}));

const files = mediaSave as FakeMediaSave;
const sheet = shareSheet as FakeShareSheet;
const GRAPHIC = 'https://cdn.example/graphic';
/**
 * Builds the expected payload apart from the `readBase64` call under test. Each byte becomes one
 * character, which `btoa` accepts because no byte exceeds 255.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

afterEach(() => {
  files.remote.clear();
  files.cache.clear();
  // Setting the length empties the same array, so the fake goes on filling the one these tests
  // read.
  files.saved.length = 0;
  sheet.requests.length = 0;
  sheet.outcome = 'shared';
});

function callbacks() {
  return { onSuccess: vi.fn(), onFail: vi.fn(), onCancel: vi.fn() };
}

describe('shareMedia', () => {
  // The file name is graphic.png in both cases, so the JPEG row proves that the label follows the
  // bytes and not the extension.
  it.each([
    ['a PNG', PNG_BYTES, 'image/png'],
    ['a JPEG', JPEG_BYTES, 'image/jpeg'],
  ])('offers %s from graphic.png labelled as %s', async (_name, bytes, type) => {
    files.remote.set(GRAPHIC, bytes);
    const { onSuccess, onFail, onCancel } = callbacks();
    await shareMedia(GRAPHIC, onSuccess, onFail, onCancel);
    // The picture's own address goes with it, to be copied where there is no share sheet.
    expect(sheet.requests).toEqual([{ url: `data:${type};base64,${base64(bytes)}`, type, filename: 'graphic.png', address: GRAPHIC }]);
    expect(files.cache.has('cache/graphic.png')).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The two rows reach `onCancel` by different ways: a returned 'cancelled' is handled after the
  // try block, a thrown dismissal error inside the catch.
  it.each([
    ['a closed sheet', 'cancelled' as const],
    ['a "User did not share" failure', new Error('User did not share')],
  ])('reports %s as cancelled, not as success', async (_name, outcome) => {
    files.remote.set(GRAPHIC, PNG_BYTES);
    sheet.outcome = outcome;
    const { onSuccess, onFail, onCancel } = callbacks();
    await shareMedia(GRAPHIC, onSuccess, onFail, onCancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('fails an unreachable address without sharing', async () => {
    const { onSuccess, onFail } = callbacks();
    // Nothing was put in `files.remote`, so the download rejects before the sheet is reached.
    await shareMedia('https://unreachable.example/x', onSuccess, onFail);
    expect(onFail).toHaveBeenCalledWith('Download failed: https://unreachable.example/x is unreachable');
    expect(sheet.requests).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("fails with the server's message when the failure carries a reply body", async () => {
    files.remote.set(GRAPHIC, PNG_BYTES);
    const response = { status: 403, statusText: 'Forbidden', data: { message: 'Not yours' }, headers: {}, config: { headers: new AxiosHeaders() } };
    // The reply is the fifth argument, after message, code, config and request. Its body's message
    // wins over the error's own text.
    sheet.outcome = new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST', undefined, undefined, response);
    const { onFail } = callbacks();
    await shareMedia(GRAPHIC, undefined, onFail);
    expect(onFail).toHaveBeenCalledWith('Not yours');
  });
});

describe('saveMediaToCameraRoll', () => {
  it('saves the downloaded graphic and then succeeds', async () => {
    files.remote.set(GRAPHIC, PNG_BYTES);
    const { onSuccess, onFail } = callbacks();
    await saveMediaToCameraRoll(GRAPHIC, onSuccess, onFail);
    expect(files.saved).toEqual([{ path: 'cache/graphic.png', type: 'image/png', size: PNG_BYTES.length }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('fails an unreachable address without saving', async () => {
    const { onSuccess, onFail } = callbacks();
    await saveMediaToCameraRoll('https://unreachable.example/x', onSuccess, onFail);
    // Here the caught error itself is handed on, whereas `shareMedia` passes only a message text.
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(files.saved).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
