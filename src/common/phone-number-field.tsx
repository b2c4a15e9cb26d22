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

/** Digits only, at most eight, on one line; the eighth closes the keyboard. */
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
        const digits = event.target.value.replace(/\D/g, '').slice(0, phoneNumberLength);
        if (digits.length === phoneNumberLength) event.target.blur();
        onChange(digits);
      }}
    />
  );
}
