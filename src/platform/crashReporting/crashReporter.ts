/*
 * Hooks React Native's global error handler so that uncaught errors reach the report buffer, the
 * same one explicit captures use. The buffer posts each report once a dsn is set.
 */
import { createReportBuffer, type CrashReporter } from './crashReportBuffer';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const buffer = createReportBuffer((dsn, report) => {
  void fetch(dsn, { method: 'POST', body: JSON.stringify(report) }).catch(() => undefined);
});

let installed = false;

export const crashReporter: CrashReporter = {
  init(dsn) {
    buffer.setDsn(dsn);
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    // A repeated init still updates the dsn, but wrapping the handler twice would record each
    // error twice.
    if (installed || !utils) return;
    installed = true;
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      buffer.capture(error, isFatal ? 'fatal' : 'uncaught');
      previous(error, isFatal);
    });
  },
  captureException: (error, context) => buffer.capture(error, context),
  recent: () => buffer.recent(),
};
