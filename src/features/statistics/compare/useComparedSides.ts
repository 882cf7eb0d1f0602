import { useCallback, useMemo, useState } from 'react';
import type { FailureMessage } from '@core/http/httpTypes';
import type { ComparisonSide } from '@core/routes/routeParams';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { Outcome } from '@services/serviceOperation';
import { useSequence } from '@ui/operations/useOperation';

/** What a failed request does to the figures of the sides it asked for. */
export type OnFailure = 'empty' | 'keep';

export interface SideRequest {
  /** Whether the loading overlay shows until this side's reply. */
  overlay: boolean;
  onFailure: OnFailure;
}

const SIDES: readonly ComparisonSide[] = ['first', 'second'];
const indexOf = (side: ComparisonSide) => (side === 'first' ? 0 : 1);

const textOf = (message: FailureMessage) => (Array.isArray(message) ? message.join('\n') : message);

/** A callback-style statistics call as an outcome to await. */
export function outcomeOf<Reply>(start: (onSuccess: (reply: Reply) => void, onFail: (message: FailureMessage) => void) => unknown): Promise<Outcome<Reply>> {
  return new Promise((resolve) => {
    start(
      (reply) => resolve({ ok: true, reply }),
      (message) => resolve({ ok: false, failure: { message } }),
    );
  });
}

/**
 * The figures of the two sides of a comparison. Each side shows only the reply to its newest
 * request, whether that asked for the side alone or for both, and the overlay ends with that
 * reply; a failure the user meets is named in a notice.
 */
export function useComparedSides<Stats>(empty: Stats) {
  const [stats, setStats] = useState<[Stats, Stats]>([empty, empty]);
  const [overlay, setOverlay] = useState<[boolean, boolean]>([false, false]);
  const firstRun = useSequence((task: () => Promise<Outcome<Stats>>) => task(), 'latest');
  const secondRun = useSequence((task: () => Promise<Outcome<Stats>>) => task(), 'latest');
  const runners = useMemo(() => [firstRun.run, secondRun.run] as const, [firstRun.run, secondRun.run]);

  const setSide = useCallback((side: ComparisonSide, value: Stats) => {
    setStats((current) => {
      const next: [Stats, Stats] = [...current];
      next[indexOf(side)] = value;
      return next;
    });
  }, []);

  /** Runs the requests of some sides; a reply a newer request of its side replaced is dropped. */
  const runSides = useCallback(
    async (tasks: [ComparisonSide, () => Promise<Outcome<Stats>>][], request: SideRequest) => {
      setOverlay((current) => {
        const next: [boolean, boolean] = [...current];
        for (const [side] of tasks) next[indexOf(side)] = request.overlay;
        return next;
      });
      const outcomes = await Promise.all(tasks.map(([side, task]) => runners[indexOf(side)]!(task).then((outcome) => [side, outcome] as const)));
      const failures = new Set<string>();
      for (const [side, outcome] of outcomes) {
        if (!outcome) continue;
        if (outcome.ok) setSide(side, outcome.reply);
        else {
          failures.add(textOf(outcome.failure.message));
          if (request.onFailure === 'empty') setSide(side, empty);
        }
      }
      if (failures.size > 0) systemAlert.show('Notice', [...failures].join('\n'), [{ text: 'OK' }]);
    },
    [empty, runners, setSide],
  );

  /** One side's own request. */
  const loadSide = useCallback(
    (side: ComparisonSide, task: () => Promise<Outcome<Stats>>, request: SideRequest) => runSides([[side, task]], request),
    [runSides],
  );

  /** One request for both sides; each side takes its part of the reply. */
  const loadBoth = useCallback(
    (task: () => Promise<Outcome<[Outcome<Stats>, Outcome<Stats>]>>, request: SideRequest) => {
      const shared = task();
      const part = (index: 0 | 1) => () => shared.then((outcome): Outcome<Stats> => (outcome.ok ? outcome.reply[index] : outcome));
      return runSides(
        [
          ['first', part(0)],
          ['second', part(1)],
        ],
        request,
      );
    },
    [runSides],
  );

  /** Both sides back to their empty figures; replies still to come are dropped. */
  const clear = useCallback(() => {
    firstRun.reset();
    secondRun.reset();
    setStats([empty, empty]);
  }, [empty, firstRun, secondRun]);

  const loading = SIDES.some((side) => (side === 'first' ? firstRun.busy : secondRun.busy) && overlay[indexOf(side)]);
  return { stats, loading, loadSide, loadBoth, clear };
}
