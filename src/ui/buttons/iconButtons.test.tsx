/*
 * Checks the icon buttons for drawing size, accessible name and press behaviour. The device
 * metrics are set first, then the theme and the buttons are loaded, and only then is the table of
 * cases built from the theme's sizes. The table drives the checks common to the single-icon
 * buttons. Buttons with captions, circles or other size rules get tests of their own below.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

// Sizes are fixed when the theme loads, so the phone is set up before anything imports it.
await vi.hoisted(async () => {
  // The metrics module is imported inside the hoisted callback because the callback runs ahead of
  // the file's ordinary imports, whose bindings it can't rely on. Awaiting it makes sure the 390
  // by 844 screen is in place before the theme loads.
  const { setDeviceMetricsForTests } = await import('@platform/deviceMetrics/deviceMetrics');
  setDeviceMetricsForTests({ os: 'web', width: 390, height: 844 });
});

/**
 * An awaited import runs where it stands, so the theme and the buttons load after the metrics are
 * set. Keep new buttons in this form, and above the table that uses them.
 */
const { fontSizes } = await import('@core/theme');
const { BackButton } = await import('./BackButton');
const { BellButton } = await import('./BellButton');
const { BlockButton } = await import('./BlockButton');
const { BluePlusButton } = await import('./BluePlusButton');
const { ArrowDownButton } = await import('./ArrowDownButton');
const { ChatIconButton } = await import('./ChatIconButton');
const { CheckButton } = await import('./CheckButton');
const { CloseButton } = await import('./CloseButton');
const { CreateButton } = await import('./CreateButton');
const { FilterSolidButton } = await import('./FilterSolidButton');
const { HorizontalDotsButton } = await import('./HorizontalDotsButton');
const { ImpersonateButton } = await import('./ImpersonateButton');
const { NudgeButton } = await import('./NudgeButton');
const { PlayButton } = await import('./PlayButton');
const { PlusAddButton } = await import('./PlusAddButton');
const { PlusIconButton } = await import('./PlusIconButton');
const { RoundPlusButton } = await import('./RoundPlusButton');
const { SearchButton } = await import('./SearchButton');
const { SearchGrayButton } = await import('./SearchGrayButton');
const { SendCommentButton } = await import('./SendCommentButton');
const { TrashButton } = await import('./TrashButton');
const { VerticalDotsButton } = await import('./VerticalDotsButton');
const { ArrowRightButton } = await import('./ArrowRightButton');
const { RedArrowButton } = await import('./RedArrowButton');

/**
 * The props the table tests rely on, which lets buttons with different prop types share one list.
 * A button sized by another prop, such as `iconSize`, doesn't fit here.
 */
type Pressable = ComponentType<{ onPress?: () => void; size?: number }>;

/**
 * Reads the first svg in the container as a width and height pair. Without an svg it returns null,
 * and a missing attribute reads as 0, so both cases fail against the expected sizes.
 */
const svgSize = (container: HTMLElement) => {
  const svg = container.querySelector('svg');
  return svg && [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))];
};

// Name, button, accessible name, default drawing size, drawing size over button size.
const iconButtons: [string, Pressable, string, number, number][] = [
  ['BackButton', BackButton, 'Back', fontSizes.FONT_22, 1],
  ['CloseButton', CloseButton, 'Close', fontSizes.FONT_28, 1],
  ['VerticalDotsButton', VerticalDotsButton, 'More options', fontSizes.FONT_28, 1],
  ['HorizontalDotsButton', HorizontalDotsButton, 'More options', fontSizes.FONT_28, 1],
  ['TrashButton', TrashButton, 'Delete', fontSizes.FONT_22, 1],
  ['FilterSolidButton', FilterSolidButton, 'Filters', fontSizes.FONT_22, 1],
  ['BlockButton', BlockButton, 'Block', fontSizes.FONT_22, 1],
  ['ImpersonateButton', ImpersonateButton, 'Impersonate', fontSizes.FONT_22, 1],
  ['PlusIconButton', PlusIconButton, 'Add', fontSizes.FONT_28, 1],
  ['SearchButton', SearchButton, 'Search', fontSizes.FONT_28, 1],
  ['SearchGrayButton', SearchGrayButton, 'Search', fontSizes.FONT_28, 1],
  ['BellButton', BellButton, 'Notifications', fontSizes.FONT_28, 1],
  ['ChatIconButton', ChatIconButton, 'Chats', fontSizes.FONT_24, 1],
  ['PlayButton', PlayButton, 'Play', fontSizes.FONT_28, 1],
  ['CheckButton', CheckButton, 'Selected', fontSizes.FONT_28, 1],
  ['BluePlusButton', BluePlusButton, 'Add', fontSizes.FONT_28, 1],
  ['ArrowDownButton', ArrowDownButton, 'Show more', fontSizes.FONT_28, 1],
  ['NudgeButton', NudgeButton, 'Nudge', fontSizes.FONT_28, 1],
  ['ArrowRightButton', ArrowRightButton, 'Open', fontSizes.FONT_28, 1],
  ['RedArrowButton', RedArrowButton, 'Open', fontSizes.FONT_28, 1],
  ['RoundPlusButton', RoundPlusButton, 'Add', fontSizes.FONT_32 / 2, 0.5],
];

// The table's last two columns serve different tests: the default drawing size is used when no
// `size` is passed, the ratio when one is.
describe('icon buttons', () => {
  // `size` here is the expected drawing size and isn't passed to the button, so the theme default
  // is what gets measured.
  it.each(iconButtons)('%s draws at its default size and calls its handler once per press', (_name, Button, label, size) => {
    const onPress = vi.fn();
    const { container } = render(<Button onPress={onPress} />);
    expect(svgSize(container)).toEqual([size, size]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(iconButtons)('%s does nothing when pressed without a handler', (_name, Button, _label, _size, ratio) => {
    const { container } = render(<Button size={20} />);
    // With a size of 20, a ratio of 1 expects a drawing of 20, while the round plus, at 0.5,
    // expects 10 inside its circle of 20.
    expect(svgSize(container)).toEqual([20 * ratio, 20 * ratio]);
    // Every element is clicked, so whichever layer takes the press is hit. No expectation follows:
    // the clicks only have to run without raising an error.
    for (const element of container.querySelectorAll('*')) fireEvent.click(element);
  });

  // These four give up the button role when there is nothing to press, so a screen reader isn't
  // offered a button that does nothing.
  it.each([
    ['ChatIconButton', ChatIconButton, 'Chats'],
    ['PlayButton', PlayButton, 'Play'],
    ['BluePlusButton', BluePlusButton, 'Add'],
    ['ArrowDownButton', ArrowDownButton, 'Show more'],
  ])('%s stands as a plain icon without a handler', (_name, Button, label) => {
    render(<Button />);
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  // The reach shows up as negative inline offsets on the element that has the button role, so it
  // can be read without any layout. One side is checked per button.
  it('reaches 20 points beyond the icon, 10 for the vertical dots, none with useParentSize', () => {
    render(
      <>
        <TrashButton />
        <VerticalDotsButton />
        <TrashButton useParentSize />
      </>,
    );
    // Matches come back in document order, so the first "Delete" is the default button and the
    // second is the one with `useParentSize`. Reordering the rendered buttons would swap them.
    const [trash, dots, fitted] = [
      screen.getAllByRole('button', { name: 'Delete' })[0]!,
      screen.getByRole('button', { name: 'More options' }),
      screen.getAllByRole('button', { name: 'Delete' })[1]!,
    ];
    expect(trash.style.top).toBe('-20px');
    expect(dots.style.left).toBe('-10px');
    expect(fitted.style.right).toBe('0px');
  });
});

describe('composite icon buttons', () => {
  it('SendCommentButton is sized by iconSize only', () => {
    // The cast gets an undeclared `size` past the type check. The drawing must stay at the default
    // of `FONT_27`, not become 50.
    const { container, rerender } = render(<SendCommentButton {...({ size: 50 } as object)} />);
    expect(svgSize(container)).toEqual([fontSizes.FONT_27, fontSizes.FONT_27]);
    rerender(<SendCommentButton iconSize={30} />);
    expect(svgSize(container)).toEqual([30, 30]);
  });

  // The two rules give different results: a size of 40 draws a plus of 40 / 2.5 = 16, where
  // halving it would give 20.
  it('PlusAddButton draws half the default circle as its plus, or size / 2.5 when sized', () => {
    const { container, rerender } = render(<PlusAddButton text="Add member" />);
    expect(svgSize(container)).toEqual([fontSizes.FONT_38 / 2, fontSizes.FONT_38 / 2]);
    rerender(<PlusAddButton text="Add member" size={40} />);
    expect(svgSize(container)).toEqual([16, 16]);
  });

  it('PlusAddButton keeps its first circle when its size changes, and a press on the caption adds', () => {
    const onPress = vi.fn();
    const { container, rerender } = render(<PlusAddButton text="Add member" size={40} onPress={onPress} />);
    // A function rather than a stored element, so the circle is looked up again after the rerender
    // instead of reading a node that may have been replaced.
    const circle = () => container.querySelector('svg')!.parentElement!;
    expect(circle().style.width).toBe('40px');
    // Size and colour change together, yet the circle must stay 40 wide: its width is settled at
    // the first render, and later sizes don't reach it.
    rerender(<PlusAddButton text="Add member" size={60} color="#FF0000" onPress={onPress} />);
    expect(circle().style.width).toBe('40px');
    // The press lands on the caption, not the circle, so this proves that the text belongs to the
    // press area.
    fireEvent.click(screen.getByText('Add member'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CreateButton with isBig, a caption and iconName "close" shows the caption beside a large circle holding a cross', () => {
    const onPress = vi.fn();
    render(
      <CreateButton isBig iconName="close" onPress={onPress}>
        Close
      </CreateButton>,
    );
    const circle = screen.getByRole('button', { name: 'Close' });
    expect(circle.style.width).toBe(`${fontSizes.FONT_55}px`);
    // The cross is the plus turned by 45 degrees, so the test looks for the rotation on the
    // circle's first child and not for another drawing.
    expect(getComputedStyle(circle.firstElementChild as HTMLElement).transform).toContain('rotate(45deg)');
    // `getByText` matches text content and not accessible labels, so this shows that the caption
    // is really drawn beside the circle.
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.click(circle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `isBig` the circle falls back to `FONT_44`, and without a caption or icon name the
  // button is called "Create".
  it('CreateButton without a caption is a plain round plus', () => {
    render(<CreateButton />);
    const circle = screen.getByRole('button', { name: 'Create' });
    expect(circle.style.width).toBe(`${fontSizes.FONT_44}px`);
  });
});
