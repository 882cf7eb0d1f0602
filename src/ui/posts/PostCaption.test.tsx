/*
 * Checks how the marks in a caption's text become handles and links, where a press on them leads,
 * and how the caption folds. Captions are drawn with `renderOnScreen`, whose `navigation` records
 * the profile that was opened. A link is an element of its own, so looking up its exact text both
 * finds it and proves that it was split from the plain text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PostTag } from '@core/slices/post/postTypes';
import { colors } from '@core/theme';
import { cssColor, lineLimitOf, renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { PostCaption } from './PostCaption';
import type { DisplayedAuthor } from './postAuthor';

const ab: DisplayedAuthor = { name: 'A B', type: 'user', id: 'u-ab' };
/**
 * `value` is what stands between the brackets of `@(abc)`, and `title` gives the shown handle: "C
 * D" becomes "cd".
 */
const mentionOfCd: PostTag[] = [{ type: 'user', value: 'abc', title: 'C D' }];
/**
 * Computed styles report colours in the browser's notation, so the expected hex value is converted
 * before comparing.
 */
const LINK = cssColor('#5FC4EE');

const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('PostCaption', () => {
  it('writes the author’s handle, the mention’s title and the hashtag, and a mention opens its profile', () => {
    const onMentionPress = vi.fn();
    const { navigation } = renderOnScreen(
      <PostCaption text="__AUTHOR__ Great pass to @(abc) in the #derby" author={ab} tags={mentionOfCd} onMentionPress={onMentionPress} />,
    );
    expect(screen.getByText('ab')).toBeTruthy();
    expect(colourOf('ab')).toBe(cssColor(colors.TOVELLO_WHITE));
    expect(colourOf('cd')).toBe(LINK);
    expect(colourOf('#derby')).toBe(LINK);
    fireEvent.click(screen.getByText('cd'));
    expect(onMentionPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'abc' }, { pop: true });
  });

  // With no title to be found, the replacement returns the matched text itself, brackets included.
  it.each<[string, PostTag[] | undefined, string]>([
    ['no tags: the mention as written', undefined, '@(abc)'],
    ['a tag without a title: the mention as written', [{ type: 'user', value: 'abc' }], '@(abc)'],
  ])('%s', (_case, tags, shown) => {
    renderOnScreen(<PostCaption text="__AUTHOR__ with @(abc)" author={ab} tags={tags} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves a hashtag followed by ";" plain', () => {
    renderOnScreen(<PostCaption text="__AUTHOR__ #derby; again" author={ab} tags={[]} />);
    // The `;` stops a match of `#derby`, and the shorter `#derb` fails too because a letter
    // follows it. No element holds the hashtag alone, so the exact lookup gives null.
    expect(screen.queryByText('#derby')).toBeNull();
    expect(screen.getByText(/#derby; again/)).toBeTruthy();
  });

  it('opens a team author’s profile from its handle', () => {
    const team: DisplayedAuthor = { name: 'Riverside Rovers', type: 'team', id: 't-rovers' };
    const { navigation } = renderOnScreen(<PostCaption text="__AUTHOR__ Matchday" author={team} tags={[]} />);
    fireEvent.click(screen.getByText('riversiderovers'));
    expect(navigation.navigate).toHaveBeenCalledWith('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id: 't-rovers' }, { pop: true });
  });

  it('shows three lines, and the whole caption after a press outside its links, then three again', () => {
    renderOnScreen(<PostCaption text="__AUTHOR__ A long evening at the ground" author={ab} tags={[]} />);
    const block = screen.getByText(/A long evening/);
    expect(lineLimitOf(block)).toBe(3);
    fireEvent.click(block);
    // Unfolding raises the limit from 3 to 100 lines instead of removing it.
    expect(lineLimitOf(block)).toBe(100);
    fireEvent.click(block);
    expect(lineLimitOf(block)).toBe(3);
  });
});
