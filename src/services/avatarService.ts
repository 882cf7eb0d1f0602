import { Platform } from 'react-native';
import { config } from '../config';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { avatarData, avatarSession, currentCustomization, type AvatarDataRecord } from '@contracts/avatar';
import { formFilePart } from '@platform/backgroundUpload/formFilePart';
import { imageResizer } from '@platform/imageResize/imageResizer';
import { secureRandomBytes } from '@platform/secureRandom/secureRandom';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { contractReply } from './contractReply';
import { invoke } from './serviceOperation';
import type { Callback, FailureMessage } from './serviceTypes';

export type AvatarData = AvatarDataRecord;
export type AvatarSide = 'front' | 'left' | 'right';
/** Local picture addresses by side, in the order they were taken. */
export type AvatarPhotos = Partial<Record<AvatarSide, string>>;
export type BodyType = 'male' | 'female';
export type MinorInfo = { isMinor: false } | { isMinor: true; id: string };
export interface AvatarSession {
  /** The editor page for this user. */
  url: string;
}
export type AvatarCustomizations = Record<string, unknown>;

type Failed = Callback<[message: FailureMessage]>;

const PHOTO_BOX = 800;

/** Scales each photo into the box and sends them with the body type, age and whose avatar it is. */
export async function createAvatar(
  photos: AvatarPhotos,
  bodyType: BodyType,
  age: string,
  minorInfo: MinorInfo,
  onSuccess?: Callback,
  onFail?: Failed,
): Promise<void> {
  try {
    const form = new FormData();
    const type = Platform.OS === 'ios' ? 'jpg' : 'image/jpeg';
    for (const [side, uri] of Object.entries(photos)) {
      if (!uri) continue;
      const resized = await imageResizer.resize({ uri, width: PHOTO_BOX, height: PHOTO_BOX, format: 'JPEG', quality: 80, mode: 'contain' });
      const name = `${side}.jpg`;
      form.append('files', (await formFilePart(resized.uri, name, type)) as Blob, name);
    }
    form.append('bodyType', bodyType);
    form.append('age', age);
    form.append('minorInfo', JSON.stringify(minorInfo));
    await http.post('avatar/createAvatar', form);
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    return;
  }
  invoke(onSuccess);
}

export async function getAvatarData(userId: string, onSuccess?: Callback<[data: AvatarData]>, onFail?: Failed): Promise<void> {
  let data: AvatarData;
  try {
    data = await contractReply(avatarData, http.post('avatar/getAvatarData', { userId }));
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    return;
  }
  invoke(onSuccess, data);
}

/** A call whose callbacks take no argument. */
async function quietly(send: () => Promise<unknown>, onSuccess?: Callback, onFail?: Callback): Promise<void> {
  try {
    await send();
  } catch {
    invoke(onFail);
    return;
  }
  invoke(onSuccess);
}

export const deleteAvatar = (userId: string, onSuccess?: Callback, onFail?: Callback) =>
  quietly(() => http.post('avatar/deleteAvatar', { userId }), onSuccess, onFail);

export const saveAvatarChanges = (userId: string, avatarId: string, onSuccess?: Callback, onFail?: Callback) =>
  quietly(() => http.post('avatar/editAvatar', { userId, avatarId }), onSuccess, onFail);

/** `id` is the avatar's: the editor puts back the settings read when its session opened. */
export const setCurrentCustomization = (id: string, data: AvatarCustomizations, onSuccess?: Callback, onFail?: Callback) =>
  quietly(() => http.post('avatar/setCurrentCustomization', { userId: id, data }), onSuccess, onFail);

/** Opens an editing session and reads the settings it starts from; either failing is one failure. */
export async function getSessionUrl(
  userId: string,
  onSuccess?: Callback<[session: AvatarSession, avatarId: string, customizations: AvatarCustomizations]>,
  onFail?: Callback,
): Promise<void> {
  let session: AvatarSession;
  let current: { avatarId: string; customizations: AvatarCustomizations };
  try {
    session = await contractReply(avatarSession, http.post('avatar/getSessionUrl', { userId }));
    current = await contractReply(currentCustomization, http.post('avatar/getCurrentCustomization', { userId }));
  } catch {
    invoke(onFail);
    return;
  }
  invoke(onSuccess, session, current.avatarId, current.customizations);
}

// ---- the editor page ----

/**
 * What the injected script wraps each message in: the editor page's own scripts, or anyone else
 * who can post to the web view, do not know the key of this session.
 */
export interface EditorEnvelope {
  /** The editor page's origin: messages from anywhere else are dropped. */
  origin: string;
  key: string;
}

/** A message as the web view hands it over. */
export interface EditorPageMessage {
  origin: string;
  data: unknown;
}

const ENVELOPE_FIELD = 'tovelloAvatarEditor';
const MAX_MESSAGE_LENGTH = 4000;
const MAX_SHOWN_LENGTH = 300;
export const EDITOR_FONT_URL = config.editorFontUrl;

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The envelope of one editing session, or null for an address that is not a web page. */
export function openEditorEnvelope(sessionUrl: string, key: string = hex(secureRandomBytes(16))): EditorEnvelope | null {
  let origin: string;
  try {
    const url = new URL(sessionUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  return /^[0-9a-f]{16,64}$/.test(key) ? { origin, key } : null;
}

/**
 * The text of a message the injected script posted, as plain text to show; null for anything
 * else: another origin, another envelope or key, a message that is not text, or one too long.
 */
export function readEditorMessage(envelope: EditorEnvelope | null, message: EditorPageMessage): string | null {
  if (!envelope || message.origin !== envelope.origin) return null;
  if (typeof message.data !== 'string' || message.data.length > MAX_MESSAGE_LENGTH) return null;
  let posted: unknown;
  try {
    posted = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (!posted || typeof posted !== 'object' || Array.isArray(posted)) return null;
  const { [ENVELOPE_FIELD]: key, text, ...rest } = posted as Record<string, unknown>;
  if (key !== envelope.key || typeof text !== 'string' || Object.keys(rest).length > 0) return null;
  // Control characters could reorder or hide what the alert shows.
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '').trim();
  if (plain === '') return null;
  return plain.length > MAX_SHOWN_LENGTH ? `${plain.slice(0, MAX_SHOWN_LENGTH)}…` : plain;
}

export const EDITOR_MESSAGE_TITLE = 'Avatar editor';

/**
 * What the editor screen does with a message from its web view: an enveloped text from the
 * editor's origin is shown in an alert, as plain text; anything else is dropped. True when shown.
 */
export function alertEditorMessage(envelope: EditorEnvelope | null, message: EditorPageMessage): boolean {
  const text = readEditorMessage(envelope, message);
  if (text === null) return false;
  systemAlert.show(EDITOR_MESSAGE_TITLE, text, [{ text: 'OK' }]);
  return true;
}

/**
 * The script the editor screen injects into the editor page: it hides the page's own back and
 * save controls (also when they appear later), restyles its options bar and buttons, and posts
 * an error that stops it in the session's envelope.
 */
export function getWebviewInjectionJS(envelope?: Pick<EditorEnvelope, 'key'>): string {
  const key = JSON.stringify(envelope?.key ?? '');
  const fontUrl = JSON.stringify(EDITOR_FONT_URL);
  return `(function () {
  var KEY = ${key};
  var FONT = ${fontUrl};
  function post(text) {
    var message = JSON.stringify({ ${ENVELOPE_FIELD}: KEY, text: String(text) });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }
  function waitForElement(selector) {
    return new Promise(function (resolve) {
      var found = document.querySelector(selector);
      if (found) return resolve(found);
      var observer = new MutationObserver(function () {
        var element = document.querySelector(selector);
        if (element) {
          observer.disconnect();
          resolve(element);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }
  async function restyle() {
    (await waitForElement('.scene__back')).style.display = 'none';
    (await waitForElement('.scene__save')).style.display = 'none';
    (await waitForElement('.save__tooltip')).style.display = 'none';
    (await waitForElement('.editor-container_container__guqBB')).style.backgroundColor = '#000F1F';
    var style = document.createElement('style');
    style.textContent =
      "@font-face { font-family: 'Proxima Nova'; font-weight: normal; font-style: normal; src: url(" + JSON.stringify(FONT) + ") format('woff'); }" +
      " .body-options_btn__jfdPe, .editor-container_button__KE5lr { font-family: 'Proxima Nova' !important; font-size: 12px !important; }";
    document.head.appendChild(style);
  }
  try {
    restyle().catch(function (error) { post(error && error.message ? error.message : error); });
  } catch (error) {
    post(error && error.message ? error.message : error);
  }
  true;
})();`;
}
