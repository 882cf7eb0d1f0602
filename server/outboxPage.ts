import { z } from 'zod/mini';
import { HttpError, PageReply } from './http.ts';
import { KIND_NAMES, type OutboxEntry } from './outbox.ts';
import type { RequestContext, Router } from './router.ts';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);

function row(entry: OutboxEntry): string {
  const cells = [entry.sentAt, KIND_NAMES[entry.kind], entry.to, entry.subject ?? '', entry.code ?? '', entry.text];
  return `<tr>${cells.map((cell, index) => (index === 4 ? `<td class="code">${escapeHtml(cell)}</td>` : `<td>${escapeHtml(cell)}</td>`)).join('')}</tr>`;
}

/** The outbox as a page a person reads: newest first, every value escaped. */
export function outboxHtml(entries: OutboxEntry[]): string {
  const rows = entries.length > 0 ? [...entries].reverse().map(row).join('\n') : '<tr><td colspan="6">Nothing has been sent yet.</td></tr>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tovello stand-in outbox</title>
<style>
body { font-family: system-ui, sans-serif; margin: 1.5rem; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 1px solid #ddd; padding: 0.4rem 0.6rem; text-align: left; vertical-align: top; overflow-wrap: anywhere; }
.code { font: bold 1.2rem ui-monospace, monospace; letter-spacing: 0.1em; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p>The e-mails and texts the stand-in would have sent, newest first. Reload to see new ones.</p>
<table>
<thead><tr><th>Sent</th><th>By</th><th>To</th><th>Subject</th><th>Code</th><th>Message</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/** The names this machine is reached by; any other name may point here from elsewhere. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export const NOT_THIS_MACHINE_TEXT = 'This can only be asked for on this machine';
export const MISDIRECTED_TEXT = 'This answers only at 127.0.0.1, localhost or [::1]';

/**
 * Codes are as good as passwords: only a browser on this machine may read them, at one of
 * this machine's own names, so that a page whose name was pointed here cannot read them either.
 */
export function requireLocalReader(ctx: RequestContext): void {
  if (!LOOPBACK.has(ctx.req.socket.remoteAddress ?? '')) throw new HttpError(403, NOT_THIS_MACHINE_TEXT);
  if (!LOOPBACK_HOST.test(ctx.req.headers.host ?? '')) throw new HttpError(421, MISDIRECTED_TEXT);
}

export function outboxPageRoutes(router: Router): void {
  router.get('/outbox', { caller: 'anyone', reply: z.instanceof(PageReply) }, (ctx) => {
    requireLocalReader(ctx);
    return new PageReply(200, 'text/html; charset=utf-8', outboxHtml(ctx.state.outbox.list()));
  });
}
