/*
 * Checks how linkRuns cuts a text into plain and link runs, without rendering anything. A small
 * helper writes the runs as strings with the links in brackets.
 */
import { describe, expect, it } from 'vitest';
import { linkRuns, type LinkDefinition } from './linkRuns';

const shown = (text: string, definitions: LinkDefinition[]) =>
  linkRuns(text, definitions).map((run) => (run.kind === 'plain' ? run.text : `[${run.matched}]`));

describe('linkRuns', () => {
  it('joins the matches of every definition in reading order, with the plain runs between', () => {
    const definitions = [{ regex: /#\w+/g }, { regex: /@\w+/g }];
    expect(shown('@ann scored #goal for @bob', definitions)).toEqual(['[@ann]', ' scored ', '[#goal]', ' for ', '[@bob]']);
  });

  it('hands each match its groups', () => {
    const [run] = linkRuns('@(u-1)', [{ regex: /@\((.*?)\)/g }]);
    expect(run).toMatchObject({ kind: 'link', matched: '@(u-1)', groups: ['u-1'] });
  });

  it('finds every match of a pattern given without the global flag', () => {
    // String.matchAll throws a TypeError for a pattern without the g flag; linkRuns adds the flag
    // to a copy, so both digits are found.
    expect(shown('a1 b2', [{ regex: /\d/ }])).toEqual(['a', '[1]', ' b', '[2]']);
  });

  it('keeps a text without matches whole, and an empty text empty', () => {
    expect(shown('plain words', [{ regex: /#\w+/g }])).toEqual(['plain words']);
    expect(shown('', [{ regex: /#\w+/g }])).toEqual([]);
  });
});
