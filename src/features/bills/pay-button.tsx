import page from './bill-page.module.css';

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
    <button
      type="button"
      className={className ? `${page.payButton} ${className}` : page.payButton}
      aria-disabled={!enabled}
      onClick={() => enabled && onPay()}
    >
      Төлбөр төлөх
    </button>
  );
}
