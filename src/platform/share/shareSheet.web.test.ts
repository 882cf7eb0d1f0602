import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from './shareSheet.web';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

function browserShare(share: () => Promise<void>) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(share) });
}

describe('the browser share sheet', () => {
  it('reports a closed sheet as cancelled', async () => {
    browserShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(shareSheet.share({ url: 'https://tovello.app/graphic.png' })).resolves.toBe('cancelled');
  });

  it('reports a completed share as shared', async () => {
    browserShare(() => Promise.resolve());
    await expect(shareSheet.share({ url: 'https://tovello.app/graphic.png' })).resolves.toBe('shared');
  });

  it('fails with a clear text where the browser cannot share', async () => {
    await expect(shareSheet.share({ url: 'https://tovello.app/graphic.png' })).rejects.toThrow(
      'Sharing is not available in this browser',
    );
  });
});
