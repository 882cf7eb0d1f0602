/*
 * Checks the pure rules behind a notification row with tables of cases: whether a request still
 * waits, which answer its type offers and what its top line says. No rendering or store is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { isProcessed, rowActionOf, topLineOf } from './notificationRowRules';

describe('whether a request waits for an answer', () => {
  it.each([
    ['no metadata', undefined, true],
    ['requestProcessed missing', { teamId: 't-1' }, true],
    ['requestProcessed false', { requestProcessed: false }, false],
    ['requestProcessed null', { requestProcessed: null }, false],
    ['requestProcessed true', { requestProcessed: true }, true],
  ])('%s → processed %s', (_case, metadata, processed) => {
    // A missing flag counts as processed, but an explicit null still waits, so the two must not be
    // merged. The cast lets the table pass shapes the type may not allow.
    expect(isProcessed(metadata as Parameters<typeof isProcessed>[0])).toBe(processed);
  });
});

describe('the answer a row offers', () => {
  it.each([
    ['join-team-request-sent', 'join'],
    ['repost-video-in-team-request', 'repost'],
    ['add-minor-request', 'minor'],
    ['remove-guardian-request', 'guardian'],
    ['event-add-result', 'addResult'],
    ['user-liked-your-post', null],
    [undefined, null],
  ])('%s → %s', (type, action) => {
    // Unlisted and undefined types both give null, which means no button.
    expect(rowActionOf(type)).toBe(action);
  });
});

describe('the top line', () => {
  it.each([
    ['the title', { id: 'n-1', title: 'Riverside Rovers', sender: { name: 'Ben Walsh' } }, 'Riverside Rovers'],
    ['the sender without a title', { id: 'n-1', sender: { name: 'Ben Walsh' } }, 'Ben Walsh'],
    ['the id without either', { id: 'n-1' }, 'n-1'],
  ])('%s', (_case, record, line) => {
    expect(topLineOf(record)).toBe(line);
  });
});
