/*
 * Mounts the create button as the first screen of a small stack and follows each menu entry to the
 * sheet or route it opens. The shell supplies simple sheet contents and SheetModal is mocked, so
 * the tests see what the button passes down without any sheet layout. The usual path is to render
 * with a set of roles, open the menu, choose an entry, then check the visible text or the current
 * route. Tests of the media sheet also take over the clock, because that sheet opens after a
 * delay.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRouteName, renderInContainer, settle } from '../../../test/fixtures/navigationFixtures';
import { inShell, placeholderShell } from '../../../test/fixtures/shellFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { HOME_STACK, HUBDECK_STACK } from '@core/routes/AppRoutes';
import { teamRecord } from '@contracts/recordBuilders';
import type { Team } from '@core/slices/club/clubTypes';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';
import { HubdeckCreateButton } from './HubdeckCreateButton';

/**
 * The post form's route must receive this same content, so the Post test compares the whole
 * object.
 */
const CLIP: GalleryAsset = { node: { type: 'video', image: { uri: 'file:///clips/goal.mp4', filename: 'goal.mp4', width: 1920, height: 1080 } } };

// The two sheets that features give the shell: a media grid holding one clip, and the plan form.
const shell = placeholderShell({
  // A press on the caption reports the clip through onAssetSelect, which is how a test picks a
  // video.
  SelectMediaSheet: ({ onAssetSelect }) => (
    <Text accessibilityRole="button" onPress={() => onAssetSelect(CLIP)}>
      goal.mp4
    </Text>
  ),
  CreateSubscriptionPlanModal: () => <Text>New plan form</Text>,
});

// Presenting a bottom sheet later than its first drawing needs real layout; this stand-in shows
// what the button hands each sheet: its flag, title, handle and content with their properties.
vi.mock('@ui/sheets/SheetModal', () => ({
  // The named properties are taken off here and the rest go to the content, which is how
  // onAssetSelect reaches the media grid. A closed sheet draws nothing, so looking for its text
  // tells whether it is open.
  SheetModal: ({ modalOpen, closeModal, title, handleComponentButtonCaption, CustomHandleComponent, Component, ...rest }: FakeSheetProps) =>
    modalOpen ? (
      <View accessibilityLabel={title ?? 'untitled sheet'}>
        {CustomHandleComponent ? (
          <CustomHandleComponent closeModal={closeModal} />
        ) : (
          <>
            <Text>{title}</Text>
            <Text accessibilityRole="button" onPress={closeModal}>
              {handleComponentButtonCaption ?? 'Done'}
            </Text>
          </>
        )}
        {Component ? <Component {...rest} closeModal={closeModal} /> : null}
      </View>
    ) : null,
}));

interface FakeSheetProps {
  modalOpen?: boolean;
  closeModal: () => void;
  title?: string;
  handleComponentButtonCaption?: string;
  CustomHandleComponent?: ComponentType<{ closeModal: () => void }>;
  Component?: ComponentType<Record<string, unknown>>;
}

const Stack = createNativeStackNavigator();
/**
 * The button is itself this screen's component, so a current route of HOST means that nothing was
 * navigated to.
 */
const HOST = 'HUB_HOST';
/**
 * The routes the menu and the media sheet lead to; each needs a screen in the stack, or navigating
 * to it would have no target.
 */
const DESTINATIONS = [
  HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN,
  HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN,
  HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN,
  HOME_STACK.POST_INFORMATION_SCREEN,
];

/**
 * The given roles are laid over a built team record. Tests that pass no id keep the record's own,
 * which is where the teamId expected by the Post test comes from.
 */
async function renderCreateButton(roles: Partial<Team>) {
  const team = teamRecord(roles);
  return renderInContainer(
    inShell(
      <GestureSheetRoot>
        <Stack.Navigator>
          <Stack.Screen name={HOST} component={HubdeckCreateButton} />
          {DESTINATIONS.map((name) => (
            <Stack.Screen key={name} name={name} component={namedPlaceholder(name)} />
          ))}
        </Stack.Navigator>
      </GestureSheetRoot>,
      shell,
    ),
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

// The media sheet follows the menu's closing after a set delay: the clock is moved, not waited on.
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// Runs after failed tests too, so fake timers from one test cannot stall the next one.
afterEach(() => vi.useRealTimers());

describe('HubdeckCreateButton', () => {
  // Being owner or leader is enough on its own; being a player is not. The comparison with the
  // flag checks absence as strictly as presence.
  it.each([
    ['the owner', { id: 't1', isOwner: true }, true],
    ['an admin', { id: 't1', isLeader: true }, true],
    ['a player', { id: 't1', isPlayer: true }, false],
    ['a follower or parent without a role', { id: 't1' }, false],
  ])('shows the create button to %s', async (_who, team, shown) => {
    await renderCreateButton(team);
    expect(screen.queryByRole('button', { name: 'Create' }) !== null).toBe(shown);
  });

  it('opens the menu from top to bottom: post, member, event, payment, subscription, close', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    // Document order gives the order from top to bottom. The exact list also proves that the
    // Create button is not among the buttons while the menu is open.
    const entries = screen.getAllByRole('button').map((entry) => entry.getAttribute('aria-label'));
    expect(entries).toEqual(['Post', 'Member', 'Event', 'Payment', 'Subscription', 'Close']);
    // Every entry reads its caption, the big closing one too.
    for (const caption of ['Post', 'Member', 'Event', 'Payment', 'Subscription', 'Close']) expect(screen.getByText(caption)).toBeTruthy();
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

  it('Post opens the media sheet half a second after the menu closes, and a picked video opens the post form for the hub’s team', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    // The clock is swapped after the menu has opened but before Post is pressed, so the timeout
    // set by that press lands on the fake clock.
    vi.useFakeTimers();
    await choose('Post');
    expect(screen.queryByText('Select media')).toBeNull();
    // The menu waits 500 ms: after 300 the sheet must still be closed, and the second step brings
    // the total to 600, past the delay.
    await wait(300);
    expect(screen.queryByText('Select media')).toBeNull();
    await wait(300);
    expect(screen.getByText('Select media')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await choose('goal.mp4');
    expect(currentRouteName()).toBe(HOME_STACK.POST_INFORMATION_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedAsset: CLIP, teamId: 'team-riverside-rovers' });
  });

  it('Skip in the media sheet leaves the user on the hub', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    vi.useFakeTimers();
    await choose('Post');
    // One step of 600 ms passes the 500 ms delay, so the sheet is open when Skip is pressed.
    await wait(600);
    await choose('Skip');
    expect(screen.queryByText('Select media')).toBeNull();
    expect(currentRouteName()).toBe(HOST);
  });

  it('Subscription opens the plan form at once in a sheet without a handle bar', async () => {
    await renderCreateButton({ isOwner: true });
    await openMenu();
    await choose('Subscription');
    expect(screen.getByText('New plan form')).toBeTruthy();
    // The label is the mock's fallback for a sheet without a title. Matching its entire text shows
    // that the handle adds no caption or button.
    expect(screen.getByLabelText('untitled sheet').textContent).toBe('New plan form');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(currentRouteName()).toBe(HOST);
  });
});
