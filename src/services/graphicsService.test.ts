/*
 * Runs the graphics service against a fake API, a fake image resizer and fake form parts, so that
 * requests, resizes and callbacks can be checked without a device or network. The beforeEach
 * empties the shared records and installs handlers that succeed, and a test that needs a failure
 * registers its own handler for the same path afterwards. Most generation tests build a spec, pass
 * it through the generate helper, then read the body of the rendering request or the callbacks.
 * Squad numbering and the template options are also called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import type { FakeApi, FakeReply } from '../../test/fixtures/sessionFixtures';
import { imageResizer } from '@platform/imageResize/imageResizer';
import type { FakeImageResizer } from '@platform/imageResize/fakeImageResizer';
import { generateGraphic, getGraphicsOptions, numberSquad, type GraphicSpec, type SquadPlayer } from './graphicsService';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported name. The service and this test then share one fake resizer
// instance.
vi.mock('@platform/imageResize/imageResizer', async () => ({
  imageResizer: (await import('@platform/imageResize/fakeImageResizer')).createFakeImageResizer({ width: 512, height: 512 }),
}));
// The form part names the picture it came from, so a test can tell the uploads apart.
vi.mock('@platform/backgroundUpload/formFilePart', () => ({
  formFilePart: async (uri: string, _name: string, type: string) => new Blob([uri], { type }),
}));

/**
 * The cast holds because the mock above replaced the module; it gives the tests access to the list
 * of recorded resize requests.
 */
const resizer = imageResizer as FakeImageResizer;
const bed = serviceTestBed();
let api: FakeApi;
let uploads: string[];

beforeEach(() => {
  api = bed.api;
  // The resizer lives as long as the module, unlike the API taken from the bed, so its list is
  // emptied in place or one test's resizes would show up in the next.
  resizer.requests.length = 0;
  uploads = [];
  // The upload is recorded before the reply is built, so the first picture gets 1.png and asset-1,
  // the second 2.png and asset-2. The numbers in a rendering request therefore show the order in
  // which the pictures were uploaded.
  api.on('POST', 'graphics/upload-media', async (request) => {
    const file = (request.body as FormData).get('files') as File;
    const source = await file.text();
    uploads.push(source);
    return { body: { url: `https://cdn.test/${uploads.length}.png`, assetId: `asset-${uploads.length}` } };
  });
  api.on('POST', 'graphics/generate-graphic', { body: { url: 'https://cdn.test/graphic.png' } });
});

/**
 * The default spec has no crests, no custom picture and no squad, so it needs no upload; the extra
 * fields come last and override the defaults.
 */
const spec = (extra: Partial<GraphicSpec> = {}): GraphicSpec => ({
  graphicType: 'matchday', color: 'blue', team1: 'Rovers', team2: 'Rhinos', location: 'Riverside Park', time: '3:00 PM', date: 'Sat 10 Jan', ...extra,
});
/**
 * Gives the body of the first rendering request, or undefined when none was sent, which is why the
 * tests that expect one use a non-null assertion.
 */
const generated = () => api.sent('POST', 'graphics/generate-graphic')[0]?.body as Record<string, unknown> | undefined;

/**
 * The service reports through callbacks before its promise resolves, so both spies are settled
 * once this returns.
 */
async function generate(given: GraphicSpec) {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  await generateGraphic(given, onSuccess, onFail);
  return { onSuccess, onFail };
}

describe('crests and pictures', () => {
  // The first crest is a web address and passes through as it is, so only the second is resized
  // and uploaded. The size still comes from the two-crest setting, because size depends on how
  // many crests are given and not on how many are uploaded.
  it('a two-crest template uploads only the local crest, at 235 pixels square, and sends its one asset id', async () => {
    const { onSuccess } = await generate(spec({ team1Crest: 'https://cdn.test/rovers.png', team2Crest: 'blob:crest/rhinos' }));
    expect(resizer.requests).toEqual([{ uri: 'blob:crest/rhinos', width: 235, height: 235, format: 'PNG', quality: 80, mode: 'stretch' }]);
    expect(uploads).toHaveLength(1);
    expect(generated()).toMatchObject({ logos: { team1: 'https://cdn.test/rovers.png', team2: 'https://cdn.test/1.png' }, uploadedAssetIds: ['asset-1'] });
    expect(onSuccess).toHaveBeenCalledWith('https://cdn.test/graphic.png');
  });

  it('a one-crest template sends only team1, uploaded at 165 pixels square', async () => {
    await generate(spec({ team1Crest: 'blob:crest/rovers' }));
    expect(resizer.requests.map(({ width, height }) => [width, height])).toEqual([[165, 165]]);
    expect(generated()!.logos).toEqual({ team1: 'https://cdn.test/1.png' });
  });

  // Team2 is prepared first, so it holds 1.png and team1 holds 2.png. Changing the order of the
  // awaits in the service would change both the addresses and the order of the asset ids.
  it('two local crests go team2 first, then team1, then the custom picture unscaled, asset ids in that order', async () => {
    await generate(spec({ team1Crest: 'blob:crest/rovers', team2Crest: 'blob:crest/rhinos', customImage: 'blob:photo/team' }));
    expect(resizer.requests.map((request) => request.uri)).toEqual(['blob:crest/rhinos', 'blob:crest/rovers']);
    // The last upload carries the picture's own address and the resizer has no request for it,
    // which shows that the custom picture skips resizing.
    expect(uploads.at(-1)).toBe('blob:photo/team');
    expect(generated()).toMatchObject({ logos: { team2: 'https://cdn.test/1.png', team1: 'https://cdn.test/2.png' }, customImage: 'https://cdn.test/3.png', uploadedAssetIds: ['asset-1', 'asset-2', 'asset-3'] });
  });

  // The service looks at the second crest only inside the branch for the first. The empty custom
  // picture is not uploaded either, yet it is still sent as an empty string and not left out.
  it('a second crest without a first is not used', async () => {
    await generate(spec({ team2Crest: 'blob:crest/rhinos', customImage: '' }));
    expect(uploads).toEqual([]);
    expect(generated()).toMatchObject({ logos: {}, customImage: '', uploadedAssetIds: [] });
  });

  // The handler registered here keeps the form part itself, since the shared handler records only
  // its text. The type expected is the one for platforms other than iOS.
  it('uploads each picture as one "image.png" part of type image/png', async () => {
    let part: File | undefined;
    api.on('POST', 'graphics/upload-media', (request) => {
      part = (request.body as FormData).get('files') as File;
      return { body: { url: 'https://cdn.test/1.png', assetId: 'a-1' } };
    });
    await generate(spec({ customImage: 'blob:photo/team' }));
    expect([part?.name, part?.type]).toEqual(['image.png', 'image/png']);
  });
});

describe('a failed step', () => {
  it.each<[string, () => void, string]>([
    ['a refused custom-picture upload', () => api.on('POST', 'graphics/upload-media', { status: 413, body: { message: 'Too large', code: 413 } }), 'Request failed with status code 413'],
    ['an upload reply without a picture', () => api.on('POST', 'graphics/upload-media', { body: {} }), 'The upload reply holds no picture'],
    ['a dropped connection', () => api.on('POST', 'graphics/upload-media', { fail: 'network' }), 'Network Error'],
  ])('%s calls onFail with the failure’s own text and sends no generation request', async (_case, arrange, text) => {
    // This replaces the upload handler that beforeEach installed, so it has to run before
    // generate.
    arrange();
    const { onSuccess, onFail } = await generate(spec({ customImage: 'blob:photo/team' }));
    expect(onFail).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(api.sent('POST', 'graphics/generate-graphic')).toEqual([]);
  });

  // Resizing comes before the upload, so its rejection leaves the API with no request at all,
  // neither an upload nor a rendering.
  it('a crest that cannot be resized stops before any upload', async () => {
    vi.spyOn(resizer, 'resize').mockRejectedValueOnce(new Error('The picture could not be read'));
    const { onFail } = await generate(spec({ team1Crest: 'blob:crest/broken' }));
    expect(onFail).toHaveBeenCalledWith('The picture could not be read');
    expect(api.requests).toEqual([]);
  });

  it('a refused rendering reports the transport’s text, not the reply’s message', async () => {
    api.on('POST', 'graphics/generate-graphic', { status: 400, body: { message: 'Unknown template', code: 400 } });
    const { onFail } = await generate(spec());
    expect(onFail).toHaveBeenCalledWith('Request failed with status code 400');
  });
});

describe('squad lists', () => {
  // Kit numbers start at 2 for the first player, so a kit number cannot be mistaken for the list
  // position.
  const players = (count: number, kit = true): SquadPlayer[] =>
    Array.from({ length: count }, (_, i) => ({ playerName: `Player ${i + 1}`, ...(kit ? { kitNumber: i + 2 } : {}) }));
  // Strips the leading letters from each key and keeps the number, so player5 and number5 both
  // give 5. Keys come back in insertion order, so the order of places is checked too.
  const places = (record: Record<string, unknown> | undefined) => Object.keys(record ?? {}).map((key) => Number(key.replace(/^\D+/, '')));
  const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  // Beyond eleven players the half difference turns negative. Twelve gives -0.5, truncated to
  // zero, so places still start at 1; thirteen gives -1, so they start at 0 and run to 12.
  it.each<[number, number[]]>([
    [11, span(1, 11)],
    [9, span(2, 10)],
    [7, span(3, 9)],
    [5, span(4, 8)],
    [12, span(1, 12)],
    [13, span(0, 12)],
  ])('a squad of %i takes the middle places', (count, expected) => {
    const { players: named, kitNumbers } = numberSquad(players(count));
    expect(places(named)).toEqual(expected);
    expect(places(kitNumbers)).toEqual(expected);
  });

  it('names and numbers go under "player" and "number" with the place', () => {
    expect(numberSquad([{ playerName: 'Ada', kitNumber: 9 }, { playerName: 'Bo', kitNumber: '4' }])).toEqual({
      players: { player5: 'Ada', player6: 'Bo' },
      kitNumbers: { number5: 9, number6: '4' },
    });
  });

  // Kit numbers are all or nothing: Ada's 9 is dropped because Bo has none, and an empty string
  // counts as none.
  it.each<[string, SquadPlayer[]]>([
    ['one player lacks a kit number', [{ playerName: 'Ada', kitNumber: 9 }, { playerName: 'Bo' }]],
    ['one has an empty kit number', [{ playerName: 'Ada', kitNumber: 9 }, { playerName: 'Bo', kitNumber: '' }]],
  ])('when %s only the names are sent', async (_case, squad) => {
    await generate(spec({ graphicType: 'squad', squad }));
    expect(generated()!.data).toEqual(expect.objectContaining({ players: { player5: 'Ada', player6: 'Bo' } }));
    expect(generated()!.data).not.toHaveProperty('kitNumbers');
  });

  // An empty list passes the check that every player has a number, hence the empty kitNumbers
  // record. In the second half the eleven players are given but ignored, because the graphic type
  // is not squad.
  it('an empty squad sends both as empty records; another template sends neither', async () => {
    expect(numberSquad([])).toEqual({ players: {}, kitNumbers: {} });
    await generate(spec({ graphicType: 'fulltime', score1: 2, score2: 1, squad: players(11) }));
    expect(generated()!.data).toEqual({ team1: 'Rovers', team2: 'Rhinos', location: 'Riverside Park', time: '3:00 PM', date: 'Sat 10 Jan', score1: 2, score2: 1 });
  });
});

describe('the templates on offer', () => {
  it('hands over the colours and the templates by colour', async () => {
    const dummies = { blue: [{ graphicType: 'matchday', imageUrl: 'https://cdn.test/m.png', logos: 2, image: false }] };
    api.on('GET', 'graphics/get-graphics-options', { body: { colors: ['blue'], dummies } });
    const onSuccess = vi.fn();
    await getGraphicsOptions(onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(['blue'], dummies);
  });

  // The last two replies succeed as requests but do not fit the contract; the service treats them
  // like a failed request.
  it.each<[string, FakeReply]>([
    ['a failed request', { status: 500, body: { message: 'Down', code: 500 } }],
    ['a reply without the templates', { body: { colors: ['blue'] } }],
    ['a template without its picture', { body: { colors: ['blue'], dummies: { blue: [{ graphicType: 'matchday', logos: 2, image: false }] } } }],
  ])('%s calls onFail without a text, and nothing else', async (_case, reply) => {
    api.on('GET', 'graphics/get-graphics-options', reply);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await getGraphicsOptions(onSuccess, onFail);
    // With no arguments listed, this passes only if onFail was called with none, so adding a
    // failure text to the call would break it.
    expect(onFail).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
