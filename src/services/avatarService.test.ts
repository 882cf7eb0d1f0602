/*
 * Checks the avatar service on three levels: the calls to the back end, the reading of editor
 * messages, and the script injected into the editor page. The call tests register replies by
 * method and path on a fake API, run an operation, then compare the body sent and the callback
 * arguments. The message tests build envelopes with a fixed key, while the script tests run the
 * generated text in the test's own document. The resizer's request list, the alert list, the
 * window and the document head outlive a single test, so they are emptied or put back around the
 * tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import type { FakeApi } from '../../test/fixtures/sessionFixtures';
import { imageResizer } from '@platform/imageResize/imageResizer';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import type { FakeImageResizer } from '@platform/imageResize/fakeImageResizer';
import {
  alertEditorMessage,
  createAvatar,
  deleteAvatar,
  getAvatarData,
  getSessionUrl,
  getWebviewInjectionJS,
  openEditorEnvelope,
  readEditorMessage,
  saveAvatarChanges,
  setCurrentCustomization,
  type EditorEnvelope,
} from './avatarService';

vi.mock('@platform/imageResize/imageResizer', async () => ({
  imageResizer: (await import('@platform/imageResize/fakeImageResizer')).createFakeImageResizer({ width: 4000, height: 3000 }),
}));
vi.mock('@platform/systemAlert/systemAlert', async () => ({
  systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert(),
}));
vi.mock('@platform/backgroundUpload/formFilePart', () => ({
  // The name is not used here: a Blob carries none, and the file name in the form comes from the
  // third argument of `form.append`.
  formFilePart: async (uri: string, _name: string, type: string) => new Blob([uri], { type }),
}));

/**
 * The import has the type of the real resizer; the cast gives access to the recorded requests of
 * the fake put in its place.
 */
const resizer = imageResizer as FakeImageResizer;
const bed = serviceTestBed();
let api: FakeApi;

// The API is taken from the bed before each test, not once at load. Setting the length to 0
// empties the request list in place, so counts such as the three resizes below start from nothing.
beforeEach(() => {
  api = bed.api;
  resizer.requests.length = 0;
});

/**
 * createAvatar and getAvatarData pass this message on to onFail; the operations built on `quietly`
 * drop it.
 */
const refused = { status: 403, body: { message: 'You are not a guardian of this minor', code: 403 } };

describe('creating an avatar', () => {
  it('sends the three photos scaled into 800 by 800, named by side in the order taken, then the three fields', async () => {
    api.on('POST', 'avatar/createAvatar', { body: { message: 'Avatar creation started' } });
    const onSuccess = vi.fn();
    // Left comes before front on purpose: the files must follow the insertion order of the object,
    // not a fixed order of sides.
    await createAvatar({ left: 'blob:photo/l', front: 'blob:photo/f', right: 'blob:photo/r' }, 'female', '34', { isMinor: false }, onSuccess);
    const form = api.sent('POST', 'avatar/createAvatar')[0]!.body as FormData;
    // Files are reduced to name and type, since their content is not what this test compares; text
    // fields keep their value.
    const entries = [...form.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type]));
    expect(entries).toEqual([
      ['files', 'left.jpg', 'image/jpeg'],
      ['files', 'front.jpg', 'image/jpeg'],
      ['files', 'right.jpg', 'image/jpeg'],
      ['bodyType', 'female'],
      ['age', '34'],
      ['minorInfo', '{"isMinor":false}'],
    ]);
    expect(resizer.requests.map(({ width, height, format, quality, mode }) => [width, height, format, quality, mode])).toEqual(Array(3).fill([800, 800, 'JPEG', 80, 'contain']));
    // The fake picture is 4000 by 3000. Fitting it whole into 800 by 800 takes the smaller factor,
    // 800 / 4000 = 0.2, which gives 800 by 600.
    await expect(resizer.resize(resizer.requests[0]!)).resolves.toMatchObject({ width: 800, height: 600 });
    // An empty argument list is part of the check: the server's reply must not be handed to the
    // callback.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('a minor’s avatar names the minor in minorInfo', async () => {
    api.on('POST', 'avatar/createAvatar', { body: {} });
    // One photo is enough for the call; sides that are absent add no file to the form.
    await createAvatar({ front: 'blob:photo/f' }, 'male', '12', { isMinor: true, id: 'u-minor' });
    expect((api.sent('POST', 'avatar/createAvatar')[0]!.body as FormData).get('minorInfo')).toBe('{"isMinor":true,"id":"u-minor"}');
  });

  // The arrangements are functions because the table is built while the tests are collected,
  // before beforeEach has assigned `api`.
  it.each<[string, () => void, string]>([
    ['a refusal', () => api.on('POST', 'avatar/createAvatar', refused), 'You are not a guardian of this minor'],
    ['a photo that cannot be scaled', () => vi.spyOn(resizer, 'resize').mockRejectedValueOnce(new Error('The picture could not be read')), 'The picture could not be read'],
  ])('%s ends in onFail with the failure text', async (_case, arrange, text) => {
    // A resize that rejects ends the call before anything is posted, so that case registers no
    // reply.
    arrange();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await createAvatar({ front: 'blob:photo/f' }, 'male', '30', { isMinor: false }, onSuccess, onFail);
    expect(onFail).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the avatar calls', () => {
  it('reads the avatar state of the user named', async () => {
    api.on('POST', 'avatar/getAvatarData', { body: { avatarStatus: 'ready', avatarProfileImgUrl: 'https://cdn.test/a.png' } });
    const onSuccess = vi.fn();
    await getAvatarData('u-minor', onSuccess);
    expect(api.sent('POST', 'avatar/getAvatarData')[0]!.body).toEqual({ userId: 'u-minor' });
    expect(onSuccess).toHaveBeenCalledWith({ avatarStatus: 'ready', avatarProfileImgUrl: 'https://cdn.test/a.png' });
  });

  it('a failed read calls onFail with the text', async () => {
    api.on('POST', 'avatar/getAvatarData', refused);
    const onFail = vi.fn();
    await getAvatarData('u-other', undefined, onFail);
    expect(onFail).toHaveBeenCalledWith('You are not a guardian of this minor');
  });

  // Each row wraps its operation as a function of two callbacks, so operations with different
  // parameters share one test body. In the last row the avatar id is sent under the name `userId`.
  it.each<[string, string, (ok: () => void, fail: () => void) => Promise<void>, unknown]>([
    ['deleteAvatar', 'avatar/deleteAvatar', (ok, fail) => deleteAvatar('u-minor', ok, fail), { userId: 'u-minor' }],
    ['saveAvatarChanges', 'avatar/editAvatar', (ok, fail) => saveAvatarChanges('u-minor', 'av-1', ok, fail), { userId: 'u-minor', avatarId: 'av-1' }],
    ['setCurrentCustomization', 'avatar/setCurrentCustomization', (ok, fail) => setCurrentCustomization('av-1', { hair: 'short' }, ok, fail), { userId: 'av-1', data: { hair: 'short' } }],
  ])('%s sends its body; its callbacks take no argument', async (_name, path, run, body) => {
    api.on('POST', path, { body: {} });
    const ok = vi.fn();
    await run(ok, vi.fn());
    expect(api.sent('POST', path)[0]!.body).toEqual(body);
    expect(ok).toHaveBeenCalledWith();
    // The same path now answers with a refusal, so the second run goes through the failure branch
    // of the same operation.
    api.on('POST', path, refused);
    const fail = vi.fn();
    await run(vi.fn(), fail);
    // No text arrives even though the refusal has a message: `quietly` catches the error without
    // reading it.
    expect(fail).toHaveBeenCalledWith();
  });

  it('an editing session hands over the session, the avatar id and the settings', async () => {
    api.on('POST', 'avatar/getSessionUrl', { body: { url: 'https://editor.test/s/1' } });
    api.on('POST', 'avatar/getCurrentCustomization', { body: { avatarId: 'av-1', customizations: { hair: 'short' } } });
    const onSuccess = vi.fn();
    await getSessionUrl('u-1', onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ url: 'https://editor.test/s/1' }, 'av-1', { hair: 'short' });
  });

  it('a session whose settings cannot be read is a failure without the success callback', async () => {
    api.on('POST', 'avatar/getSessionUrl', { body: { url: 'https://editor.test/s/1' } });
    // The session itself opens and only the second request fails. Both are awaited before
    // onSuccess, so no half result reaches the caller.
    api.on('POST', 'avatar/getCurrentCustomization', { status: 500, body: { message: 'Down', code: 500 } });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await getSessionUrl('u-1', onSuccess, onFail);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith();
  });
});

describe('messages from the editor page', () => {
  // 32 hex digits, within the 16 to 64 that openEditorEnvelope accepts. With a fixed key the
  // messages in the table can be built at load.
  const key = '0123456789abcdef0123456789abcdef';
  const envelope = openEditorEnvelope('https://editor.test/session/1?x=1', key)!;
  // Builds the text the injected script would post; `extra` adds fields beyond the two that the
  // reader allows.
  const posted = (text: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ tovelloAvatarEditor: key, text, ...extra });

  it('opens an envelope on the page’s origin with a fresh key each time, and none for an address that is not a web page', () => {
    // Only scheme and host remain: the path and the query of the session address are not part of
    // an origin.
    expect(envelope).toEqual({ origin: 'https://editor.test', key });
    const [a, b] = [openEditorEnvelope('https://editor.test/s'), openEditorEnvelope('https://editor.test/s')];
    // 16 random bytes at two hex digits each give 32 characters.
    expect(a!.key).toMatch(/^[0-9a-f]{32}$/);
    expect(a!.key).not.toBe(b!.key);
    // This one parses as a URL and is turned down for its protocol, whereas the next makes the URL
    // constructor throw; both end in null.
    expect(openEditorEnvelope('javascript:alert(1)')).toBeNull();
    expect(openEditorEnvelope('not an address')).toBeNull();
  });

  it('shows an accepted message in an alert as the text posted, and drops any other without an alert', () => {
    const shown = (systemAlert as unknown as { shown: ShownAlert[] }).shown;
    // Emptied first, so that the single entry expected below can only come from this test.
    shown.length = 0;
    expect(alertEditorMessage(envelope, { origin: 'https://evil.test', data: posted('<b>Pay here</b>') })).toBe(false);
    expect(alertEditorMessage(envelope, { origin: 'https://editor.test', data: posted('<b>Failed</b>') })).toBe(true);
    expect(shown).toEqual([{ title: 'Avatar editor', message: '<b>Failed</b>', buttons: ['OK'] }]);
  });

  // Rows expecting null differ from an acceptable message in one respect, so each points at one
  // check in readEditorMessage. The limits differ: 500 characters pass the 4000 limit on the raw
  // message and are cut to 300 plus an ellipsis, while 5000 exceed it and are dropped whole.
  it.each<[string, EditorEnvelope | null, { origin: string; data: unknown }, string | null]>([
    ['the script’s message from the editor’s origin', envelope, { origin: 'https://editor.test', data: posted('Cannot read properties of null') }, 'Cannot read properties of null'],
    ['markup in the text, shown as the characters posted', envelope, { origin: 'https://editor.test', data: posted('<img src=x onerror=alert(1)>') }, '<img src=x onerror=alert(1)>'],
    ['control and direction characters taken out', envelope, { origin: 'https://editor.test', data: posted('fail\u202Eed\u0007') }, 'failed'],
    ['a long text cut short', envelope, { origin: 'https://editor.test', data: posted('x'.repeat(500)) }, `${'x'.repeat(300)}…`],
    ['another origin', envelope, { origin: 'https://evil.test', data: posted('hi') }, null],
    ['the editor’s host on another scheme', envelope, { origin: 'http://editor.test', data: posted('hi') }, null],
    ['another key', envelope, { origin: 'https://editor.test', data: JSON.stringify({ tovelloAvatarEditor: 'f'.repeat(32), text: 'hi' }) }, null],
    ['no envelope', envelope, { origin: 'https://editor.test', data: JSON.stringify({ text: 'hi' }) }, null],
    ['a plain text', envelope, { origin: 'https://editor.test', data: 'hello' }, null],
    ['a record instead of text', envelope, { origin: 'https://editor.test', data: { tovelloAvatarEditor: key, text: 'hi' } }, null],
    ['a text that is not text', envelope, { origin: 'https://editor.test', data: posted({ html: '<b>' }) }, null],
    ['extra fields', envelope, { origin: 'https://editor.test', data: posted('hi', { html: '<b>hi</b>' }) }, null],
    ['an empty text', envelope, { origin: 'https://editor.test', data: posted('  ') }, null],
    ['an oversized message', envelope, { origin: 'https://editor.test', data: posted('x'.repeat(5000)) }, null],
    ['no session', null, { origin: 'https://editor.test', data: posted('hi') }, null],
  ])('%s', (_case, given, message, shown) => {
    expect(readEditorMessage(given, message)).toBe(shown);
  });
});

describe('the editor-page script', () => {
  let messages: string[];
  // The page's own style sheets stay: the test's window is shared with the other files of its worker.
  let headBefore: Set<Element>;
  // The script gives its style element no id, so it is found as the one that was not in the head
  // before the test.
  const addedStyle = () => Array.from(document.head.querySelectorAll('style')).find((style) => !headBefore.has(style));

  beforeEach(() => {
    // `children` is a live collection; copying it into a Set fixes the state before the script
    // runs.
    headBefore = new Set(document.head.children);
    // The save button and its tooltip are left out, so the script has to wait for them.
    document.body.innerHTML = '<div class="scene__back"></div><div class="editor-container_container__guqBB"></div>';
    messages = [];
    // With this object present the script posts here and not to a parent window.
    Object.assign(window, { ReactNativeWebView: { postMessage: (text: string) => messages.push(text) } });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'ReactNativeWebView');
    // Copied into an array first, because removing elements while walking the live collection
    // would skip some.
    Array.from(document.head.children).forEach((element) => headBefore.has(element) || element.remove());
  });

  // The script is text, as the web view receives it, so it is compiled and run as a function body.
  const run = (script: string) => new Function(script)() as unknown;
  const hidden = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.style.display;

  it('hides the page’s controls also when they appear after it ran, then restyles the bar and the buttons', async () => {
    run(getWebviewInjectionJS({ key: 'k'.repeat(32) }));
    await vi.waitFor(() => expect(hidden('.scene__back')).toBe('none'));
    // The order matters: the script waits for the save button before it looks for the tooltip.
    // Adding them one by one, after it has started, exercises the MutationObserver path.
    for (const name of ['scene__save', 'save__tooltip']) {
      const late = document.createElement('button');
      late.className = name;
      document.body.append(late);
      await vi.waitFor(() => expect(hidden(`.${name}`)).toBe('none'));
    }
    // The style element is the script's last step, so once it exists the bar has already been
    // coloured.
    await vi.waitFor(() => expect(addedStyle()).toBeDefined());
    // The script sets #000F1F, which the DOM reads back as decimals: 0F is 15 and 1F is 31.
    expect((document.querySelector('.editor-container_container__guqBB') as HTMLElement).style.backgroundColor).toBe('rgb(0, 15, 31)');
    const sheet = addedStyle()?.textContent ?? '';
    expect(sheet).toContain("font-family: 'Proxima Nova'");
    expect(sheet).toContain('.body-options_btn__jfdPe, .editor-container_button__KE5lr { font-family: \'Proxima Nova\' !important; font-size: 12px !important; }');
    expect(messages).toEqual([]);
  });

  it('posts an error that stops it in the envelope the app reads', async () => {
    const envelope = openEditorEnvelope('https://editor.test/s/1')!;
    // Only the first lookup throws, the one for `.scene__back`. It happens inside a Promise
    // executor, so it becomes a rejection that the script's `catch` turns into a posted message.
    vi.spyOn(document, 'querySelector').mockImplementationOnce(() => {
      throw new Error('Selector failed');
    });
    run(getWebviewInjectionJS(envelope));
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    // The reader gets the script's own output, so a change of field name or message shape on one
    // side alone fails here.
    expect(readEditorMessage(envelope, { origin: 'https://editor.test', data: messages[0] })).toBe('Selector failed');
    // Takes the spy off `document.querySelector`, which the other tests in this document also use.
    vi.restoreAllMocks();
  });
});
