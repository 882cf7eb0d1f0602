/*
 * Checks that the code field cuts typed or pasted text down to the characters it accepts and to
 * its number of cells. A holder component keeps the code in state, so each change event runs
 * through the component's own filter and comes back as the input's value, which the tests then
 * read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ConfirmationCodeInput, type ConfirmationCodeInputProps } from './ConfirmationCodeInput';

/**
 * The input is controlled, so a parent has to store what setCode receives; with a fixed code its
 * value would not follow the change events.
 */
function CodeHolder(props: Omit<ConfirmationCodeInputProps, 'code' | 'setCode'>) {
  const [code, setCode] = useState('');
  return <ConfirmationCodeInput code={code} setCode={setCode} {...props} />;
}

describe('ConfirmationCodeInput', () => {
  it.each([
    ['six digits by default', {}, 'Verification code', 'Code digit', 6, '12345678', '123456'],
    [
      'ten letters and digits when asked',
      { cellCount: 10, characters: 'lettersAndDigits', compact: true, accessibilityLabel: 'Activation code' },
      'Activation code',
      'Code character',
      10,
      'ROVERS7KQ2XY',
      'ROVERS7KQ2',
    ],
  ] as const)('draws %s and keeps only as many characters as cells', (_, props, inputName, cellName, cells, typed, kept) => {
    render(<CodeHolder {...props} />);
    const input = screen.getByLabelText<HTMLInputElement>(inputName);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    // Cells are named from 1 while the text is indexed from 0: 'ROVERS7KQ2XY' in ten cells is kept
    // as 'ROVERS7KQ2', so cell 10 shows kept[9], '2', and no cell 11 is drawn.
    expect(screen.getByLabelText(`${cellName} ${cells}`).textContent).toBe(kept[cells - 1]);
    expect(screen.queryByLabelText(`${cellName} ${cells + 1}`)).toBeNull();
  });

  it.each([
    ['a code pasted with blanks around it', 'digits', ' 120472 ', '120472'],
    ['a code with a blank in the middle', 'digits', '120 472', '120472'],
    ['letters among digits', 'digits', '12a0b4', '1204'],
    ['a join code with blanks', 'lettersAndDigits', ' ROV 7KQ ', 'ROV7KQ'],
  ] as const)('keeps what belongs to the code of %s', (_, characters, typed, kept) => {
    render(<CodeHolder characters={characters} accessibilityLabel="Code" />);
    const input = screen.getByLabelText<HTMLInputElement>('Code');
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });
});
