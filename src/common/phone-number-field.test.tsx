/*
 * Checks which edits of the phone number field reach its form and what the input shows afterwards.
 * A small form holds the value in state and feeds each report back, so the field runs controlled,
 * as it would in a page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { PhoneNumberField } from './phone-number-field';

/** The field as a form holds it: its value is what the form was last told. */
function FormWithField({ start, reported }: { start: string; reported: (digits: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <PhoneNumberField
      label="Дугаар"
      value={value}
      onChange={(digits) => {
        reported(digits);
        setValue(digits);
      }}
    />
  );
}

describe('PhoneNumberField', () => {
  // Each row holds the edit's name, the value before it, the raw text the input holds after it,
  // and the reports expected.
  it.each<[string, string, string, string[]]>([
    ['a ninth digit at the end of a full field', '88110001', '881100019', []],
    ['a ninth digit in the middle of a full field', '88110001', '881910001', []],
    ['a letter typed into a full field', '88110001', '88110001a', []],
    ['a letter typed into a short field', '8811', '8811x', []],
    ['the same eight digits pasted over a full field', '88110001', '8811 0001', []],
    ['the eighth digit', '8811000', '88110001', ['88110001']],
    ['one digit of a full field replaced', '88110001', '88110002', ['88110002']],
    ['a digit deleted from a full field', '88110001', '8811000', ['8811000']],
    ['a longer number pasted into an empty field, cut to eight', '', '881100012345', ['88110001']],
    ['everything cleared', '88110001', '', ['']],
  ])('%s: reports %j', (_edit, start, typed, reports) => {
    const reported = vi.fn<(digits: string) => void>();
    render(<FormWithField start={start} reported={reported} />);
    const field = screen.getByLabelText<HTMLInputElement>('Дугаар');
    fireEvent.change(field, { target: { value: typed } });
    expect(reported.mock.calls.map(([digits]) => digits)).toEqual(reports);
    // Without a report the form's state stays put, so the input must fall back to the starting
    // value: "881100019" typed over "88110001" shows "88110001" again.
    expect(field.value).toBe(reports.at(-1) ?? start);
  });
});
