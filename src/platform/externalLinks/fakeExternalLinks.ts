/*
 * Answers link questions from a list of address beginnings and records what was opened, without
 * leaving the test.
 */
import type { ExternalLinks } from './externalLinksTypes';

export interface FakeExternalLinks extends ExternalLinks {
  readonly opened: string[];
  /** Address beginnings the fake device can open. */
  openable: string[];
}

export function createFakeExternalLinks(openable: string[] = ['https:', 'http:']): FakeExternalLinks {
  const fake: FakeExternalLinks = {
    opened: [],
    openable,
    async canOpenURL(url) {
      return fake.openable.some((start) => url.startsWith(start));
    },
    async openURL(url) {
      // Recorded whatever `openable` holds; this call does not consult it.
      fake.opened.push(url);
    },
  };
  return fake;
}
