import type { StoredAvatar, Upload } from '../db.ts';
import type { AvatarDataRecord } from '@contracts/avatar.ts';

export function avatarData(origin: string, avatar: StoredAvatar | undefined, picture: Upload | undefined): AvatarDataRecord {
  if (!avatar) return { avatarStatus: 'not created' };
  return { avatarStatus: avatar.status, ...(picture ? { avatarProfileImgUrl: `${origin}/files/${picture.fileName}` } : {}) };
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** The editor page: its own back and save controls, the options bar and the current settings. */
export function editorPage(avatar: StoredAvatar): string {
  const settings = Object.entries(avatar.customizations)
    .map(([name, value]) => `<button class="body-options_btn__jfdPe" type="button">${escape(name)}: ${escape(String(value))}</button>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Avatar editor</title>
<style>body{margin:0;font-family:sans-serif;background:#10243a;color:#fff}.scene{display:flex;justify-content:space-between;padding:12px}.editor-container_container__guqBB{display:flex;gap:8px;flex-wrap:wrap;padding:12px;background:#333}button{padding:8px 12px}</style>
</head><body>
<div class="scene"><button class="scene__back" type="button">Back</button><button class="scene__save" type="button">Save</button></div>
<p class="save__tooltip">Save your changes before leaving</p>
<div class="editor-container_container__guqBB">${settings}<button class="editor-container_button__KE5lr" type="button">Body</button></div>
</body></html>`;
}
