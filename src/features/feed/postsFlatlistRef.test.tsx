/*
 * Puts a stub list into the shared postsFlatlistRef and presses the header logo or a tab, so the
 * scroll calls show what each press did. The logo goes through scrollToIndex and the Home tab
 * through scrollToOffset, so each stub carries just the method its test watches.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { FlatList } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { postsFlatlistRef } from './postsFlatlistRef';

async function press(name: string, role: 'button' | 'tab' = 'button') {
  fireEvent.click(screen.getByRole(role, { name }));
  await settle();
}

// The ref is module state, so a stub left in it would still take the presses of the next test.
afterEach(() => {
  (postsFlatlistRef as { current: unknown }).current = null;
});

describe('scrollFeedToTop', () => {
  it('takes the feed back to its first post on a logo press, only while the feed shows', async () => {
    await renderTabNavigator();
    const scrollToIndex = vi.fn();
    (postsFlatlistRef as { current: unknown }).current = { scrollToIndex } as unknown as FlatList<unknown>;
    await press('Tovello');
    expect(scrollToIndex).toHaveBeenCalledWith({ animated: true, index: 0 });
    await press('Players', 'tab');
    await press('Tovello');
    // The second logo press came with Players showing, so the count stays at one.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });
});

describe('a press on the Home tab', () => {
  it('takes the feed back to its top only when the Home tab already shows', async () => {
    await renderTabNavigator();
    const scrollToOffset = vi.fn();
    (postsFlatlistRef as { current: unknown }).current = { scrollToOffset } as unknown as FlatList<unknown>;
    await press('Home');
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await press('Profile');
    await press('Home');
    // The press that returns from Profile only switches tabs.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});
