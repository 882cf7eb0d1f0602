/*
 * Renders the caption buttons into a DOM and checks them by role, accessible name and computed
 * style. One table of builders runs every loading-capable button through the same busy and idle
 * tests, so they are held to one behaviour. The remaining groups cover disabled buttons, fills and
 * caption colours, and the plain text buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, isHidden } from '../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { ButtonWithLeftIcon } from './ButtonWithLeftIcon';
import { IconTextButton } from './IconTextButton';
import { OptionButton } from './OptionButton';
import { PillButton } from './PillButton';
import { TextLinkButton } from './TextLinkButton';
import { TitleRowButton } from './TitleRowButton';
import { UnderlinedTextButton } from './UnderlinedTextButton';

/**
 * A label for the test title, and a builder that takes the handler and loading flag, so each test
 * can render with its own fresh mock.
 */
type BusyCase = [string, (onPress: () => void, loading: boolean) => ReactElement];

/**
 * Every builder uses the caption "Save", because the shared tests find the button and its text by
 * that word. A new entry must do the same.
 */
const busyButtons: BusyCase[] = [
  ['OptionButton', (onPress, loading) => <OptionButton onPress={onPress} loading={loading}>Save</OptionButton>],
  ['dark OptionButton', (onPress, loading) => <OptionButton dark onPress={onPress} loading={loading}>Save</OptionButton>],
  ['PillButton', (onPress, loading) => <PillButton text="Save" onPress={onPress} loading={loading} />],
  [
    'PillButton with an icon',
    (onPress, loading) => <PillButton text="Save" IconComponent={GeneralIcons.CopyBlue} onPress={onPress} loading={loading} />,
  ],
  [
    'ButtonWithLeftIcon',
    (onPress, loading) => <ButtonWithLeftIcon text="Save" IconComponent={GeneralIcons.Settings} onPress={onPress} loading={loading} />,
  ],
  [
    'IconTextButton',
    (onPress, loading) => <IconTextButton text="Save" IconComponent={GeneralIcons.Settings} onPress={onPress} loading={loading} />,
  ],
];

// Both tests run over the same table: the first with `loading` true, the second with it false, so
// each check has its opposite.
describe('busy buttons', () => {
  it.each(busyButtons)('%s ignores presses and shows a spinner while its caption keeps its place', (_name, build) => {
    const onPress = vi.fn();
    render(build(onPress, true));
    // Finding the button by name also proves that it keeps its accessible name while the spinner
    // shows.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    // A click on the caption bubbles up to the button, so this covers a press that lands on the
    // text as well as one on the button itself.
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The caption must still be in the tree but hidden: `getByText` would throw if it had been
    // removed, and its place would be lost with it.
    expect(isHidden(screen.getByText('Save'))).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  // Exactly one call matters here, since a handler attached both to the button and to something
  // inside it would run twice for one press.
  it.each(busyButtons)('%s calls its handler once per press when idle', (_name, build) => {
    const onPress = vi.fn();
    render(build(onPress, false));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(isHidden(screen.getByText('Save'))).toBe(false);
  });
});

describe('disabled buttons', () => {
  it.each([
    ['OptionButton', (onPress: () => void) => <OptionButton disabled onPress={onPress}>Go</OptionButton>],
    ['PillButton', (onPress: () => void) => <PillButton disabled text="Go" onPress={onPress} />],
  ])('%s looks enabled but does nothing', (_name, build) => {
    // Disabled without loading: the press is dropped, yet the caption stays visible and no spinner
    // appears, which sets this state apart from the busy one.
    const onPress = vi.fn();
    render(build(onPress));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(isHidden(screen.getByText('Go'))).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('looks', () => {
  // Both variants are rendered together and told apart by their captions; the fill is read from
  // the button, the text colour from the caption element.
  it('OptionButton draws the primary fill, or the dark fill with a bright caption', () => {
    render(
      <>
        <OptionButton>Primary</OptionButton>
        <OptionButton dark>Second</OptionButton>
      </>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Primary' })).backgroundColor).toBe(cssColor(colors.PRIMARY));
    expect(getComputedStyle(screen.getByText('Primary')).color).toBe(cssColor(colors.TOVELLO_BLACK));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Second' })).backgroundColor).toBe(cssColor(colors.DARK_BLUE));
    expect(getComputedStyle(screen.getByText('Second')).color).toBe(cssColor(colors.BRIGHT_BLUE));
  });

  it('a loading PillButton drops even a fill the caller gave it', () => {
    // The fill is checked while idle first. Without that, the later transparent result could just
    // mean that the caller's style was never applied.
    const { rerender } = render(<PillButton text="Pay" style={{ backgroundColor: '#123456' }} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Pay' })).backgroundColor).toBe(cssColor('#123456'));
    rerender(<PillButton text="Pay" style={{ backgroundColor: '#123456' }} loading />);
    // The computed value of a clear fill may be written as a keyword or as a zero-alpha colour, so
    // the pattern accepts both.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Pay' })).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  });

  // The counterpart of the loading pill above: here the fill has to survive `loading`, so the two
  // buttons can't share one loading style.
  it('a loading ButtonWithLeftIcon keeps its dark fill', () => {
    render(<ButtonWithLeftIcon text="Coach" loading />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Coach' })).backgroundColor).toBe(
      cssColor(colors.BUTTON_WITH_ICON_BGD),
    );
  });
});

describe('text buttons', () => {
  // Each row pairs the text passed in with the caption expected, so the default caption and a
  // caller's own caption go through the same press check.
  it.each([
    [undefined, 'Notify all'],
    ['', 'Notify all'],
    ['Admin view', 'Admin view'],
  ])('TextLinkButton with text %j shows %s', (text, shown) => {
    const onPress = vi.fn();
    render(<TextLinkButton text={text} onPress={onPress} />);
    fireEvent.click(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('UnderlinedTextButton is pressed through the layer over its caption', () => {
    const onPress = vi.fn();
    render(<UnderlinedTextButton onPress={onPress}>Skip for now</UnderlinedTextButton>);
    // The button found here is the empty layer, whose name comes from the string child, so the
    // test covers the label as well as the press.
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TitleRowButton holds its title to two lines', () => {
    const onPress = vi.fn();
    render(<TitleRowButton title="1 Long Street, Somewhere" onPress={onPress} />);
    const title = screen.getByText('1 Long Street, Somewhere');
    // React Native for web turns `numberOfLines` into this CSS property, so the limit can be read
    // without laying out any real text.
    expect(getComputedStyle(title).getPropertyValue('-webkit-line-clamp')).toBe('2');
    fireEvent.click(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
