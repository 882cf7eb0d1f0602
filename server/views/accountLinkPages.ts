import type { AccountLink } from '../db.ts';
import { accountLinkPath } from '../domain/cardProvider.ts';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);

// The app shows these pages in a frame it cannot look into: each page tells the frame's parent
// where it is, and the onward page where it sends the frame next.
const reportAddress = (address?: string) =>
  `<script>parent.postMessage({ type: 'navigation', url: ${address === undefined ? 'location.href' : JSON.stringify(address).replace(/</g, '\\u003c')} }, '*');</script>\n`;

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}${head.includes('http-equiv') ? '' : reportAddress()}<title>${escapeHtml(title)}</title>
<style>
/* The app frames these pages on its own dark background: they wear its colours. */
html { background: #000F1F; color-scheme: dark; }
body { font-family: system-ui, sans-serif; margin: 1.5rem; line-height: 1.5; color: #FEFCEB; background: #000F1F; }
a { color: #5FC4EE; }
a.button { display: block; margin: 1rem 0; padding: 0.8rem; border-radius: 8px; background: #5FC4EE; color: #000F1F; text-align: center; text-decoration: none; font-weight: 600; }
a.quiet { background: transparent; color: #FEFCEB; border: 1px solid #FEFCEB; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The stand-in provider's onboarding page of one payout account. */
export function onboardingPage(link: AccountLink, teamTitle: string): string {
  const path = accountLinkPath(link);
  return page(
    'Set up payouts',
    `<h1>Set up payouts for ${escapeHtml(teamTitle)}</h1>
<p>The stand-in card provider asks for no details: finishing connects account ${escapeHtml(link.accountId)} to the team.</p>
<a class="button" href="${escapeHtml(`${path}/complete`)}">Finish onboarding</a>
<a class="button quiet" href="${escapeHtml(`${path}/leave`)}">Leave</a>`,
  );
}

/** Sends the web view on to one of the addresses the app gave with the link. */
export function onwardPage(address: string, text: string): string {
  const safe = escapeHtml(address);
  return page(text, `<p>${escapeHtml(text)}</p>\n<p><a href="${safe}">Continue</a></p>`, `${reportAddress(address)}<meta http-equiv="refresh" content="0;url=${safe}">\n`);
}

/** Where onboarding ends: the app hides its frame on this address and asks whether the account is connected. */
export function returnPage(): string {
  return page('Back to the app', '<p>Onboarding is over: going back to the app…</p>');
}

export function messagePage(text: string): string {
  return page(text, `<p>${escapeHtml(text)}</p>`);
}
