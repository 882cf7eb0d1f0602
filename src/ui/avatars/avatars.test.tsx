/*
 * Renders the avatar components to a DOM and checks what a user or a screen reader would find:
 * roles, labels, texts and the effect of presses. The cached image is replaced by a fake whose
 * loading the tests finish by hand with settleImage, so spinner states can be observed step by
 * step. List tests use renderOnScreen, which supplies the navigation whose push calls they
 * inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  avatarEntries,
  cssColor,
  OTHER_PICTURE,
  PICTURE,
  renderOnScreen,
  settleImage,
} from '../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { config } from '../../config';
import { AvatarWithTitleAndSubtitle } from './AvatarWithTitleAndSubtitle';
import { CircleAvatar } from './CircleAvatar';
import { HorizontalAvatarList } from './HorizontalAvatarList';
import { MinorCircleAvatar } from './MinorCircleAvatar';
import { MinorWithTitleAndSubtitle } from './MinorWithTitleAndSubtitle';
import { TeamWithCrestSportAndTitle } from './TeamWithCrestSportAndTitle';

// Vitest hoists this call above the imports, so the factory loads the fixture itself instead of
// relying on a binding imported at the top.
vi.mock('@platform/cachedImage/CachedImage', async () => ({
  CachedImage: (await import('../../../test/fixtures/uiFixtures')).FakeCachedImage,
}));

/**
 * These must match the labels that placeholderFor gives, since the tests find placeholders by
 * accessible name.
 */
const TEAM_BADGE = 'Team badge placeholder';
const PERSON = 'Person placeholder';

describe('CircleAvatar', () => {
  // The kinds "user" and "minor" have no case of their own; they and a missing type cover the
  // fallback to the person.
  it.each([
    ['team', TEAM_BADGE],
    ['club', TEAM_BADGE],
    ['user', PERSON],
    ['minor', PERSON],
    [undefined, PERSON],
  ])('without a picture and of kind %s shows the %s, with no spinner', (type, placeholder) => {
    // With no address nothing is loading, so the spinner must be absent from the first render.
    render(<CircleAvatar type={type} />);
    expect(screen.getByRole('img', { name: placeholder })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner until the picture has loaded, and again for each new picture', () => {
    const { rerender } = render(<CircleAvatar uri={PICTURE} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('img', { name: PERSON })).toBeNull();
    // Ends the load, which makes the settled address equal to the current one and removes the
    // spinner.
    settleImage(PICTURE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The settled address is still the first picture's, so the comparison with the new one brings
    // the spinner back.
    rerender(<CircleAvatar uri={OTHER_PICTURE} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    settleImage(OTHER_PICTURE);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a picture the back end stores itself, named by its path there, from the back end', () => {
    // A path without a host must come out with the configured API origin in front of it.
    const { container } = render(<CircleAvatar uri="/files/file-00000000-0000-4000-8000-0000000a0001.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${config.apiOrigin}/files/file-00000000-0000-4000-8000-0000000a0001.png`);
  });

  it('keeps a picture that failed in place of the placeholder, without the spinner', () => {
    // The placeholder depends only on whether an address was given, not on how its load ended, so
    // the team badge must stay away after settling.
    render(<CircleAvatar uri={PICTURE} type="team" />);
    settleImage(PICTURE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('img', { name: TEAM_BADGE })).toBeNull();
  });

  // Only an explicit true counts as available; undefined is marked just like false.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with isAvailable %s shows the unavailable mark: %s', (isAvailable, marked) => {
    render(<CircleAvatar showAvailability isAvailable={isAvailable} />);
    // The query variant returns null for a missing mark, where the get variant would throw in the
    // available case.
    const mark = screen.queryByLabelText('Unavailable');
    expect(mark !== null).toBe(marked);
    if (mark) expect(getComputedStyle(mark).backgroundColor).toBe(cssColor(colors.CORAL_RED));
  });

  it('shows the name under the picture, held to two lines', () => {
    render(<CircleAvatar name="Ada Lovelace" />);
    // The browser build of React Native turns numberOfLines into this CSS property.
    expect(getComputedStyle(screen.getByText('Ada Lovelace')).getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('is a button only with a press handler', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CircleAvatar />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the same avatar with a handler shows that the role follows the prop; the query
    // by role then also proves the press target is the button.
    rerender(<CircleAvatar onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MinorCircleAvatar', () => {
  it('without a picture shows the person placeholder with the minor badge', () => {
    render(<MinorCircleAvatar size={40} />);
    expect(screen.getByRole('img', { name: PERSON })).toBeTruthy();
    expect(screen.getByLabelText('Minor')).toBeTruthy();
  });

  it('rounds only the picture: the box is the square the corner badge stands in', () => {
    // The handler is there so that the box has the button role and can be found by it.
    render(<MinorCircleAvatar size={40} onPress={vi.fn()} />);
    const box = screen.getByRole('button');
    expect(box.style.borderTopLeftRadius).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    // The placeholder picture carries the radius itself, so the rounding is looked for there and
    // not on the box.
    expect(screen.getByLabelText(PERSON).style.borderTopLeftRadius).not.toBe('');
  });
});

describe('HorizontalAvatarList', () => {
  // Object.values keeps the order in which the fixture defines its entries, and the next test
  // relies on the team being first.
  const items = Object.values(avatarEntries);

  it('hands a pressed entry to onItemPress and opens nothing', () => {
    const onItemPress = vi.fn();
    // The entry pressed has a profile it could open, so a silent push means the handler really
    // took over.
    const { navigation } = renderOnScreen(<HorizontalAvatarList items={items} onItemPress={onItemPress} />);
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(onItemPress).toHaveBeenCalledWith(avatarEntries.team);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The cases cover both ways of being a team and two ways of being a person; the last column is
  // the id expected in the route's params.
  it.each([
    ['a team', avatarEntries.team, 'TEAM_PROFILE_SWIPE_TABS_SCREEN', 't-lions'],
    ['an entry with a title and no type', avatarEntries.titledTeam, 'TEAM_PROFILE_SWIPE_TABS_SCREEN', 't-tigers'],
    ['a minor', avatarEntries.minor, 'PUBLIC_PROFILE_SWIPE_TABS_SCREEN', 'u-kid'],
    ['a person known by their user', avatarEntries.person, 'PUBLIC_PROFILE_SWIPE_TABS_SCREEN', 'u-ada'],
  ])('opens the profile of %s on top of the stack', (_case, entry, route, id) => {
    const { navigation } = renderOnScreen(<HorizontalAvatarList items={[entry]} />);
    fireEvent.click(screen.getByRole('button'));
    // Checks the whole params object, so an id taken from the wrong field fails here.
    expect(navigation.push).toHaveBeenCalledWith(route, { id });
  });

  it('draws a minor as a minor avatar and an entry without any id opens nothing', () => {
    // Each entry draws one button, so index 1 below is the entry without an id.
    const { navigation } = renderOnScreen(<HorizontalAvatarList items={[avatarEntries.minor, avatarEntries.nobody]} />);
    expect(screen.getByLabelText('Minor')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button')[1]!);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens nothing for a team entry without an id', () => {
    // The type selects the team branch, which must stop at the missing id instead of trying the
    // person's profile.
    const { navigation } = renderOnScreen(<HorizontalAvatarList items={[{ type: 'team', title: 'Nameless' }]} />);
    fireEvent.click(screen.getByRole('button'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('title blocks', () => {
  it('AvatarWithTitleAndSubtitle passes presses on the picture, title and subtitle to their handlers', () => {
    // Separate spies, each expected exactly once, show that a press on one part does not also
    // reach another part's handler.
    const handlers = { onAvatarPress: vi.fn(), onTitlePress: vi.fn(), onSubtitlePress: vi.fn() };
    render(<AvatarWithTitleAndSubtitle title="Ada" subtitle="Admin" {...handlers} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText('Ada'));
    fireEvent.click(screen.getByText('Admin'));
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: PERSON })).toBeTruthy();
  });

  it('MinorWithTitleAndSubtitle ignores presses on its subtitle', () => {
    const onTitlePress = vi.fn();
    // The props type omits onSubtitlePress, so the cast slips it past the compiler. Both props
    // share one spy, so a subtitle press that got through would be counted.
    render(<MinorWithTitleAndSubtitle title="Kid" subtitle="Player" onTitlePress={onTitlePress} {...({ onSubtitlePress: onTitlePress } as object)} />);
    fireEvent.click(screen.getByText('Player'));
    expect(onTitlePress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Kid'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });

  it('TeamWithCrestSportAndTitle shows the team badge, the sport, the name in pieces and the subtitle', () => {
    const onTitlePress = vi.fn();
    // The subtitle starts in lower case and has a lower-case last word, which tells a first-letter
    // change from capitalising every word.
    render(<TeamWithCrestSportAndTitle title="Red Lions" sport="football" subtitle="riverside Rovers u10s" onTitlePress={onTitlePress} />);
    expect(screen.getByRole('img', { name: TEAM_BADGE })).toBeTruthy();
    // Found in lower case because the capital comes from CSS and not from the text.
    expect(getComputedStyle(screen.getByText('football')).textTransform).toBe('capitalize');
    // A subtitle keeps its words as written but for its first letter.
    const subtitle = screen.getByText('Riverside Rovers u10s');
    expect(getComputedStyle(subtitle).textTransform).not.toBe('capitalize');
    // SplitText renders the words apart, so "Lions" can be found and pressed without the rest of
    // the name.
    fireEvent.click(screen.getByText('Lions'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });
});

describe('a person who has not claimed their account yet', () => {
  // Each row is a function of the flag, so one test body can draw both blocks in either state.
  it.each([
    ['a person', (dimmed: boolean) => <AvatarWithTitleAndSubtitle title="Ada Lovelace" subtitle="Player" isDeactivated={dimmed} />],
    ['a minor', (dimmed: boolean) => <MinorWithTitleAndSubtitle title="Ada Lovelace" subtitle="Player" isDeactivated={dimmed} />],
  ])('is marked "Invited" beside the faded row of %s, and only then', (_, row) => {
    const { rerender } = render(row(true));
    expect(screen.getByText('Invited')).toBeTruthy();
    // Updates the mounted row in place, so the tag must go when the flag is cleared.
    rerender(row(false));
    expect(screen.queryByText('Invited')).toBeNull();
  });
});
