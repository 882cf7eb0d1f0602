/*
 * Runs downloads against a stubbed fetch and checks the label, the stored bytes and the failure of
 * the browser's picture cache. The cache outlives each case, so the cases that share a file name
 * rely on a later download replacing the earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaSave } from './mediaSave.web';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function serve(status: number, body: Uint8Array<ArrayBuffer>, contentType = 'application/octet-stream') {
  // Each call builds a new Response, since a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers: { 'content-type': contentType } })));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser caches folder', () => {
  it('labels a downloaded PNG as image/png whatever the server called it, and reads it back as Base64', async () => {
    // The declared type would win over the file name, so image/png in the result can only come
    // from the bytes.
    serve(200, PNG, 'image/jpeg');
    const file = await mediaSave.downloadToCache('https://cdn.example/graphic', 'graphic.png');
    expect(file).toEqual({ path: 'cache/graphic.png', type: 'image/png', size: PNG.length });
    expect(await mediaSave.readBase64(file)).toBe(Buffer.from(PNG).toString('base64'));
  });

  it('replaces the file of the same name', async () => {
    serve(200, PNG);
    await mediaSave.downloadToCache('https://cdn.example/first', 'graphic.png');
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    serve(200, jpeg);
    const file = await mediaSave.downloadToCache('https://cdn.example/second', 'graphic.png');
    expect(file.type).toBe('image/jpeg');
    expect(await mediaSave.readBase64(file)).toBe(Buffer.from(jpeg).toString('base64'));
  });

  it('fails a download the server refuses', async () => {
    // fetch resolves even for a 404, so the rejection has to come from the status check.
    serve(404, new Uint8Array());
    await expect(mediaSave.downloadToCache('https://cdn.example/missing', 'graphic.png')).rejects.toThrow(
      'Download failed with status 404',
    );
  });
});
