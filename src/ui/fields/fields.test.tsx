/*
 * Checks the form fields by what a user meets: texts, computed colours, read-only state and
 * reported values. Fields are looked up by their accessible name, and colours are compared after
 * conversion to the rgb notation of computed styles. Most fields are rendered with fixed props;
 * the fee field gets a small stateful parent, because refusing a change shows only when a parent
 * feeds the value back. Tests that replace the device metrics have them reset afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '@core/theme';
import { scaledFontValue, setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import { CustomFilledTextField } from './CustomFilledTextField';
import { CustomTextArea } from './CustomTextArea';
import { FeeInput } from './FeeInput';
import { GenderSelector } from './GenderSelector';
import { restingLabelOffset } from './labelOffset';
import { UserEditField } from './UserEditField';
import { UserEditPickerField } from './UserEditPickerField';

/**
 * Splits the number by shifting: "#123456" gives 18, 52 and 86, so "rgb(18, 52, 86)".
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/**
 * The border sits on the input's direct parent. An extra view between the two would make this read
 * the wrong element.
 */
const borderOf = (label: string) => getComputedStyle(screen.getByLabelText(label).parentElement as HTMLElement).borderTopColor;

describe('CustomFilledTextField', () => {
  it('shows its error line and a red border for a non-empty error text', () => {
    // A custom border colour is passed as well, to show that the red of an error wins over it.
    render(<CustomFilledTextField placeholder="E-mail" value="jo@" error="Must be a valid e-mail." customBorderColor="#123456" />);
    expect(screen.getByText('Must be a valid e-mail.')).toBeTruthy();
    expect(borderOf('E-mail')).toBe(rgb(colors.CORAL_RED));
  });

  // None of these is a non-empty text, so each has to leave the custom border in place. The lookup
  // of "true" makes sure the raw value is not printed as a message.
  it.each([['the empty text', ''], ['true', true], ['a number', 3], ['nothing', undefined]])(
    'shows no message and its own border for %s',
    (_case, error) => {
      render(<CustomFilledTextField placeholder="E-mail" error={error} customBorderColor="#123456" />);
      expect(screen.getByText('E-mail')).toBeTruthy();
      expect(screen.queryByText('true')).toBeNull();
      expect(borderOf('E-mail')).toBe(rgb('#123456'));
    },
  );

  it('draws accessories only when they are components', () => {
    // The right accessory is passed as undefined on purpose: the field has to render without it.
    render(<CustomFilledTextField placeholder="Search" LeftAccessory={() => <Text>left icon</Text>} RightAccessory={undefined} />);
    expect(screen.getByText('left icon')).toBeTruthy();
  });

  // On the web an input that cannot be edited is marked readOnly. The opacity is read from the
  // parent, as the whole frame fades with its text.
  it('is not editable while disabled, and faded when also uneditable', () => {
    render(<CustomFilledTextField placeholder="Team" value="Riverside" disabled unEditable />);
    const input = screen.getByLabelText('Team') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(getComputedStyle(input.parentElement as HTMLElement).opacity).toBe('0.5');
  });

  it('takes the keyboard from its input properties when none is named, and reports typing', () => {
    const onChangeText = vi.fn();
    render(<CustomFilledTextField placeholder="Phone" onChangeText={onChangeText} inputProps={{ keyboardType: 'phone-pad' }} />);
    const input = screen.getByLabelText('Phone');
    // The phone keyboard shows in the DOM as the input type "tel", which is how the test can see
    // it.
    expect(input.getAttribute('type')).toBe('tel');
    fireEvent.change(input, { target: { value: '0770' } });
    expect(onChangeText).toHaveBeenCalledWith('0770');
  });
});

describe('the resting label offset of a filled field', () => {
  // The metrics set by a test outlive it, so they are reset to keep later tests from running on a
  // made-up device.
  afterEach(() => setDeviceMetricsForTests(null));

  // The heights sit on the edges of the bands: above 900 the size is 11, from 700 up to and
  // including 900 it is 8, and below 700 it is 10.
  it.each([
    ['ios', 901, 11],
    ['ios', 900, 8],
    ['ios', 800, 8],
    ['ios', 700, 8],
    ['ios', 699, 10],
  ])('on %s at %d points high is minus the scaled %d', (os, height, size) => {
    setDeviceMetricsForTests({ os: os as 'ios', width: 400, height });
    expect(restingLabelOffset(os, height)).toBeCloseTo(-scaledFontValue(size, 932));
  });

  // The -7 belongs to the height of 1000 set here; another height would need another number.
  it('is a fixed font percentage on Android and nothing elsewhere', () => {
    setDeviceMetricsForTests({ os: 'android', width: 400, height: 1000 });
    expect(restingLabelOffset('android', 1000)).toBeCloseTo(-7);
    expect(restingLabelOffset('web', 1000)).toBe(0);
  });
});

/**
 * A parent that stores what is reported and feeds it back as value. After a refused change the
 * state is untouched, so the input returns to its last accepted amount.
 */
function Fee({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <FeeInput
      placeholder="0.00"
      value={value}
      onChangeText={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

describe('FeeInput', () => {
  // The unfinished "12." has to be accepted, because typing "12.5" passes through it.
  it.each([
    ['12', '12'],
    ['12,5', '12.5'],
    ['12,50', '12.50'],
    ['12.', '12.'],
  ])('reports %s as %s', (typed, reported) => {
    const onChange = vi.fn();
    render(<Fee onChange={onChange} />);
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(reported);
    expect((screen.getByPlaceholderText('0.00') as HTMLInputElement).value).toBe(reported);
  });

  // Just the first comma becomes a point, so "1,000,50" turns into "1.000,50" and is refused.
  // "12,345" becomes "12.345", which has three decimals; it is not read as twelve thousand.
  it.each(['1,000,50', '12.505', '12,345', '1.2.3', 'abc'])('refuses %s and keeps the amount it had', (typed) => {
    const onChange = vi.fn();
    render(<Fee onChange={onChange} />);
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '5' } });
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: typed } });
    // The one call comes from the "5" entered first, so the refused text was not reported at all.
    expect(onChange.mock.calls).toEqual([['5']]);
    expect((screen.getByPlaceholderText('0.00') as HTMLInputElement).value).toBe('5');
  });

  it('shows the pound sign', () => {
    render(<Fee onChange={vi.fn()} />);
    expect(screen.getByText('£')).toBeTruthy();
  });
});

describe('CustomTextArea', () => {
  it('says "Type here..." without a placeholder of its own', () => {
    render(<CustomTextArea />);
    expect(screen.getByPlaceholderText('Type here...')).toBeTruthy();
  });
});

describe('UserEditField', () => {
  const input = { value: 'Sam', onChangeText: vi.fn(), onEndEditing: vi.fn(), placeholder: 'Full name' };

  it('labels the input with the record’s placeholder and shows the error text', () => {
    render(<UserEditField input={input} error="Name is required" />);
    const field = screen.getByLabelText('Full name') as HTMLInputElement;
    expect(field.value).toBe('Sam');
    // The placeholder has moved to the label, so the input itself must not repeat it.
    expect(field.placeholder).toBe('');
    expect(screen.getByText('Full name')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(getComputedStyle(field).borderTopColor).toBe(rgb(colors.CORAL_RED));
  });

  it('checks the text when left, and is read-only and shaded while disabled', () => {
    const onEndEditing = vi.fn();
    const { rerender } = render(<UserEditField input={{ ...input, onEndEditing }} />);
    // In the browser, leaving the field counts as the end of editing. The handler has to find the
    // text under nativeEvent.text, as it would on a phone.
    fireEvent.blur(screen.getByLabelText('Full name'));
    expect(onEndEditing.mock.calls[0]?.[0].nativeEvent.text).toBe('Sam');
    // Updates the field already mounted rather than rendering a second one, which would make the
    // label lookup ambiguous.
    rerender(<UserEditField input={input} disabled />);
    const field = screen.getByLabelText('Full name') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(getComputedStyle(field).color).toBe(rgb(colors.SHADED_TEXT));
  });
});

describe('UserEditPickerField', () => {
  // Pins that disabled is a matter of looks here: the value is shaded while the press still
  // arrives.
  it('shows "Field is required" when its error is true, and is pressed even when disabled', () => {
    const onPress = vi.fn();
    render(<UserEditPickerField placeholder="Date of birth" value="7 March 2010" error disabled onPress={onPress} />);
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('7 March 2010')).color).toBe(rgb(colors.SHADED_TEXT));
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no message without an error', () => {
    render(<UserEditPickerField placeholder="Date of birth" value="" />);
    expect(screen.queryByText('Field is required')).toBeNull();
  });
});

describe('GenderSelector', () => {
  // A function, because the colours can be read only after rendering. Its names follow the order
  // of the expected flags, so the second flag stands for Female.
  const fills = () =>
    ['Male', 'Female', 'Prefer not to say'].map((name) => getComputedStyle(screen.getByRole('button', { name })).backgroundColor);

  // Covers a missing gender and a key without a button; in both cases no row may be filled.
  it.each([
    ['no gender', undefined, [false, false, false]],
    ['a gender of no row', { key: 'other' }, [false, false, false]],
    ['female', { key: 'female' }, [false, true, false]],
  ])('with %s fills only the chosen row', (_case, gender, filled) => {
    render(<GenderSelector gender={gender} setGender={vi.fn()} />);
    expect(fills()).toEqual(filled.map((on) => (on ? rgb(colors.PRIMARY) : rgb(colors.DARK_BLUE))));
  });

  it('hands the pressed row to setGender', () => {
    const setGender = vi.fn();
    render(<GenderSelector setGender={setGender} />);
    fireEvent.click(screen.getByRole('button', { name: 'Prefer not to say' }));
    // The whole option is handed over, its name included, not just the key.
    expect(setGender).toHaveBeenCalledWith({ key: 'unknown', name: 'Prefer not to say' });
  });
});
