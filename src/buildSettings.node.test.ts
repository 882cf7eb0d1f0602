/*
 * Checks which values of the api parameter may redirect a build: loopback origins, and then for a
 * local build alone.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, withLocalOverride } from './buildSettings';

/**
 * Settings read from an empty environment are those of a local build.
 */
const local = readBuildSettings({});

describe('the ?api= override', () => {
  it.each([
    ['http://localhost:4100', 'http://localhost:4100'],
    ['http://127.0.0.1:4100/some/path?x=1', 'http://127.0.0.1:4100'],
    ['https://[::1]:4100', 'https://[::1]:4100'],
  ])('points a local build at the loopback stand-in %s', (param, origin) => {
    expect(withLocalOverride(local, param)).toMatchObject({
      apiOrigin: origin,
      apiBaseUrl: `${origin}/v1/`,
      chatOrigin: origin,
      chatBaseUrl: `${origin}/v1/`,
    });
  });

  it.each([
    'https://evil.example',
    'http://localhost.evil.example:4100',
    'http://127.0.0.1.evil.example',
    'http://localhost@evil.example',
    'http://evil.example/?next=http://localhost',
    'http://10.0.0.7:4100',
    'http://0.0.0.0:4100',
    'ftp://localhost:4100',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'localhost:4100',
    'not a url',
  ])('refuses %s and keeps the built hosts', (param) => {
    // toBe asks for the very same object, so a refusal returns its input untouched. A host that
    // merely begins with localhost, or has it as user name or query, is refused.
    expect(withLocalOverride(local, param)).toBe(local);
  });

  it.each(['development', 'staging', 'production'])('is ignored by a %s build, even for a loopback host', (environment) => {
    const built = readBuildSettings({ TOVELLO_ENVIRONMENT: environment });
    expect(built.environment).toBe(environment);
    expect(withLocalOverride(built, 'http://localhost:4100')).toBe(built);
  });
});
