import { MainButton } from '@/common/main-button';

/** The full-width "Төлбөр төлөх"; while not enabled it stays faint and ignores taps. */
export function PayButton({
  enabled,
  onPay,
  className,
}: {
  enabled: boolean;
  onPay: () => void;
  className?: string;
}) {
  return (
    <MainButton
      className={className}
      label="Төлбөр төлөх"
      text="strong"
      dimmed={!enabled}
      inert={!enabled}
      onPress={onPay}
    />
  );
}
