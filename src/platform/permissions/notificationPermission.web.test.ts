import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions.web';

afterEach(() => vi.unstubAllGlobals());

/** The browser's notification facility in a given state, answering a prompt with `answer`. */
function browserNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  // Stubbing after the import works because the module looks up `Notification` on every call
  // instead of keeping it from load time.
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('the browser’s notification permission', () => {
  it.each<[NotificationPermission, NotificationPermission, string, boolean]>([
    ['default', 'granted', 'granted', true],
    ['default', 'default', 'denied', true],
    ['granted', 'granted', 'granted', false],
    ['denied', 'denied', 'blocked', false],
  ])('from %s, answered %s, reads %s (prompted: %s)', async (state, answer, status, prompted) => {
    // Only the "default" state may lead to a prompt: dismissing it leaves "default", which reads
    // as denied, while a state already "denied" reads as blocked without asking.
    const prompt = browserNotifications(state, answer);
    expect(await permissions.request('postNotifications')).toBe(status);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('is unavailable where the browser has none, and a check never prompts', async () => {
    expect(await permissions.request('postNotifications')).toBe('unavailable');
    const prompt = browserNotifications('default');
    expect(await permissions.check('postNotifications')).toBe('denied');
    expect(prompt).not.toHaveBeenCalled();
  });
});
