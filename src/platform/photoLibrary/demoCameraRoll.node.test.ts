/*
 * Checks the paging of the demo camera roll and that its clips agree with the seed data on the
 * server side. The roll is a pure function of origin and query, so no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CLIPS as STORED_CLIPS } from '../../../server/seed/demoClips';
import { DEMO_CLIPS, demoCameraRoll } from './demoCameraRoll';

const origin = 'http://127.0.0.1:4000';

describe('demoCameraRoll', () => {
  it('lists the demo clips as videos served under files/, page by page', () => {
    const first = demoCameraRoll(origin, { first: 2, assetType: 'Videos' });
    expect(first.edges.map((asset) => asset.node.image.uri)).toEqual(DEMO_CLIPS.slice(0, 2).map((clip) => `${origin}/files/${clip.name}`));
    expect(first.edges[0]?.node.type).toBe('video/webm');
    // The cursor is the count of entries read so far: after a page of 2 it is "2", and the next
    // query starts at index 2.
    expect(first.page_info).toEqual({ has_next_page: true, end_cursor: '2' });
    const rest = demoCameraRoll(origin, { first: 100, after: first.page_info.end_cursor, assetType: 'All' });
    expect(rest.edges).toHaveLength(DEMO_CLIPS.length - 2);
    // The last page carries no `end_cursor` key at all.
    expect(rest.page_info).toEqual({ has_next_page: false });
  });

  it('lists only clips the stand-in stores, at their sizes', () => {
    // Keyed by media path, so a clip missing from the seed looks up as undefined and fails the
    // match.
    const stored = new Map(STORED_CLIPS.map((clip) => [clip.media, clip]));
    for (const clip of DEMO_CLIPS) expect(stored.get(`/files/${clip.name}`)).toMatchObject({ width: clip.width, height: clip.height });
  });

  it.each([
    ['photos', { first: 100, assetType: 'Photos' as const }],
    ['a cursor past the end', { first: 100, after: '99', assetType: 'Videos' as const }],
  ])('holds nothing for %s', (_name, query) => {
    // With the cursor at 99 the slice starts beyond the last clip, so it comes out empty instead
    // of failing.
    expect(demoCameraRoll(origin, query).edges).toEqual([]);
  });
});
