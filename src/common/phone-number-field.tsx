import styles from './phone-number-field.module.css';

export const phoneNumberLength = 8;

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (digits: string) => void;
  /** The field's own label points at it by this id. */
  id?: string;
  /** Read out as the field's name when no label points at it. */
  label?: string;
}

/** Digits only, at most eight, on one line; the eighth closes the keyboard. */
export function PhoneNumberField({ value, onChange, id, label }: PhoneNumberFieldProps) {
  return (
    <input
      id={id}
      className={styles.field}
      aria-label={label}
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
