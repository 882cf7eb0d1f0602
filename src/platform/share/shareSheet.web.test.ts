import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from './shareSheet.web';
import { SHARE_UNAVAILABLE_TEXT } from './shareSheetTypes';

afterEach(() => {
  for (const key of ['share', 'canShare', 'clipboard']) Reflect.deleteProperty(navigator, key);
});

function browserShare(share: () => Promise<void>) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(share) });
}

function browserClipboard(writeText: (text: string) => Promise<void>) {
  const clipboard = { writeText: vi.fn(writeText) };
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  return clipboard;
}

describe('the browser share sheet', () => {
  it('reports a closed sheet as cancelled', async () => {
    // The error's name marks a closed sheet; its message plays no part.
    browserShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(shareSheet.share({ url: 'https://tovello.app/graphic.png' })).resolves.toBe('cancelled');
  });

  it('reports a completed share as shared', async () => {
    browserShare(() => Promise.resolve());
    await expect(shareSheet.share({ url: 'https://tovello.app/graphic.png' })).resolves.toBe('shared');
  });
});

describe('a browser without a share sheet', () => {
  it.each([
    ['a web address', { url: 'https://tovello.app/shared/posts/p-1' }, 'https://tovello.app/shared/posts/p-1'],
    ['a picture with its web address', { url: 'data:image/png;base64,AAAA', address: 'https://cdn.tovello.app/g.png' }, 'https://cdn.tovello.app/g.png'],
  ])('copies %s and says it did', async (_case, request, copied) => {
    // In the second row the separate web address is copied, because it takes precedence over the
    // data address.
    const clipboard = browserClipboard(() => Promise.resolve());
    await expect(shareSheet.share(request)).resolves.toBe('copied');
    expect(clipboard.writeText).toHaveBeenCalledWith(copied);
  });

  it.each([
    ['there is nothing to copy', { url: 'data:image/png;base64,AAAA' }, () => Promise.resolve()],
    ['the clipboard refuses', { url: 'https://tovello.app/g.png' }, () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('fails with a clear text where %s', async (_case, request, writeText) => {
    // The first row's clipboard would work but has no web address to take; in the second the
    // browser's own refusal is replaced by the common text.
    browserClipboard(writeText);
    await expect(shareSheet.share(request)).rejects.toThrow(SHARE_UNAVAILABLE_TEXT);
  });
});
