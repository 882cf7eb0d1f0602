import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { currentRouteName, renderInContainer, settle } from '../../../test/fixtures/navigationFixtures';
import { navigationRef } from '../../core/root/navigationRef';
import { GestureSheetRoot } from '../../core/root/GestureSheetRoot';
import { HOME_STACK, HUBDECK_STACK } from '../../core/routes/AppRoutes';
import type { Team } from '../../core/slices/club/clubTypes';
import { namedPlaceholder } from '../namedPlaceholder';
import { HubdeckCreateButton } from './HubdeckCreateButton';

const CLIP = { uri: 'file:///clips/goal.mp4', type: 'video', filename: 'goal.mp4' };

vi.mock('../standIns/SelectMediaSheet', () => ({
  SelectMediaSheet: ({ onAssetSelect }: { onAssetSelect: (asset: typeof CLIP) => void }) => (
    <Text accessibilityRole="button" onPress={() => onAssetSelect(CLIP)}>
      goal.mp4
    </Text>
  ),
}));

vi.mock('../standIns/CreateSubscriptionPlanModal', () => ({
  CreateSubscriptionPlanModal: () => <Text>New plan form</Text>,
}));

const Stack = createNativeStackNavigator();
const HOST = 'HUB_HOST';
const DESTINATIONS = [
  HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN,
  HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN,
  HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN,
  HOME_STACK.POST_INFORMATION_SCREEN,
];

async function renderCreateButton(team: Team) {
  return renderInContainer(
    <GestureSheetRoot>
      <Stack.Navigator>
        <Stack.Screen name={HOST} component={HubdeckCreateButton} />
        {DESTINATIONS.map((name) => (
          <Stack.Screen key={name} name={name} component={namedPlaceholder(name)} />
        ))}
      </Stack.Navigator>
    </GestureSheetRoot>,
    { team },
  );
}

async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Create' }));
  await settle();
}

async function choose(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: entry }));
  await settle();
}

const wait = (ms: number) => act(async () => void (await new Promise((resolve) => setTimeout(resolve, ms))));

describe('HubdeckCreateButton', () => {
  it.each([
    ['the owner', { id: 't1', isOwner: true }, true],
    ['an admin', { id: 't1', isLeader: true }, true],
    ['a player', { id: 't1', isPlayer: true }, false],
    ['a follower or parent without a role', { id: 't1' }, false],
  ])('shows the create button to %s: %s', async (_who, team, shown) => {
    await renderCreateButton(team);
    expect(screen.queryByRole('button', { name: 'Create' }) !== null).toBe(shown);
  });

  it('opens the menu from top to bottom: post, member, event, payment, subscription, close', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    const entries = screen.getAllByRole('button').map((entry) => entry.getAttribute('aria-label'));
    expect(entries).toEqual(expect.arrayContaining(['Post', 'Member', 'Event', 'Payment', 'Subscription', 'Close']));
    const menu = ['Post', 'Member', 'Event', 'Payment', 'Subscription', 'Close'];
    expect(entries.filter((label) => label !== null && menu.includes(label))).toEqual(menu);
    await choose('Close');
    expect(screen.queryByRole('button', { name: 'Member' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();
  });

  it.each([
    ['Member', HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN],
    ['Event', HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN],
    ['Payment', HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN],
  ])('%s closes the menu and opens %s without parameters', async (entry, route) => {
    await renderCreateButton({ isLeader: true });
    await openMenu();
    await choose(entry);
    expect(screen.queryByRole('button', { name: 'Subscription' })).toBeNull();
    expect(currentRouteName()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('Post opens the media sheet half a second after the menu closes, and a picked video opens the post form', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    await choose('Post');
    expect(screen.queryByText('Select media')).toBeNull();
    await wait(1500);
    console.log('DEBUG', screen.queryByText('goal.mp4') !== null, document.body.textContent);
    expect(screen.getByText('Select media')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await choose('goal.mp4');
    expect(currentRouteName()).toBe(HOME_STACK.POST_INFORMATION_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedAsset: CLIP });
  });

  it('Skip in the media sheet leaves the user on the hub', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    await choose('Post');
    await wait(1500);
    await choose('Skip');
    expect(currentRouteName()).toBe(HOST);
  });

  it('Subscription opens the plan form at once in a sheet without a handle bar', async () => {
    await renderCreateButton({ isOwner: true });
    await wait(1000);
    await openMenu();
    await choose('Subscription');
    const form = screen.getByText('New plan form');
    expect(form).toBeTruthy();
    const sheet = form.closest('[data-testid]') ?? document.body;
    expect(within(sheet as HTMLElement).queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(currentRouteName()).toBe(HOST);
  });
});
