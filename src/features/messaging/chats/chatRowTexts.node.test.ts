import { describe, expect, it } from 'vitest';
import { aMessage } from '../../../../test/fixtures/chatFixtures';
import type { MessageAttachment } from '@core/slices/chat/chatTypes';
import { messagePreview, participantsSubtitle, unreadBadgeText } from './chatRowTexts';

const image = (id: string): MessageAttachment => ({ id, purpose: 'chatImg' });
const video = (id: string): MessageAttachment => ({ id, purpose: 'chatVideo' });

describe('the unread badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%s unread → %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the last message preview', () => {
  it.each([
    ['one image', [image('a')], 'photo', ' Image'],
    ['two images', [image('a'), image('b')], 'photo', ' Images'],
    ['one video', [video('a')], 'video', ' Video'],
    ['three videos', [video('a'), video('b'), video('c')], 'video', ' Videos'],
    ['an image and a video', [image('a'), video('b')], 'attachments', ' Attachments'],
  ])('%s', (_case, attachments, icon, text) => {
    expect(messagePreview(aMessage({ attachments }))).toEqual({ icon, text });
  });

  it('shows the text, else the body, else an empty line', () => {
    expect(messagePreview(aMessage({ text: 'Kick-off moved', body: 'other' }))).toEqual({ icon: null, text: 'Kick-off moved' });
    expect(messagePreview(aMessage({ text: '', body: 'From the body' }))).toEqual({ icon: null, text: 'From the body' });
    expect(messagePreview(aMessage({ text: undefined, body: undefined }))).toEqual({ icon: null, text: '' });
  });
});

describe('the participants subtitle', () => {
  const me = { id: 'u-me', name: 'Sam Demo' };
  const leo = { id: 'u-leo', name: 'Leo Okafor' };
  const mia = { id: 'u-mia', name: 'Mia Chen' };
  it.each([
    ['one participant, whoever it is', { users: [me], usersLength: 1 }, 'Sam Demo'],
    ['three with the user first', { users: [me, leo, mia], usersLength: 3 }, 'Leo Okafor and 2 more.'],
    ['three with another first', { users: [mia, me, leo], usersLength: 3 }, 'Mia Chen and 2 more.'],
    ['none', { users: [], usersLength: 0 }, ''],
  ])('%s', (_case, meta, text) => {
    expect(participantsSubtitle(meta, me.id)).toBe(text);
  });
});
