/*
 * Renders the rows and cards and checks what they show and which handler a press reaches.
 * Components that navigate are rendered with renderOnScreen, whose navigation object records the
 * calls; most others use a plain render. Presses are counted exactly, because a mark inside a row
 * often shares the row's handler and a press that reached both would be counted twice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { avatarEntries, isHidden, lineLimitOf, member, renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { ActionRow } from './ActionRow';
import { AvatarArrowListItem } from './AvatarArrowListItem';
import { AvatarListItem } from './AvatarListItem';
import { CaptionArrowRow } from './CaptionArrowRow';
import { CaptionRow } from './CaptionRow';
import { IconListItem } from './IconListItem';
import { MemberRow } from './MemberRow';
import { PersonalInformationCard } from './PersonalInformationCard';
import { PersonTeamsCard } from './PersonTeamsCard';
import { SelectedIconListItem } from './SelectedIconListItem';
import { TeamListItem } from './TeamListItem';
import { TextListItemWithLeftIcon } from './TextListItemWithLeftIcon';
import { TeamWithVerticalDotsMenu } from './TeamWithVerticalDotsMenu';

/**
 * Used as the text under test in the table below, so the same string finds the element whichever
 * property it was passed through.
 */
const LONG = 'A caption far too long to fit on the one line that a row gives it';

describe('truncation', () => {
  // Each case gives a title, a function that builds the element and the expected limit; undefined
  // means that no limit is set. The limits differ on purpose: captions keep to one line, team and
  // icon entries may take two, and the profile title four.
  it.each([
    ['CaptionRow caption', () => <CaptionRow leftCaption={LONG} />, 1],
    ['CaptionRow subtitle', () => <CaptionRow leftCaption="Name" subtitle={LONG} />, 1],
    ['CaptionRow right caption', () => <CaptionRow leftCaption="Name" rightCaption={LONG} />, 1],
    ['CaptionArrowRow caption', () => <CaptionArrowRow leftCaption={LONG} />, 1],
    ['CaptionArrowRow right caption', () => <CaptionArrowRow leftCaption="Name" rightCaption={LONG} />, 1],
    ['AvatarListItem name', () => <AvatarListItem item={{ name: LONG }} />, 1],
    ['AvatarArrowListItem title', () => <AvatarArrowListItem item={{ title: LONG }} />, 1],
    ['AvatarArrowListItem subtitle', () => <AvatarArrowListItem item={{ name: 'Ada' }} subtitle={LONG} />, 1],
    ['TeamListItem name', () => <TeamListItem item={{ name: LONG }} />, 2],
    ['IconListItem name', () => <IconListItem item={{ name: LONG }} />, 2],
    ['SelectedIconListItem name', () => <SelectedIconListItem item={{ name: LONG }} />, 2],
    ['TextListItemWithLeftIcon text', () => <TextListItemWithLeftIcon text={LONG} />, undefined],
    ['PersonalInformationCard title', () => <PersonalInformationCard title={LONG} />, 4],
  ])('%s is held to %s line(s)', (_case, build, lines) => {
    render(build());
    // getByText throws unless exactly one element matches, so this also shows that the text is
    // drawn once and stays whole in the tree.
    expect(lineLimitOf(screen.getByText(LONG))).toBe(lines);
  });
});

describe('CaptionRow and CaptionArrowRow', () => {
  it('CaptionRow shows no arrow and places its element at the end', () => {
    const onPress = vi.fn();
    // RightComponent is a finished element here, while the CaptionArrowRow case below passes a
    // function.
    render(<CaptionRow leftCaption="Period" rightCaption="Weekly" RightComponent={<GeneralIcons.CheckGray />} onPress={onPress} />);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    // The right caption is pressed to show that the handler covers the row's end and not only its
    // left caption.
    fireEvent.click(screen.getByText('Weekly'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CaptionArrowRow shows the arrow without a RightComponent, and the component in its place', () => {
    const onPress = vi.fn();
    const { container, rerender } = render(<CaptionArrowRow leftCaption="Password" rightCaption="" onPress={onPress} />);
    // The arrow is the row's mark, not a second button inside the row's own.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
    // The drawing has no handler of its own, so the click has to bubble up to the row, and must
    // count once.
    fireEvent.click(container.querySelector('svg')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Updating the mounted row, instead of rendering a new one, shows that the component also
    // replaces an arrow already drawn.
    rerender(<CaptionArrowRow leftCaption="Password" RightComponent={() => <>Custom end</>} />);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.getByText('Custom end')).toBeTruthy();
  });

  // The two states block presses alike but look different, so the state's name also decides the
  // last two expectations.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('CaptionArrowRow while %s ignores presses on the row and the arrow', (state, props) => {
    const onPress = vi.fn();
    const { container } = render(<CaptionArrowRow leftCaption="Billing" onPress={onPress} {...props} />);
    // Pressing both the caption and a drawing makes sure that neither place still leads to the
    // handler.
    fireEvent.click(screen.getByText('Billing'));
    fireEvent.click(container.querySelector('svg')!);
    expect(onPress).not.toHaveBeenCalled();
    // While loading, the caption is hidden but stays in the tree, which is why getByText still
    // finds it.
    expect(isHidden(screen.getByText('Billing'))).toBe(state === 'loading');
    expect(screen.queryByRole('progressbar') !== null).toBe(state === 'loading');
  });
});

describe('ActionRow', () => {
  it('while loading keeps full opacity, shows a spinner and ignores presses', () => {
    const onPress = vi.fn();
    render(<ActionRow text="Leave team" loading onPress={onPress} />);
    const row = screen.getByRole('button');
    // Half opacity is the look of a disabled row, and a loading one must not be mistaken for it.
    expect(getComputedStyle(row).opacity).not.toBe('0.5');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The text is removed here, whereas CaptionArrowRow only hides its caption.
    expect(screen.queryByText('Leave team')).toBeNull();
    // With the text gone there is only the row itself to press.
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while disabled is drawn at half opacity and ignores presses', () => {
    const onPress = vi.fn();
    render(<ActionRow text="Leave team" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('Leave team'));
    expect(onPress).not.toHaveBeenCalled();
    // Opacity is read from the button because the whole row fades, not just its text.
    expect(getComputedStyle(screen.getByRole('button')).opacity).toBe('0.5');
  });
});

describe('list items', () => {
  it('TeamListItem without a picture or kind shows the team badge, and its arrow opens the team', () => {
    const onPress = vi.fn();
    render(<TeamListItem item={{ name: 'Lions' }} onPress={onPress} />);
    // No avatarType is given, so this rests on the row's own default of 'team'.
    expect(screen.getByRole('img', { name: 'Team badge placeholder' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Arrow and row both hold onPress; a count of two would mean that one press had fired both.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('IconListItem leads on with an arrow; SelectedIconListItem marks the chosen entry with a tick', () => {
    render(
      <>
        <IconListItem item={{ name: 'table tennis', Icon: GeneralIcons.Settings }} />
        <SelectedIconListItem item={{ name: 'football' }} />
      </>,
    );
    // The text is found in lower case because the capitals come from the style.
    expect(getComputedStyle(screen.getByText('table tennis')).textTransform).toBe('capitalize');
    // Each entry is one button to a screen reader, named by the entry; the chosen one is pressed.
    expect(screen.getByRole('button', { name: 'table tennis', pressed: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'football', pressed: true })).toBeTruthy();
    // The arrow and the tick are its marks, with no press of their own inside it.
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Selected' })).toBeNull();
  });

  it('TextListItemWithLeftIcon draws its icon only when it is a component, and capitalises unless told not to', () => {
    // This Icon is an element that has already been created, so isComponentType turns it down and
    // no svg appears.
    const { container, rerender } = render(<TextListItemWithLeftIcon Icon={<GeneralIcons.Settings />} text="every week" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(getComputedStyle(screen.getByText('every week')).textTransform).toBe('capitalize');
    // The same drawing, now passed as a component, is accepted.
    rerender(<TextListItemWithLeftIcon Icon={GeneralIcons.Settings} text="every week" noCapitalize />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(getComputedStyle(screen.getByText('every week')).textTransform).not.toBe('capitalize');
  });

  it('AvatarArrowListItem prefers the name to the title and takes its subtitle from the property', () => {
    // Both name and title are given, so the missing 'Lions' proves which one wins.
    render(<AvatarArrowListItem item={{ name: 'Ada', title: 'Lions' }} subtitle="Coach" />);
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.queryByText('Lions')).toBeNull();
    expect(screen.getByText('Coach')).toBeTruthy();
  });
});

describe('MemberRow', () => {
  // The cases follow memberRoleCaption: 'teamLead' gives 'Admin' and, for a parent,
  // 'Admin/Parent'. A plain player who is a parent becomes 'Parent' and not 'Player/Parent', and a
  // missing role counts as a player.
  it.each([
    ['teamLead', true, 'Admin/Parent'],
    ['owner', true, 'Owner/Parent'],
    ['player', true, 'Parent'],
    ['teamLead', false, 'Admin'],
    ['owner', undefined, 'Owner'],
    ['player', false, 'Player'],
    [undefined, false, 'Player'],
  ])('a %s member with isParent %s is captioned %s', (role, isParent, caption) => {
    // The cast lets the case with an undefined role through the type check; the value itself is
    // not changed.
    renderOnScreen(<MemberRow player={member(role as string, { isParent })} />);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('shows customSubtitle whatever the role', () => {
    // This member would otherwise be captioned 'Owner/Parent', so the custom text is seen to
    // replace a caption and not just fill a gap.
    renderOnScreen(<MemberRow player={member('owner', { isParent: true })} customSubtitle="Invited by text" />);
    expect(screen.getByText('Invited by text')).toBeTruthy();
    expect(screen.queryByText('Owner/Parent')).toBeNull();
  });

  // Only an explicit false marks a user as deactivated; undefined must look the same as true.
  it.each([
    [false, '0.5', 'rgb(153, 156, 162)'],
    [undefined, '1', 'rgb(254, 252, 235)'],
    [true, '1', 'rgb(254, 252, 235)'],
  ])('a user whose isActivated is %s has the picture at opacity %s and a readable name in %s', (isActivated, opacity, nameColor) => {
    renderOnScreen(<MemberRow player={member('player', { isActivated })} />);
    // Opacity is not inherited as a computed value, yet a faded parent fades all it contains. The
    // walk therefore climbs from the text to the root instead of reading the text's own style.
    const faded = (start: HTMLElement | null) => {
      for (let node = start; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0.5') return true;
      return false;
    };
    const name = screen.getByText('Ada Lovelace');
    // Faded text would fall below a readable contrast; only the picture fades.
    expect(faded(name)).toBe(false);
    expect(faded(screen.getByText('Player'))).toBe(false);
    expect(getComputedStyle(name).color).toBe(nameColor);
    // Searches the whole document for faded elements. As the name and the role were just shown to
    // be clear of fading, any that are found must lie elsewhere, as the picture does.
    const fadedParts = Array.from(document.body.querySelectorAll('*')).filter((node) => getComputedStyle(node).opacity === '0.5');
    // Turns the number found into the table's notation: at least one gives '0.5', none gives '1'.
    expect(fadedParts.length > 0 ? '0.5' : '1').toBe(opacity);
  });

  it.each([
    [true, 'Remove'],
    [false, 'Add'],
  ])('with invited %s shows the %s mark, which calls onPress like the rest of the row', (invited, mark) => {
    const onPress = vi.fn();
    renderOnScreen(<MemberRow player={member('player')} invited={invited} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: mark }));
    // The role caption has no press of its own in MemberRow, so this click lands on the row.
    fireEvent.click(screen.getByText('Player'));
    // One call for the mark and one for the row; if the mark's press also reached the row, the
    // count would be three.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('opens the public profile from the picture or the name, not calling onPress', () => {
    const onPress = vi.fn();
    const { navigation } = renderOnScreen(<MemberRow player={member('player')} onPress={onPress} />);
    fireEvent.click(screen.getByText('Ada Lovelace'));
    // Takes the first button in document order, which has to open the profile for the count of two
    // below to hold.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-ada' }, { pop: true });
    // Both presses must stop at openProfile and not carry on to the row's handler.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens nothing for a member without an id, and draws a minor with the badge', () => {
    const onPress = vi.fn();
    // The two overrides are independent: the missing id blocks the navigation, and isMinor picks
    // the component with the badge.
    const { navigation } = renderOnScreen(<MemberRow player={member('player', { id: undefined, isMinor: true })} onPress={onPress} />);
    fireEvent.click(screen.getByText('Ada Lovelace'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The press is still handled although nothing opens, so it must not fall through to the row.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Minor')).toBeTruthy();
  });
});

describe('cards', () => {
  // One team carries _id and the other id, so both ways of finding a team's identifier are
  // covered.
  const teams = [{ title: 'Lions', _id: 't-1' }, { title: 'Tigers', id: 't-2' }];

  it('PersonTeamsCard lists approved then unapproved teams separated by " / ", and opens a pressed team', () => {
    const { navigation } = renderOnScreen(
      <PersonTeamsCard id="u-ada" profile={{ fullName: 'Ada' }} teams={teams} unapprovedTeams={[{ title: 'Bears', id: 't-3' }]} />,
    );
    // Text queries trim the ends, so textContent is compared to check the trailing space as well.
    expect(screen.getByText('Lions /', { exact: false }).textContent).toBe('Lions / ');
    expect(screen.getByText('Tigers /', { exact: false }).textContent).toBe('Tigers / ');
    // The last entry has no separator, even though it comes from the unapproved list.
    expect(screen.getByText('Bears').textContent).toBe('Bears');
    fireEvent.click(screen.getByText('Lions /', { exact: false }));
    expect(navigation.navigate).toHaveBeenCalledWith('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id: 't-1' }, { pop: true });
    // No onPress was given, so the name leads to the profile.
    fireEvent.click(screen.getByText('Ada'));
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-ada' }, { pop: true });
  });

  it('PersonTeamsCard without an id opens no team, and a given onPress takes the name press', () => {
    const onPress = vi.fn();
    const { navigation } = renderOnScreen(<PersonTeamsCard profile={{ fullName: 'Ada' }} teams={teams} onPress={onPress} />);
    // With two teams 'Tigers' is the last, so its text has no separator and matches exactly. It
    // has an id of its own, but the card has none, and that is enough to stop openTeam.
    fireEvent.click(screen.getByText('Tigers'));
    fireEvent.click(screen.getByText('Ada'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One call shows that the team press did not reach onPress; only the name press did.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PersonTeamsCard with no teams shows no list', () => {
    const { container } = renderOnScreen(<PersonTeamsCard profile={{ fullName: 'Ada' }} desc="goalkeeper" teams={[]} />);
    // Comparing the whole text rules out stray separators. The line about the person stays in
    // lower case because capitalising is only a style.
    expect(container.textContent).toBe('Adagoalkeeper');
  });

  it('PersonalInformationCard with an empty bio, no avatars and no button shows the title alone', () => {
    const { container } = renderOnScreen(<PersonalInformationCard title="Ada Lovelace" bio="" avatars={[]} />);
    expect(container.textContent).toBe('Ada Lovelace');
    // The pattern matches any button with a name of at least one character, so an unnamed one
    // would not fail this check.
    expect(screen.queryByRole('button', { name: /./ })).toBeNull();
  });

  it('PersonalInformationCard shows the bio, the people and the outlined button', () => {
    const onButtonPressed = vi.fn();
    renderOnScreen(
      <PersonalInformationCard
        title="Ada"
        bio="Left back"
        avatars={[avatarEntries.person]}
        buttonText="Edit"
        onButtonPressed={onButtonPressed}
      />,
    );
    expect(screen.getByText('Left back')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('TeamWithVerticalDotsMenu is not pressable as a whole; its dots call onMenuPress', () => {
    const onMenuPress = vi.fn();
    render(<TeamWithVerticalDotsMenu title="Red Lions" onMenuPress={onMenuPress} />);
    // An exact match on 'Lions' needs the second word of the title to sit in an element of its
    // own.
    fireEvent.click(screen.getByText('Lions'));
    expect(onMenuPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });
});
