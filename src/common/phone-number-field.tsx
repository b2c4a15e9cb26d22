import styles from './phone-number-field.module.css';

export const phoneNumberLength = 8;

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (digits: string) => void;
  /** The field's own label points at it by this id. */
  id?: string;
  /** Read out as the field's name when no label points at it. */
  label?: string;
  /** The place's own box, in place of the default one. */
  className?: string;
  placeholder?: string;
  /** Takes neither touches nor the focus. */
  disabled?: boolean;
  /** The keyboard drawn dark, where the platform lets a page choose. */
  darkKeyboard?: boolean;
}

/**
 * Digits only, at most eight, on one line; the eighth closes the keyboard. A change is reported
 * only when the digits change: a letter, or a ninth digit typed into a full field, is dropped
 * without a word, so a form that checks a full number does not check it again.
 */
export function PhoneNumberField({
  value,
  onChange,
  id,
  label,
  className,
  placeholder,
  disabled,
  darkKeyboard,
}: PhoneNumberFieldProps) {
  return (
    <input
      id={id}
      className={className ?? styles.field}
      aria-label={label}
      placeholder={placeholder}
      disabled={disabled}
      style={
        darkKeyboard === undefined ? undefined : { colorScheme: darkKeyboard ? 'dark' : 'light' }
      }
      type="text"
      inputMode="numeric"
      autoComplete="off"
      value={value}
      onChange={(event) => {
        const typed = event.target.value.replace(/\D/g, '');
        // A full field takes no ninth digit, wherever the caret stood; a paste is cut to eight.
        if (typed.length > phoneNumberLength && value.length === phoneNumberLength) return;
        const digits = typed.slice(0, phoneNumberLength);
        if (digits === value) return;
        if (digits.length === phoneNumberLength) event.target.blur();
        onChange(digits);
      }}
    />
  );
}
