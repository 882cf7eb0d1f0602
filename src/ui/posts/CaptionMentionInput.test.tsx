/*
 * Runs the caption field together with the real suggestions hook, on fake timers and with a
 * stubbed http.get. A small host component holds the caption as a screen would, and each test
 * types, moves the clock and answers the captured request by hand. That lets the tests pin the
 * exact moments at which the dropdown opens, the search goes out and the suggestions vanish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type RequestOptions } from '@core/http/httpClients';
import { CaptionMentionInput } from './CaptionMentionInput';
import { useMentionSuggestions } from './useMentionSuggestions';

/**
 * One captured request. Its promise stays pending until the test calls `resolve`, so the test
 * decides when the answer arrives.
 */
interface Sent {
  params: Record<string, unknown>;
  resolve: (data: unknown) => void;
}
let sent: Sent[];
let picked: { id: string; title: string; type: string }[];

beforeEach(() => {
  // The fake clock has to be in place before a render, or the component's delays would start on
  // the real one.
  vi.useFakeTimers();
  sent = [];
  picked = [];
  vi.spyOn(http, 'get').mockImplementation((_path: string, options?: RequestOptions) => new Promise((resolve) => sent.push({ params: options?.params ?? {}, resolve })));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The field wired as the compose screen wires it, showing the caption it holds. */
function Compose() {
  const [caption, setCaption] = useState('');
  const mentions = useMentionSuggestions();
  return (
    <>
      <CaptionMentionInput
        value={caption}
        setValue={setCaption}
        suggestions={mentions.suggestions}
        keyword={mentions.keyword}
        setKeyword={mentions.setKeyword}
        onMentionPress={(mention) => picked.push(mention)}
      />
      <Text>{`value: ${caption}`}</Text>
    </>
  );
}

/**
 * A function, so each use looks the element up afresh after a render.
 */
const field = () => screen.getByLabelText('Caption');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The dropdown stays mounted while hidden, so the lookup finds it either way and only its display
 * style tells the two states apart.
 */
const dropdownShown = () => getComputedStyle(screen.getByLabelText('Mention suggestions')).display !== 'none';
const maya = { id: 'user-player2', title: 'Maya Brooks', type: 'user', image: 'https://pictures.example.test/maya.png' };

describe('CaptionMentionInput', () => {
  it('opens the dropdown 500 ms after "@" and a letter, and shuts it 500 ms after the keyword goes', async () => {
    render(<Compose />);
    // "@" alone gives no keyword, so even 600 ms, more than the delay, must not open the dropdown.
    type('Great game @');
    await wait(600);
    expect(dropdownShown()).toBe(false);
    type('Great game @a');
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await wait(499);
    expect(dropdownShown()).toBe(false);
    await wait(1);
    expect(dropdownShown()).toBe(true);
    type('Great game ');
    await wait(499);
    expect(dropdownShown()).toBe(true);
    await wait(1);
    expect(dropdownShown()).toBe(false);
  });

  it('searches once, a second after the last change, and shows "Nothing to show" for no result', async () => {
    render(<Compose />);
    type('@m');
    await wait(300);
    // The second change at 300 ms restarts the one-second wait, so "m" is never searched and the
    // single request carries "ma".
    type('@ma');
    await wait(999);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent.map((request) => request.params)).toEqual([{ query: 'ma', limit: 200 }]);
    await act(async () => sent[0]?.resolve({ results: [] }));
    expect(screen.getByText('Nothing to show')).toBeTruthy();
  });

  it('inserts the picked mention into the caption and reports it once', async () => {
    render(<Compose />);
    type('Great game @ma');
    await wait(1000);
    await act(async () => sent[0]?.resolve({ results: [maya] }));
    fireEvent.click(screen.getByRole('button', { name: 'Maya Brooks' }));
    // The inserted mention is followed by a space, which the trimming normalizer drops here; the
    // next expectation on the field's own value checks it.
    expect(screen.getByText('value: Great game @[Maya Brooks](user-player2)', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect((field() as HTMLInputElement).value).toBe('Great game @Maya Brooks ');
    // The image of the suggestion is not passed on: only id, title and type are reported.
    expect(picked).toEqual([{ id: 'user-player2', title: 'Maya Brooks', type: 'user' }]);
    await wait(500);
    expect(dropdownShown()).toBe(false);
  });

  it('empties the suggestions at once when the trigger is deleted', async () => {
    render(<Compose />);
    type('@ma');
    await wait(1000);
    await act(async () => sent[0]?.resolve({ results: [maya] }));
    expect(screen.getByRole('button', { name: 'Maya Brooks' })).toBeTruthy();
    // No time passes between this change and the check, so the rows must go at once and not with
    // the delayed closing of the dropdown.
    type('');
    expect(screen.queryByRole('button', { name: 'Maya Brooks' })).toBeNull();
  });
});
