/*
 * Replays a list of steps against the hook, then compares how often the answer was sent and
 * whether the sheet is still open.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAnswerSheet } from './useAnswerSheet';

type Step = 'open' | 'close' | 'answer';

function run(steps: Step[]) {
  const sendAsItStands = vi.fn();
  const { result } = renderHook(() => useAnswerSheet(sendAsItStands));
  for (const step of steps) {
    // Each step gets its own `act`, so the hook has rendered again before the next step reads
    // `result.current`.
    act(() => {
      if (step === 'open') result.current.open();
      else if (step === 'close') result.current.close();
      else result.current.markAnswered();
    });
  }
  return { sent: sendAsItStands.mock.calls.length, open: result.current.isModalOpen };
}

describe('a sheet that completes an answer already given', () => {
  // In the fourth row the first close finds the answer marked and sends nothing; reopening clears
  // the mark, so the last close sends once.
  it.each<[string, Step[], number, boolean]>([
    ['closed without its buttons: the answer goes as it stands', ['open', 'close'], 1, false],
    ['closed twice (the close and then the dismissal): it goes once', ['open', 'close', 'close'], 1, false],
    ['answered by its own button, then closed: nothing more goes', ['open', 'answer', 'close'], 0, false],
    ['opened again after an answer: a new closing answers again', ['open', 'answer', 'close', 'open', 'close'], 1, false],
    ['still open: nothing goes yet', ['open'], 0, true],
  ])('%s', (_case, steps, sent, open) => {
    expect(run(steps)).toEqual({ sent, open });
  });
});
