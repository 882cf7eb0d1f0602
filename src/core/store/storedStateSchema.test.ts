import { describe, expect, it } from 'vitest';
import { isRestorableSlice } from './storedStateSchema';

describe('which stored slices are restored', () => {
  it.each<[string, Parameters<typeof isRestorableSlice>[0], unknown, boolean]>([
    ['a signed-in user', 'user', { user: { id: 'u-1' }, rememberMe: { email: 'a@b.test' }, tokens: {} }, true],
    ['a user slice without a remembered sign-in', 'user', { user: {} }, true],
    ['a user slice whose user is text', 'user', { user: 'not-a-record' }, false],
    ['a user slice whose user is a list', 'user', { user: [] }, false],
    ['a user slice without its user', 'user', { rememberMe: { email: 'a@b.test' } }, false],
    ['a remembered sign-in without its e-mail', 'user', { user: {}, rememberMe: {} }, false],
    ['a remembered sign-in that is text', 'user', { user: {}, rememberMe: 'a@b.test' }, false],
    ['an app slice', 'app', { newToTovello: false, statusBarBackgroundColor: '#000' }, true],
    ['an app slice without the flag', 'app', {}, true],
    ['an app slice whose flag is text', 'app', { newToTovello: 'no' }, false],
    ['a cached slice', 'event', { events: [] }, true],
    ['a cached slice that is a list', 'event', ['e1'], false],
    ['a cached slice that is null', 'chat', null, false],
    ['a cached slice that is a number', 'data', 3, false],
    ['a date instead of a record', 'team', new Date(0), false],
  ])('%s', (_case, key, value, restorable) => {
    expect(isRestorableSlice(key, value)).toBe(restorable);
  });
});
