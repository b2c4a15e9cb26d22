import { dismissKeyboard } from '@/common/dismiss-keyboard';

export const phoneNumberLength = 8;

/** What a phone-number field keeps of a typed or pasted text: its digits, at most eight. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, phoneNumberLength);
}

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (digits: string) => void;
  className?: string;
  label?: string;
  placeholder?: string;
  /** The field takes neither touches nor the focus. */
  disabled?: boolean;
  /** The keyboard drawn dark, where the platform lets a page choose. */
  darkKeyboard?: boolean;
}

/** Digits only, at most eight, one line; the eighth digit closes the keyboard. */
export function PhoneNumberField({
  value,
  onChange,
  className,
  label,
  placeholder,
  disabled = false,
  darkKeyboard = false,
}: PhoneNumberFieldProps) {
  return (
    <input
      className={className}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      disabled={disabled}
      style={{ colorScheme: darkKeyboard ? 'dark' : 'light' }}
      onChange={(event) => {
        const digits = phoneDigits(event.target.value);
        onChange(digits);
        if (digits.length === phoneNumberLength && digits !== value) dismissKeyboard();
      }}
    />
  );
}
