/*
 * Starts the crash reporter with the DSN from the app's config.
 */
import { config } from '../config';
import { crashReporter } from '@platform/crashReporting/crashReporter';

export function initCrashReporting(): void {
  crashReporter.init(config.crashReportDsn);
}
