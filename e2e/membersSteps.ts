import type { Page } from 'playwright-core';
import type { setUpE2E } from './harness';
import { button } from './onScreen';

type E2E = ReturnType<typeof setUpE2E>;

/** A request to the stand-in as a seeded user, as the app would send it; answers the status and the reply. */
export async function asUserReply(e2e: E2E, email: string, method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const api = e2e.env().api.url;
  const session = await fetch(`${api}/test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
  const { tokens } = (await session.json()) as { tokens: { access: { token: string } } };
  const reply = await fetch(`${api}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access.token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/** The same, answering the status only. */
export const asUser = async (e2e: E2E, email: string, method: string, path: string, body: unknown): Promise<number> =>
  (await asUserReply(e2e, email, method, path, body)).status;

/** The row of a member in the members tab, found by name. */
export const memberRow = (page: Page, name: string) => page.getByTestId(/^member-/).filter({ hasText: name }).first();

/** The selected team's members tab, from the tab bar. */
export async function openMembersTab(page: Page): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Members' }).click();
}
