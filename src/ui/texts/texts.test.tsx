/*
 * Renders the text components and checks what they show, their computed colours and line limits,
 * and where presses go. Table cases cover the inputs that fall back to a stock wording or yield no
 * pieces at all. Elements are mostly looked up by their visible text, so a changed wording fails
 * at the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, lineLimitOf, renderOnScreen } from '../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { AppText } from './AppText';
import { EmptyListText } from './EmptyListText';
import { ErrorText } from './ErrorText';
import { ErrorView } from './ErrorView';
import { ListDateHeader } from './ListDateHeader';
import { ShadedText } from './ShadedText';
import { SplitText } from './SplitText';
import { splitWords } from './splitWords';
import { TermsAndPrivacyLine } from './TermsAndPrivacyLine';

describe('AppText and its variants', () => {
  it('draws in the default colour and passes the text control properties through', () => {
    const onPress = vi.fn();
    render(
      <AppText numberOfLines={1} onPress={onPress}>
        Hello
      </AppText>,
    );
    const text = screen.getByText('Hello');
    expect(getComputedStyle(text).color).toBe(cssColor(colors.TOVELLO_WHITE));
    expect(lineLimitOf(text)).toBe(1);
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the secondary colour when a caller only changes the size', () => {
    // The caller's style is merged over ShadedText's own property by property, so giving a size
    // must not lose the colour.
    render(<ShadedText style={{ fontSize: 30 }}>Caption</ShadedText>);
    const style = getComputedStyle(screen.getByText('Caption'));
    expect(style.color).toBe(cssColor(colors.SHADED_TEXT));
    expect(style.fontSize).toBe('30px');
  });

  it('draws error lines in the error colour', () => {
    render(<ErrorText>Required</ErrorText>);
    expect(getComputedStyle(screen.getByText('Required')).color).toBe(cssColor(colors.CORAL_RED));
  });
});

describe('ErrorView and EmptyListText', () => {
  // Anything but a string gives the stock wording: the record's own message, 'boom', is not read.
  it.each([
    ['a text', 'Could not load events', 'Could not load events'],
    ['an error record', { message: 'boom' }, 'Unknown error happened'],
    ['null', null, 'Unknown error happened'],
    ['nothing', undefined, 'Unknown error happened'],
  ])('ErrorView given %s', (_case, text, shown) => {
    render(<ErrorView text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The component tests the text for truthiness, so an empty string counts as missing.
  it.each([
    ['missing', undefined, 'No data'],
    ['empty', '', 'No data'],
    ['given', 'No events yet', 'No events yet'],
  ])('EmptyListText with a %s text', (_case, text, shown) => {
    render(<EmptyListText text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('SplitText', () => {
  // A piece is a run without blanks or hyphens plus at most one separator after it. In 'Red -
  // Lions' the first blank stays with 'Red'; the hyphen and the second blank follow no run, so
  // they are dropped.
  it.each([
    ['a hyphenated first name and a surname', 'Jean-Paul Smith', ['Jean-', 'Paul ', 'Smith']],
    ['two words with two blanks between', 'Red  Lions', ['Red ', 'Lions']],
    ['a blank, a hyphen and a blank between words', 'Red - Lions', ['Red ', 'Lions']],
    ['leading blanks and hyphens', ' -Lions', ['Lions']],
    ['an empty text', '', []],
    ['blanks and hyphens only', ' - -  ', []],
  ])('cuts %s', (_case, text, pieces) => {
    expect(splitWords(text)).toEqual(pieces);
  });

  it('draws each piece on one line cut with an ellipsis, and hands presses to every piece', () => {
    const onPress = vi.fn();
    render(<SplitText text="Jean-Paul Smith" onPress={onPress} />);
    // Each piece is an element of its own, so no single element holds the whole name to search
    // for.
    const pieces = ['Jean-', 'Paul', 'Smith'].map((piece) => screen.getByText(piece, { exact: false }));
    for (const piece of pieces) expect(lineLimitOf(piece)).toBe(1);
    fireEvent.click(pieces[2]!);
    // onPress is spread onto every piece, and the pieces are siblings, so a click on one of them
    // calls it once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the gap between words where a line ends', () => {
    const { container } = render(<SplitText text="Harbour Hawks" />);
    expect(container.textContent).toBe('Harbour\u00A0Hawks');
  });

  it('draws nothing for a missing text', () => {
    // splitWords turns undefined into an empty list, which leaves the row without children.
    const { container } = render(<SplitText />);
    expect(container.textContent).toBe('');
  });
});

describe('ListDateHeader', () => {
  // The cases are a Date, a date-only string and a number of milliseconds. Months count from 0 in
  // the Date constructor, so (2026, 2, 7) is March 7; the 18:30 of the last case does not show.
  it.each([
    [new Date(2026, 2, 7), 'Saturday, March 7, 2026'],
    ['2027-01-01', 'Friday, January 1, 2027'],
    [new Date(2026, 11, 25, 18, 30).getTime(), 'Friday, December 25, 2026'],
  ])('shows %s as %s', (date, shown) => {
    render(<ListDateHeader date={date} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('TermsAndPrivacyLine', () => {
  it('shows the consent sentence and opens each document of the sign-in stack', () => {
    // The component takes its navigation from a hook, so the fixture supplies it and hands back
    // the same object for checking calls.
    const { navigation } = renderOnScreen(<TermsAndPrivacyLine />);
    expect(screen.getByText('By creating an account, you accept our', { exact: false })).toBeTruthy();
    expect(screen.getByText('Read our', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByText('Terms and Conditions.'));
    // Only the latest call is compared, so each press is checked right after its click. The
    // component passes no pop option itself; it is added on the way to navigate.
    expect(navigation.navigate).toHaveBeenLastCalledWith('TERMS_AND_CONDITIONS', undefined, { pop: true });
    fireEvent.click(screen.getByText('Privacy Policy.'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PRIVACY_POLICY', undefined, { pop: true });
    // Both styles on the link set a colour, so this also guards their order: with the text style
    // last, the link would look like the words around it.
    expect(getComputedStyle(screen.getByText('Privacy Policy.')).color).toBe(cssColor(colors.BLUE_LINK));
  });
});
