export interface DebouncedSearchSteps<Reply> {
  /** Quiet time after the last change before the search runs. */
  delayMs: number;
  /** Texts that send nothing; `onSkip` runs for them instead. */
  skip?: (text: string) => boolean;
  onSkip?: (text: string) => void;
  send: (text: string) => Promise<Reply>;
  /** The search of `text` has been sent. */
  onStart?: (text: string) => void;
  onReply: (reply: Reply, text: string) => void;
  onError?: (error: unknown, text: string) => void;
  /** The running search is over: its answer was applied, or newer text made it moot. */
  onEnd?: () => void;
}

export interface DebouncedSearch {
  /** The text changed: restart the quiet time; a search already sent no longer counts. */
  change(text: string): void;
  /** Drops the pending timer and any answer still to come, without callbacks. */
  cancel(): void;
}

/**
 * A trailing debounce that searches the last text given and applies only the answer of the
 * newest search: an answer that arrives after the text changed again is dropped.
 */
export function createDebouncedSearch<Reply>(steps: () => DebouncedSearchSteps<Reply>): DebouncedSearch {
  let latest = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let generation = 0;
  let running = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const fire = () => {
    timer = null;
    const text = latest;
    const current = steps();
    if (current.skip?.(text)) {
      current.onSkip?.(text);
      return;
    }
    generation += 1;
    const mine = generation;
    running = true;
    current.onStart?.(text);
    const settle = (apply: () => void) => {
      if (mine !== generation) return;
      running = false;
      apply();
      steps().onEnd?.();
    };
    let sent: Promise<Reply>;
    try {
      sent = current.send(text);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (reply) => settle(() => steps().onReply(reply, text)),
      (error: unknown) => settle(() => steps().onError?.(error, text)),
    );
  };

  return {
    change(text) {
      latest = text;
      clearTimer();
      if (running) {
        generation += 1;
        running = false;
        steps().onEnd?.();
      }
      timer = setTimeout(fire, steps().delayMs);
    },
    cancel() {
      clearTimer();
      generation += 1;
      running = false;
    },
  };
}
