import styles from './phone-number-field.module.css';

export const phoneNumberLength = 8;

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (digits: string) => void;
  /** Read out as the field's name. */
  label: string;
}

/** Digits only, at most eight; the eighth closes the keyboard. */
export function PhoneNumberField({ value, onChange, label }: PhoneNumberFieldProps) {
  return (
    <input
      className={styles.field}
      aria-label={label}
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
