/*
 * Drives the browser version of the orientation module by faking the viewport size and firing
 * resize events, then checks what it reads and what a listener hears. Every size goes through
 * `resizeTo`, and the starting size is put back after each test because the window is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenOrientation } from './screenOrientation.web';

const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * The sizes are redefined as configurable so that the next call can replace them again; the event
 * comes last because the listener reads the new sizes while handling it.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(original.width, original.height));

describe('the web orientation', () => {
  it('reads the orientation from the viewport and tells listeners of each change once', () => {
    resizeTo(390, 844);
    expect(screenOrientation.getOrientation()).toBe('PORTRAIT');
    const heard = vi.fn();
    const stop = screenOrientation.addOrientationListener(heard);
    resizeTo(844, 390);
    // 800 by 390 is still wider than tall, so this resize must stay silent.
    resizeTo(800, 390);
    resizeTo(390, 844);
    expect(heard.mock.calls).toEqual([['LANDSCAPE-LEFT'], ['PORTRAIT']]);
    stop();
    resizeTo(844, 390);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(screenOrientation.getOrientation()).toBe('LANDSCAPE-LEFT');
  });

  it('locks and unlocks without failing where the browser refuses', async () => {
    await expect(screenOrientation.lockToPortrait()).resolves.toBeUndefined();
    await expect(screenOrientation.unlockAllOrientations()).resolves.toBeUndefined();
  });
});
