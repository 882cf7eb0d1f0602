import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { button } from './onScreen';

/** From the Team Hub: "Create", "Event" and the type, on to its create form. */
export async function openCreateForm(page: Page, type: 'Match' | 'Training', shot?: string): Promise<void> {
  await button(page, 'Create').click();
  await button(page, 'Event').click();
  await page.getByTestId('SELECT_EVENT_TYPE_SCREEN').getByText('Select event type').waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByText(type, { exact: true }).last().click();
  await page.getByText(type === 'Match' ? 'Create new match' : 'Create new training').waitFor();
}

/** On the match form: the opponent's "Select team", a search, and the club found. */
export async function pickListedOpponent(page: Page, search: string, club: string): Promise<void> {
  await page.getByText('Select team', { exact: true }).click();
  await page.getByPlaceholder('Search teams').fill(search);
  await page.getByText(club).click();
  await page.getByText('Create new match').waitFor();
  await page.getByText(club).waitFor();
}

/** On the match form: every listed member invited, and the count shown. */
export async function inviteEveryone(page: Page, shot?: string): Promise<void> {
  await page.getByText('Invite members', { exact: true }).click();
  await page.getByText('Select all', { exact: true }).click();
  await page.getByText('Deselect all', { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await button(page, 'Confirm').click();
  await page.getByText(/^\(\d+\)$/).waitFor();
}

/** On result entry: a goal of the home side, by a player picked from the list, and its assist when named. */
export async function addHomeGoal(page: Page, scorer: string, assist?: string, shot?: string): Promise<void> {
  await page.getByText('+ Add home team stats').click();
  await page.getByText('Select action').last().waitFor();
  await button(page, 'Goal').click();
  await page.getByText('Who scored?', { exact: true }).waitFor();
  await page.getByText('Select player', { exact: true }).first().click();
  await page.getByText(scorer, { exact: true }).last().click();
  if (assist) {
    await page.getByText('Select player', { exact: true }).first().click();
    await page.getByText(assist, { exact: true }).last().click();
  }
  if (shot) await screenshot(page, shot);
  await button(page, 'Save').click();
  await page.getByText('+ Add home team stats').waitFor();
}
