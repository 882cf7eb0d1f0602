/*
 * Feeds the page's uncaught errors, unhandled rejections and explicit captures into one report
 * buffer, which posts them once a dsn is set.
 */
import { createReportBuffer, type CrashReporter } from './crashReportBuffer';

const buffer = createReportBuffer((dsn, report) => {
  // Without the catch, a failed post would raise unhandledrejection and be captured and sent
  // again.
  void fetch(dsn, { method: 'POST', body: JSON.stringify(report), keepalive: true }).catch(() => undefined);
});

let installed = false;

export const crashReporter: CrashReporter = {
  init(dsn) {
    buffer.setDsn(dsn);
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('error', (event) => buffer.capture(event.error ?? event.message, 'uncaught'));
    window.addEventListener('unhandledrejection', (event) => buffer.capture(event.reason, 'unhandledrejection'));
  },
  captureException: (error, context) => buffer.capture(error, context),
  recent: () => buffer.recent(),
};
