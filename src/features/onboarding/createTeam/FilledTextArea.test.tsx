/*
 * Renders the text area in a DOM and checks what a user would notice: its rows, typed text, error
 * display, keyboard type, accessories and disabled state. Bound supplies the value state that the
 * controlled field needs, and the small helpers find the area by its label and read the border
 * colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { colors } from '@core/theme';
import { FilledTextArea, type FilledTextAreaProps } from './FilledTextArea';

/**
 * Computed styles report colours as rgb(), so the theme's hex value is converted first: "#ff8040"
 * parses to 0xff8040, and the shifts give rgb(255, 128, 64).
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};
const LABEL = 'About the club';
const area = () => screen.getByLabelText(LABEL) as HTMLTextAreaElement;
/**
 * The border belongs to the box around the input, whose own border width is 0, hence the parent
 * element.
 */
const borderOf = () => getComputedStyle(area().parentElement as HTMLElement).borderTopColor;

/**
 * The props are spread last, so a test can replace any default, even the value.
 */
function Bound(props: Partial<FilledTextAreaProps>) {
  const [value, setValue] = useState('');
  return <FilledTextArea placeholder={LABEL} value={value} onChangeText={setValue} {...props} />;
}

describe('FilledTextArea', () => {
  it('is a labelled multi-line field of three lines unless told otherwise, and keeps what is typed', () => {
    const { unmount } = render(<Bound />);
    expect(area().tagName).toBe('TEXTAREA');
    expect(area().getAttribute('rows')).toBe('3');
    fireEvent.change(area(), { target: { value: 'First line\nSecond line' } });
    expect(area().value).toBe('First line\nSecond line');
    unmount();
    render(<Bound numberOfLines={5} />);
    expect(area().getAttribute('rows')).toBe('5');
  });

  // The last case passes true, an error without words: it must neither draw text nor redden the
  // border.
  it.each<[string, unknown, boolean]>([
    ['a non-empty text', 'Tell us a little more.', true],
    ['an empty text', '', false],
    ['something else than a text', true, false],
  ])('with %s as error, the text shows at the bottom edge over a red border only when it is a non-empty text', (_case, error, shown) => {
    render(<Bound error={error} />);
    expect(screen.queryByText('Tell us a little more.') !== null).toBe(shown);
    expect(borderOf() === rgb(colors.CORAL_RED)).toBe(shown);
  });

  it('takes the keyboard from the further input properties when none is given, and draws its accessories', () => {
    render(<Bound inputProps={{ keyboardType: 'number-pad' }} LeftAccessory={() => <Text>left mark</Text>} RightAccessory={() => <Text>right mark</Text>} />);
    expect(area().getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByText('left mark')).toBeTruthy();
    expect(screen.getByText('right mark')).toBeTruthy();
  });

  it('a disabled area takes no typing', () => {
    render(<Bound disabled />);
    expect(area().readOnly).toBe(true);
  });
});
