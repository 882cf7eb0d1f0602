/*
 * Checks the timing of createDebouncedSearch and which answers it applies, using fake timers and
 * promises settled by hand. The harness collects requests in `sent` and callbacks in `events`; a
 * test moves the clock, settles requests in the order it wants and compares the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebouncedSearch, type DebouncedSearchSteps } from './createDebouncedSearch';

/**
 * One request as sent, with the functions that settle it, so a test decides when and in which
 * order answers arrive.
 */
interface Pending {
  text: string;
  resolve: (reply: string) => void;
  reject: (error: Error) => void;
}

/**
 * Builds a search whose callbacks write to one shared log, so the order between different
 * callbacks can be checked too. Texts under two characters are skipped.
 */
function harness(overrides: Partial<DebouncedSearchSteps<string>> = {}) {
  const sent: Pending[] = [];
  const events: string[] = [];
  const steps: DebouncedSearchSteps<string> = {
    delayMs: 1000,
    skip: (text) => text.length < 2,
    onSkip: (text) => events.push(`skip ${text}`),
    send: (text) => new Promise((resolve, reject) => sent.push({ text, resolve, reject })),
    onStart: (text) => events.push(`start ${text}`),
    onReply: (reply, text) => events.push(`reply ${reply} for ${text}`),
    onError: (error, text) => events.push(`error ${(error as Error).message} for ${text}`),
    onEnd: () => events.push('end'),
    ...overrides,
  };
  return { search: createDebouncedSearch(() => steps), sent, events };
}

beforeEach(() => {
  // Has to run before a test calls change, so that the search's setTimeout is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the debounced search', () => {
  it('sends the last text once, 1000 ms after the last change', () => {
    const { search, sent } = harness();
    search.change('l');
    vi.advanceTimersByTime(600);
    search.change('lo');
    vi.advanceTimersByTime(600);
    search.change('lon');
    // The last change came at 1200 ms, so the search is due at 2200: nothing is sent at 2199, and
    // one more millisecond sends it.
    vi.advanceTimersByTime(999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((s) => s.text)).toEqual(['lon']);
  });

  it('skips short texts without sending', () => {
    const { search, sent, events } = harness();
    search.change('l');
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(0);
    expect(events).toEqual(['skip l']);
  });

  it('applies only the answer to the latest text, whatever order the answers come in', async () => {
    const { search, sent, events } = harness();
    search.change('lon');
    vi.advanceTimersByTime(1000);
    search.change('lond');
    vi.advanceTimersByTime(1000);
    sent[1]!.resolve('new');
    sent[0]!.resolve('old');
    await vi.runAllTimersAsync();
    // The first 'end' comes from changing the text while "lon" was still running; the late 'old'
    // answer adds nothing.
    expect(events).toEqual(['start lon', 'end', 'start lond', 'reply new for lond', 'end']);
  });

  it('drops an answer that arrives after the text changed, even before the next search runs', async () => {
    const { search, sent, events } = harness();
    search.change('lon');
    vi.advanceTimersByTime(1000);
    search.change('lo');
    sent[0]!.resolve('late');
    await vi.runAllTimersAsync();
    // "lo" has two characters, so it is searched once the timers run; it gets no answer here,
    // hence no second 'end'.
    expect(events).toEqual(['start lon', 'end', 'start lo']);
  });

  it('reports a failure of the latest search', async () => {
    const { search, sent, events } = harness();
    search.change('xyz');
    vi.advanceTimersByTime(1000);
    sent[0]!.reject(new Error('Network Error'));
    await vi.runAllTimersAsync();
    expect(events).toEqual(['start xyz', 'error Network Error for xyz', 'end']);
  });

  it('drops everything on cancel', async () => {
    const { search, sent, events } = harness();
    search.change('abc');
    vi.advanceTimersByTime(1000);
    search.change('abcd');
    search.cancel();
    await vi.runAllTimersAsync();
    sent[0]!.resolve('late');
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    // This 'end' belongs to the change to "abcd", which ended the running search; cancel itself
    // logs nothing.
    expect(events).toEqual(['start abc', 'end']);
  });
});
