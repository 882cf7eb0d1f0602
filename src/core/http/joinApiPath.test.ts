/*
 * Pins how a base and a request path become one address: slashes at the seam, trailing slashes,
 * slashes before a separator, and repeated question marks. Paths that already name a scheme must
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { joinApiPath } from './joinApiPath';

const BASE = 'https://api.example.test/v1/';

describe('joinApiPath', () => {
  it.each([
    ['a plain path', 'users/my-profile', 'https://api.example.test/v1/users/my-profile'],
    ['a leading slash', '/users/u1/uploaded-posts', 'https://api.example.test/v1/users/u1/uploaded-posts'],
    ['several leading slashes', '///event', 'https://api.example.test/v1/event'],
    ['several trailing slashes', 'user-preference///', 'https://api.example.test/v1/user-preference/'],
    ['a slash before the query', 'users/search/?query=ann', 'https://api.example.test/v1/users/search?query=ann'],
    ['a second "?"', 'posts?page=2?limit=10', 'https://api.example.test/v1/posts?page=2&limit=10'],
    ['a slash before "&" and "#"', 'a?b=1/&c=2/#top', 'https://api.example.test/v1/a?b=1&c=2#top'],
    ['a full address', 'https://files.example.test/x/?y=1', 'https://files.example.test/x/?y=1'],
    ['a full address of another scheme', 'wss://chat.example.test/', 'wss://chat.example.test/'],
  ])('joins %s', (_case, path, expected) => {
    // For 'a?b=1/&c=2/#top' the slashes before "&" and "#" go, while trailing slashes fold to one
    // instead of vanishing. The full address keeps its "/?" because it is returned before any of
    // these steps.
    expect(joinApiPath(BASE, path)).toBe(expected);
  });

  it('puts exactly one slash between a base without one and the path', () => {
    expect(joinApiPath('https://api.example.test/v1', 'event')).toBe('https://api.example.test/v1/event');
    // All slashes ending the base are stripped before one is added, so '//' and none give the same
    // result.
    expect(joinApiPath('https://api.example.test/v1//', '/event')).toBe('https://api.example.test/v1/event');
  });
});
