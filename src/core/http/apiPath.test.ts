/*
 * Covers two guards on outgoing requests: path building that keeps outside input within one
 * segment, and the test for whether an address may carry the bearer. The second reads the shared
 * config at call time, so its cases change that object and restore it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { isApiAddress } from './apiAddress';
import { apiPath, pathSegment } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['an ordinary id', 'team-rovers', 'auth/team-stripe-remove/team-rovers'],
    ['an id with a slash', '../users/admin', 'auth/team-stripe-remove/..%2Fusers%2Fadmin'],
    ['an id with a query', 'x?admin=true#top', 'auth/team-stripe-remove/x%3Fadmin%3Dtrue%23top'],
    ['a number', 42, 'auth/team-stripe-remove/42'],
  ])('keeps %s inside one segment', (_case, id, expected) => {
    expect(apiPath`auth/team-stripe-remove/${id}`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the segment %j, which would move along the path', (value) => {
    // Percent-encoding leaves dots unchanged, so "." and ".." have to be refused instead of
    // encoded.
    expect(() => pathSegment(value)).toThrow('Invalid identifier');
  });
});

describe('isApiAddress', () => {
  // Copied while the tests are being collected, before any case has changed the config.
  const original = { apiOrigin: config.apiOrigin, apiBaseUrl: config.apiBaseUrl };
  afterEach(() => Object.assign(config, original));
  const useOrigin = (origin: string) => Object.assign(config, { apiOrigin: origin, apiBaseUrl: `${origin}/v1/` });

  it.each([
    ['https://api.example.test', 'https://api.example.test/v1/event', true],
    ['https://api.example.test', 'https://evil.example.test/v1/event', false],
    ['https://api.example.test', 'http://api.example.test/v1/event', false],
    ['https://api.example.test', 'https://api.example.test:8443/v1/event', false],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/v1/event', true],
    ['http://api.example.test', 'http://api.example.test/v1/event', false],
    ['https://api.example.test', 'not a url', false],
  ])('with the API at %s, %s may carry the bearer: %s', (origin, address, expected) => {
    useOrigin(origin);
    // The whole origin must match, so another scheme or port 8443 fails. The plain-http row
    // matches its origin yet is refused, because http is accepted only for loopback hosts.
    expect(isApiAddress(address)).toBe(expected);
  });
});
