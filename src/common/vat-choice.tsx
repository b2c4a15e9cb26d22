import { SegmentedChoice } from './segmented-choice';

/** The two receivers of an e-receipt, in the order they are offered. */
export const vatChoiceLabels = ['Хувь хүн', 'Байгууллага'] as const;

/**
 * The one control that picks who the e-receipt is for: a radio group named "НӨАТ-ын төрөл",
 * "Хувь хүн" (index 0) or "Байгууллага" (index 1). Each place keeps its own look.
 */
export function VatChoice({
  organisation,
  onChoose,
  className,
  itemClassName,
}: {
  organisation: boolean;
  onChoose: (organisation: boolean) => void;
  className: string | undefined;
  itemClassName: string | undefined;
}) {
  return (
    <SegmentedChoice
      labels={vatChoiceLabels}
      chosen={organisation ? 1 : 0}
      onChoose={(index) => onChoose(index === 1)}
      role="radiogroup"
      label="НӨАТ-ын төрөл"
      className={className}
      itemClassName={itemClassName}
    />
  );
}
