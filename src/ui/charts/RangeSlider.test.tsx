/*
 * Drives the slider with arrow keys, since these need no simulated gestures, and reads the values
 * from the text inside the thumbs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RangeSlider } from './RangeSlider';

/**
 * The slider keeps no values itself, so this host stores what it reports and feeds it back;
 * without that, repeated presses would not add up.
 */
function Ages({ start = [7, 50] }: { start?: [number, number] }) {
  const [values, setValues] = useState<[number, number]>(start);
  return <RangeSlider min={7} max={50} values={values} onValuesChange={setValues} width={300} thumbLabels={['Minimum age', 'Maximum age']} />;
}

const thumb = (name: string) => screen.getByLabelText(name);
const press = (name: string, key: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.keyDown(thumb(name), { key });
};

describe('RangeSlider', () => {
  it('moves a thumb one step per arrow key and shows its value', () => {
    render(<Ages />);
    press('Maximum age', 'ArrowLeft', 20);
    press('Minimum age', 'ArrowRight', 3);
    expect([thumb('Minimum age').textContent, thumb('Maximum age').textContent]).toEqual(['10', '30']);
  });

  it('keeps both thumbs inside the range and never lets them meet', () => {
    render(<Ages start={[20, 22]} />);
    press('Minimum age', 'ArrowRight', 5);
    press('Maximum age', 'ArrowLeft', 5);
    // From 20 and 22 the lower thumb stops at 21, one step below the upper, which then cannot move
    // below 22.
    expect([thumb('Minimum age').textContent, thumb('Maximum age').textContent]).toEqual(['21', '22']);
    // 60 presses are more than the 43 steps of the whole range, so both thumbs end at their
    // limits.
    press('Maximum age', 'ArrowRight', 60);
    press('Minimum age', 'ArrowLeft', 60);
    expect([thumb('Minimum age').textContent, thumb('Maximum age').textContent]).toEqual(['7', '50']);
  });
});
