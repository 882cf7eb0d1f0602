import type { StoredAvatar, Upload } from '../db.ts';
import type { AvatarDataRecord } from '@contracts/avatar.ts';

export function avatarData(origin: string, avatar: StoredAvatar | undefined, picture: Upload | undefined): AvatarDataRecord {
  if (!avatar) return { avatarStatus: 'not created' };
  return { avatarStatus: avatar.status, ...(picture ? { avatarProfileImgUrl: `${origin}/files/${picture.fileName}` } : {}) };
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** A value for a script of the page: JSON that cannot close the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** What the page's help control posts to the app, which shows it as it comes. */
export const EDITOR_PAGE_MESSAGE = 'Pick a hair style, a hair colour and a kit, then tap Save to update your avatar.';

/** The captions of the settings and their values; the values themselves are what the page sends. */
const SETTING_LABELS: Readonly<Record<string, string>> = { hairStyle: 'Hair style', hairColor: 'Hair colour', outfit: 'Outfit' };
const VALUE_LABELS: Readonly<Record<string, string>> = { 'home-kit': 'Home kit', 'away-kit': 'Away kit' };
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const settingLabel = (name: string) => SETTING_LABELS[name] ?? capitalised(name);
const valueLabel = (value: string) => VALUE_LABELS[value] ?? capitalised(value);

/** How long the page takes to show its save controls: the app's script waits for them. */
export const SAVE_CONTROLS_DELAY_MS = 800;

export interface EditorPageInput {
  avatar: StoredAvatar;
  options: Readonly<Record<string, readonly string[]>>;
  /** The app page that may hand this page a script to run, when one embeds it. */
  appOrigin: string | null;
  nonce: string;
}

/** What the editor page may run and load: its own script and what that script adds, and calls to its own origin. */
export const editorPagePolicy = (nonce: string) =>
  `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}' 'strict-dynamic'; connect-src 'self'; font-src 'self' https:; img-src 'self'`;

/**
 * The editor page: its own back control, save controls that appear a moment later, the options
 * bar whose buttons change the settings, and a help control whose text the page posts to the app.
 */
export function editorPage({ avatar, options, appOrigin, nonce }: EditorPageInput): string {
  const rows = Object.entries(options)
    .map(([name, values]) => {
      const buttons = values
        .map((value) => {
          const chosen = avatar.customizations[name] === value;
          return `<button class="body-options_btn__jfdPe" type="button" data-name="${escape(name)}" data-value="${escape(value)}" aria-pressed="${chosen}">${escape(valueLabel(value))}</button>`;
        })
        .join('');
      return `<div class="option-row" role="group" aria-label="${escape(settingLabel(name))}"><span>${escape(settingLabel(name))}</span>${buttons}</div>`;
    })
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Avatar editor</title>
<style>body{margin:0;font-family:sans-serif;background:#10243a;color:#fff}.scene{display:flex;justify-content:space-between;padding:12px;min-height:40px}.editor-container_container__guqBB{display:flex;flex-direction:column;gap:10px;padding:12px;background:#333}.option-row{display:flex;gap:6px;align-items:center;flex-wrap:wrap}.option-row span{min-width:80px}button{padding:8px 12px;border-radius:8px;border:1px solid #5fc4ee;background:transparent;color:#fff}button[aria-pressed=true]{background:#5fc4ee;color:#000f1f}.figure{height:220px;margin:12px;border-radius:16px;background:linear-gradient(#31577a,#1f374e);display:flex;align-items:center;justify-content:center;font-size:14px}</style>
</head><body>
<div class="scene"><button class="scene__back" type="button">Back</button><span id="save-slot"></span></div>
<div class="figure" id="figure">Your avatar</div>
<div class="editor-container_container__guqBB">${rows}<button class="editor-container_button__KE5lr" type="button" id="post-message">How it works</button></div>
<script nonce="${nonce}">
(function () {
  var KEY = ${scriptValue(avatar.sessionKey ?? '')};
  var APP_ORIGIN = ${scriptValue(appOrigin)};
  setTimeout(function () {
    var save = document.createElement('button');
    save.className = 'scene__save';
    save.type = 'button';
    save.textContent = 'Save';
    document.getElementById('save-slot').appendChild(save);
    var tip = document.createElement('p');
    tip.className = 'save__tooltip';
    tip.textContent = 'Save your changes before leaving';
    document.body.insertBefore(tip, document.getElementById('figure'));
  }, ${SAVE_CONTROLS_DELAY_MS});
  document.querySelectorAll('.body-options_btn__jfdPe').forEach(function (button) {
    button.addEventListener('click', function () {
      var name = button.getAttribute('data-name');
      var value = button.getAttribute('data-value');
      fetch('/avatar-editor/' + KEY + '/customizations', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: name, value: value })
      }).then(function (response) {
        if (!response.ok) return;
        document.querySelectorAll('[data-name="' + name + '"]').forEach(function (other) {
          other.setAttribute('aria-pressed', String(other === button));
        });
      });
    });
  });
  document.getElementById('post-message').addEventListener('click', function () {
    if (window.parent !== window) window.parent.postMessage(${scriptValue(EDITOR_PAGE_MESSAGE)}, '*');
  });
  // A phone's web view injects the app's script; in a browser the app page posts it, and only the app's page may.
  window.addEventListener('message', function (event) {
    if (!APP_ORIGIN || event.origin !== APP_ORIGIN || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.type !== 'inject-script' || typeof data.script !== 'string') return;
    var script = document.createElement('script');
    script.textContent = data.script;
    document.body.appendChild(script);
  });
})();
</script>
</body></html>`;
}
