/*
 * Drives the browser's keyboard events with a fake visual viewport. The viewport has to be
 * installed before addListener is called, since that is when it is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardEvents } from './keyboardEvents';

class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function withViewport(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  return viewport;
}

afterEach(() => {
  // The last test needs a window without a viewport, so the one installed by the first is taken
  // away.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
});

describe('keyboard events in the browser', () => {
  it('tells a shrunken viewport from a small toolbar, once per change, until removed', () => {
    const viewport = withViewport();
    const shown = vi.fn();
    const hidden = vi.fn();
    const showing = keyboardEvents.addListener('keyboardDidShow', shown);
    const hiding = keyboardEvents.addListener('keyboardDidHide', hidden);
    viewport.resize(760); // a toolbar
    viewport.resize(450);
    viewport.resize(440);
    viewport.resize(800);
    // A quarter of 800 is 200: 760 covers 40 and is ignored, 450 covers 350 and is reported, 440
    // is still shown and adds no call, and 800 covers nothing and reports hiding.
    expect([shown.mock.calls, hidden.mock.calls]).toEqual([[[{ height: 350 }]], [[{ height: 0 }]]]);
    showing.remove();
    hiding.remove();
    viewport.resize(450);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('reports nothing where the browser has no visual viewport', () => {
    const listener = vi.fn();
    keyboardEvents.addListener('keyboardDidShow', listener).remove();
    expect(listener).not.toHaveBeenCalled();
  });
});
