/*
 * Keeps reports in the shared buffer with a sender that does nothing; init only notes the dsn,
 * which is null until then.
 */
import { createReportBuffer, type CrashReporter } from './crashReportBuffer';

export function createFakeCrashReporter(): CrashReporter & { dsn: string | null } {
  const buffer = createReportBuffer(() => undefined);
  const fake = {
    dsn: null as string | null,
    init(dsn: string) {
      fake.dsn = dsn;
    },
    captureException: (error: unknown, context?: string) => buffer.capture(error, context),
    recent: () => buffer.recent(),
  };
  return fake;
}
