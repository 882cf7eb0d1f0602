export interface CrashReport {
  message: string;
  name: string;
  stack?: string;
  at: string;
  context?: string;
}

export interface CrashReporter {
  /** Starts catching the process's uncaught failures; `dsn` empty means record locally only. */
  init(dsn: string): void;
  captureException(error: unknown, context?: string): void;
  /** The latest reports, newest last (kept for the session, a few dozen at most). */
  recent(): readonly CrashReport[];
}

const KEEP = 50;

export function toCrashReport(error: unknown, context?: string): CrashReport {
  const err = error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Unknown error');
  return { message: err.message, name: err.name, stack: err.stack, at: new Date().toISOString(), context };
}

/** The bookkeeping both platforms share: a bounded list and an optional sender. */
export function createReportBuffer(send: (dsn: string, report: CrashReport) => void) {
  const reports: CrashReport[] = [];
  let dsn = '';
  return {
    setDsn(value: string) {
      dsn = value;
    },
    capture(error: unknown, context?: string) {
      const report = toCrashReport(error, context);
      reports.push(report);
      if (reports.length > KEEP) reports.shift();
      if (dsn) {
        try {
          send(dsn, report);
        } catch {
          // Reporting must never become a second failure.
        }
      }
    },
    recent: (): readonly CrashReport[] => reports,
  };
}
