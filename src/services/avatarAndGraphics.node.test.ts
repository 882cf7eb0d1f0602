import { describe, expect, it, vi } from 'vitest';
import { PAINTING_MS } from '../../server/domain/avatar';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { createAvatar, getAvatarData, getSessionUrl, openEditorEnvelope, readEditorMessage, type AvatarData, type AvatarSession } from './avatarService';
import { generateGraphic, getGraphicsOptions } from './graphicsService';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import.
vi.mock('@platform/imageResize/imageResizer', async () => ({
  imageResizer: (await import('@platform/imageResize/fakeImageResizer')).createFakeImageResizer({ width: 4000, height: 3000 }),
}));
// The picture's bytes as a phone would read them from the resized file.
vi.mock('@platform/backgroundUpload/formFilePart', () => ({
  formFilePart: async (uri: string, _name: string, type: string) => new Blob([`picture of ${uri}`], { type }),
}));

const bed = standInTestBed();

/** The arguments a callback was last called with; the operations call back before they settle. */
function called<A extends unknown[]>() {
  // The arguments go into a property of one shared object because callers destructure `seen`
  // before the callback has run; a plain returned value would stay undefined.
  const seen: { args?: A } = {};
  return { seen, callback: (...args: A) => (seen.args = args) };
}

describe('avatars and graphics against the stand-in back end', () => {
  it('a guardian makes their minor’s avatar from three photos, sees it ready, and opens the editor on its own origin', async () => {
    await bed.signedInAs(SEED_EMAILS.parent);
    const failures: unknown[] = [];
    await createAvatar({ front: 'file:///f.jpg', left: 'file:///l.jpg', right: 'file:///r.jpg' }, 'male', '11', { isMinor: true, id: SEED_IDS.users.minor }, undefined, (text) => failures.push(text));
    expect(failures).toEqual([]);

    // Each read gets a new recorder, so a failed read gives undefined rather than the previous
    // answer.
    const read = async () => {
      const { seen, callback } = called<[AvatarData]>();
      await getAvatarData(SEED_IDS.users.minor, callback, (text) => failures.push(text));
      return seen.args?.[0];
    };
    expect(await read()).toMatchObject({ avatarStatus: 'processing' });
    // The server's clock is moved in seconds, hence the division. The read before this line has to
    // come first, as it expects the painting still under way.
    bed.server.advance(PAINTING_MS / 1000);
    expect(await read()).toMatchObject({ avatarStatus: 'ready', avatarProfileImgUrl: expect.stringContaining('/files/') });

    const { seen, callback } = called<[AvatarSession, string, Record<string, unknown>]>();
    await getSessionUrl(SEED_IDS.users.minor, callback);
    const [session, avatarId, customizations] = seen.args!;
    expect(avatarId).toMatch(/^avatar-/);
    expect(customizations).toMatchObject({ hairStyle: 'short' });
    const envelope = openEditorEnvelope(session.url)!;
    expect(envelope.origin).toBe(bed.server.url);
    const posted = JSON.stringify({ tovelloAvatarEditor: envelope.key, text: 'Selector failed' });
    expect(readEditorMessage(envelope, { origin: new URL(session.url).origin, data: posted })).toBe('Selector failed');
    // Key and text are the same as in the accepted message, so the null comes from the origin
    // alone.
    expect(readEditorMessage(envelope, { origin: 'http://127.0.0.1:1', data: posted })).toBeNull();
  });

  it('a coach renders a matchday graphic from a local crest and a web crest', async () => {
    await bed.signedInAs(SEED_EMAILS.admin);
    const options = called<[string[], Record<string, unknown[]>]>();
    await getGraphicsOptions(options.callback);
    const [colors] = options.seen.args!;
    const generated = called<[string]>();
    const failures: unknown[] = [];
    await generateGraphic(
      { graphicType: 'matchday', color: colors[0]!, team1Crest: 'file:///rovers.png', team2Crest: 'https://crests.test/rhinos.png', team1: 'Rovers', team2: 'Rhinos', date: 'Sat 10 Jan', time: '3:00 PM', location: 'Riverside Park' },
      generated.callback,
      (text) => failures.push(text),
    );
    // Checked before the recorded argument is used, so a failure shows its text instead of a type
    // error on undefined.
    expect(failures).toEqual([]);
    const svg = await (await fetch(generated.seen.args![0])).text();
    expect(svg).toContain('MATCHDAY');
    expect(svg).toContain('Riverside Park');
  });
});
