/*
 * Draws one button per label and keeps no state: the parent passes the chosen index in and has to
 * pass a new one after `onChoose`, or the row stays as it was.
 */
import tap from './tap-area.module.css';

/** A row of buttons of which one is chosen: tabs, the postpaid switch, the VAT toggle. */
export function SegmentedChoice({
  labels,
  chosen,
  onChoose,
  role,
  className,
  itemClassName,
  label,
}: {
  labels: readonly string[];
  /**
   * Index into `labels`; a number outside it leaves no button selected.
   */
  chosen: number;
  /**
   * Also called for a tap on the button already chosen.
   */
  onChoose: (index: number) => void;
  /**
   * Decides each button's role too, and whether `aria-selected` or `aria-checked` carries the
   * choice.
   */
  role: 'tablist' | 'radiogroup';
  className: string | undefined;
  itemClassName: string | undefined;
  label?: string;
}) {
  return (
    <div className={className} role={role} aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role={role === 'tablist' ? 'tab' : 'radio'}
          {...(role === 'tablist'
            ? { 'aria-selected': i === chosen }
            : { 'aria-checked': i === chosen })}
          className={itemClassName ? `${tap.tapArea} ${itemClassName}` : tap.tapArea}
          data-selected={i === chosen}
          onClick={() => onChoose(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
