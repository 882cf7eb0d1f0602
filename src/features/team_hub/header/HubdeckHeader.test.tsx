import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/fixtures/navigationFixtures';
import { hubSwitcher, hubTestBed, hubTitle, rhinos, rovers } from '../../../../test/fixtures/hubFixtures';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const hub = hubTestBed();
afterEach(() => vi.mocked(navigateToScreen).mockClear());

describe('the header', () => {
  it('opens the team’s settings and the notifications', async () => {
    await hub.openHub({ team: rovers });
    await screen.findByRole('tab', { name: 'Info' });
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigateToScreen).toHaveBeenLastCalledWith(HUBDECK_STACK.HUBDECK_GLOBAL_SETTINGS_SCREEN, undefined, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigateToScreen).toHaveBeenLastCalledWith('NOTIFICATIONS_SCREEN', undefined, expect.anything());
  });

  it('opens on the tab the route names once the team has loaded', async () => {
    await hub.openHub({ team: rovers, params: { tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN } });
    await screen.findByRole('tab', { name: 'Events' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_EVENTS_SCREEN));
  });
});

describe('the team sheet', () => {
  it('lists each team once and loads the team picked', async () => {
    await hub.openHub({ team: rovers });
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rovers FC'));
    fireEvent.click(hubSwitcher());
    const rows = await screen.findAllByRole('button', { name: /^Riverside (Rovers FC|Rhinos RFC)$/ });
    expect(screen.getByText('Select team')).toBeTruthy();
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Riverside Rovers FC', 'Riverside Rhinos RFC']);
    expect(rows[0]?.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(rows[0]!);
    await settle();
    expect(hub.loadedIds()).toEqual(['t-rovers']);

    fireEvent.click(rows[1]!);
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rhinos RFC'));
    expect(hub.loadedIds()).toEqual(['t-rovers', 't-rhinos']);
    expect(await screen.findByRole('tab', { name: 'Info' })).toBeTruthy();
  });

  it('replaces a failed load’s message once a picked team loads', async () => {
    hub.api.on('POST', 'teams/details', (request) => {
      const { id } = request.body as { id: string };
      return id === 't-rhinos' ? { body: [rhinos] } : { status: 500, body: { message: 'The team could not be loaded', code: 500 } };
    });
    await hub.openHub({ team: rovers });
    await screen.findByText('The team could not be loaded');
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(hubSwitcher());
    fireEvent.click(await screen.findByRole('button', { name: 'Riverside Rhinos RFC' }));
    await screen.findByRole('tab', { name: 'Info' });
    expect(screen.queryByText('The team could not be loaded')).toBeNull();
  });
});

describe('the create button', () => {
  it('shows on Info and Events, not on Statistics or Payments', async () => {
    await hub.openHub({ team: rovers });
    await screen.findByRole('tab', { name: 'Payments' });
    const createShown = () => screen.queryAllByRole('button', { name: 'Create' }).length > 0;
    const visits: [string, boolean][] = [];
    for (const tab of ['Info', 'Events', 'Statistics', 'Payments', 'Members']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await settle();
      visits.push([tab, createShown()]);
    }
    expect(visits).toEqual([
      ['Info', true],
      ['Events', true],
      ['Statistics', false],
      ['Payments', false],
      ['Members', true],
    ]);
  });
});

