/*
 * Drives the four-box and six-box code fields through the DOM and checks which digits the boxes
 * show and when the whole code is reported. A helper renders one field with a mock callback and
 * returns ways to paste, type and read the boxes. The first two groups fire single synthetic
 * events; the last one simulates a user's clicks and keys, so the focus has to move from box to
 * box by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { FourDigitCodeField, SixDigitCodeField } from './code-field';

function openField(boxes: 4 | 6 = 4) {
  const reported = vi.fn<(code: string) => void>();
  render(
    boxes === 4 ? (
      <FourDigitCodeField onCodeComplete={reported} />
    ) : (
      <SixDigitCodeField onCodeComplete={reported} />
    ),
  );
  const inputs = screen.getAllByRole<HTMLInputElement>('textbox');
  return {
    reported,
    inputs,
    shown: () => inputs.map((input) => input.value),
    paste: (text: string, box = 0) =>
      fireEvent.paste(inputs[box]!, { clipboardData: { getData: () => text } }),
    // Sets one box's value directly, without key events or a focus change, so key handlers do not
    // run here.
    type: (box: number, text: string) =>
      fireEvent.change(inputs[box]!, { target: { value: text } }),
  };
}

describe('FourDigitCodeField', () => {
  // The cut to four characters comes before the letters are dropped: "12a45" becomes "12a4", then
  // "124", so the 5 never fills the free fourth box and nothing is reported.
  it.each([
    ['123456', ['1', '2', '3', '4'], ['1234']],
    ['12a4', ['1', '2', '4', ''], []],
    ['12a45', ['1', '2', '4', ''], []],
    ['ab', ['', '', '', ''], []],
  ])('pasting %j shows %j and reports %j', (text, boxes, codes) => {
    const field = openField();
    field.paste(text);
    expect(field.shown()).toEqual(boxes);
    expect(field.reported.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  it('reports only when the fourth digit is typed, and again after it is deleted and retyped', () => {
    const field = openField();
    field.type(0, '9');
    field.type(1, 'x');
    field.type(1, '8');
    field.type(2, '7');
    expect(field.reported).not.toHaveBeenCalled();
    field.type(3, '6');
    expect(field.reported.mock.calls).toEqual([['9876']]);

    // A synthetic keydown deletes nothing by itself, so the emptied box is the work of the field's
    // own key handling.
    fireEvent.keyDown(field.inputs[3]!, { key: 'Backspace' });
    expect(field.shown()).toEqual(['9', '8', '7', '']);
    expect(field.reported).toHaveBeenCalledTimes(1);
    field.type(3, '6');
    expect(field.reported.mock.calls).toEqual([['9876'], ['9876']]);
  });

  it('offers the numeric keyboard on every box', () => {
    const field = openField();
    expect(field.inputs.map((input) => input.inputMode)).toEqual(Array(4).fill('numeric'));
  });
});

describe('SixDigitCodeField', () => {
  it('takes six digits and reports them once all six are in', () => {
    const field = openField(6);
    expect(field.inputs).toHaveLength(6);
    field.paste('12345');
    expect(field.reported).not.toHaveBeenCalled();
    field.type(5, '6');
    expect(field.reported.mock.calls).toEqual([['123456']]);
  });
});

describe.each([4, 6] as const)('a field of %i boxes', (boxes) => {
  it('reports the code again after its last digit is deleted and typed again', async () => {
    const user = userEvent.setup();
    const field = openField(boxes);
    const code = '987654'.slice(0, boxes);
    await user.click(field.inputs[0]!);
    await user.keyboard(code);
    // Goes to whichever box has the focus, so the last box must still hold it once the code is
    // complete.
    await user.keyboard('{Backspace}');
    expect(field.shown().join('')).toBe(code.slice(0, -1));
    await user.keyboard(code.slice(-1));
    expect(field.shown().join('')).toBe(code);
    expect(field.reported.mock.calls).toEqual([[code], [code]]);
  });
});
