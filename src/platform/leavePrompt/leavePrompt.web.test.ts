/*
 * Checks the browser's leave prompt from outside, by dispatching a cancelable beforeunload event
 * on the window and reading whether a hold cancelled it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leavePrompt } from './leavePrompt.web';

/**
 * Holds live in module state shared by the cases, so what a case leaves held is released after it;
 * splice(0) also empties this list.
 */
const releases: (() => void)[] = [];
afterEach(() => releases.splice(0).forEach((release) => release()));

/** Whether the browser would ask before the page goes. */
function leaving(): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser’s leave prompt', () => {
  it.each<[string, boolean[], boolean]>([
    ['nothing held', [], false],
    ['a form with nothing unsaved', [false], false],
    ['a form with unsaved input', [true], true],
    ['two forms, one of them with unsaved input', [false, true], true],
  ])('%s: asks %s', (_case, forms, asks) => {
    for (const unsaved of forms) releases.push(leavePrompt.hold(() => unsaved));
    expect(leaving()).toBe(asks);
  });

  it('asks no more once the form lets go, and reads the form at the moment of leaving', () => {
    let unsaved = false;
    const release = leavePrompt.hold(() => unsaved);
    expect(leaving()).toBe(false);
    unsaved = true;
    expect(leaving()).toBe(true);
    release();
    expect(leaving()).toBe(false);
  });
});
