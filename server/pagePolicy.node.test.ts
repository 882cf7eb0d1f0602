/*
 * Checks that a page's content security policy follows from its own text: a script is allowed by
 * its hash in `script-src`, and a page without scripts gets no `script-src` at all.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './http.ts';
import { messagePage, onwardPage } from './views/accountLinkPages.ts';

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
/**
 * The lazy match stops at the nearest closing tag, and the script is taken untrimmed, since one
 * space more or less would give another hash.
 */
const scriptsOf = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1] ?? '');

describe('the policy of a stand-in page', () => {
  it('lets exactly the page’s own reporting script run', () => {
    const page = onwardPage('https://example.test/done', 'Payouts are set up.');
    const scripts = scriptsOf(page);
    expect(scripts).toHaveLength(1);
    expect(pagePolicy(page)).toBe(`default-src 'none'; style-src 'unsafe-inline'; script-src ${hashOf(scripts[0]!)}`);
  });

  it('gives a text taken from outside no script of its own', () => {
    const page = messagePage('<script>alert(1)</script>');
    expect(scriptsOf(page)).toHaveLength(1);
    expect(pagePolicy(page)).not.toContain(hashOf('alert(1)'));
  });

  it('allows no script at all on a page without one', () => {
    expect(pagePolicy('<p>Nothing here</p>')).toBe("default-src 'none'; style-src 'unsafe-inline'");
  });
});
