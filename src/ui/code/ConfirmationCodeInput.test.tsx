import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ConfirmationCodeInput, type ConfirmationCodeInputProps } from './ConfirmationCodeInput';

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
    expect(screen.getByLabelText(`${cellName} ${cells}`).textContent).toBe(kept[cells - 1]);
    expect(screen.queryByLabelText(`${cellName} ${cells + 1}`)).toBeNull();
  });
});
