/*
 * Lets the user compose a package from one data chip and one talk chip, with the matching card
 * above them. CustomPackageBlock draws the built offer or the prompt and passes its other props on
 * to CustomPackageOptions. The chips are controlled: a tap only reports a new choice through
 * onChoice, and the chips, hints and card change once the caller passes new props.
 */
import { useAppColors } from '@/app/theme/theme-notifier';
import { DashedLine } from '@/common/painted-lines';
import type { ProductPackage } from '@/common/product-package';
import { isCompactPageWidth, useWindowSize } from '@/common/use-window-size';

import { BuildPlanPromptCard, CustomPlanCard } from './cards/tiered-plan-card';
import type { CustomChoice } from './custom-package';
import { talkOptions } from './custom-package';
import styles from './custom-package-options.module.css';

export interface CustomPackageOptionsProps {
  /**
   * Each option is also a React key and the value stored in choice.data, so the list must not
   * repeat one; dataOptionsOf gives a list without duplicates.
   */
  dataOptions: readonly string[];
  /**
   * Holds at most one option for data and one for talk; null means nothing is chosen there.
   */
  choice: CustomChoice;
  /** A chip tapped: the choice toggled, for the caller to derive the key again. */
  onChoice: (choice: CustomChoice) => void;
  /**
   * An empty string hides the line, and the same goes for feeHint.
   */
  choiceHint: string;
  feeHint: string;
  /** New number lists the choice line before the fee line. */
  choiceFirst?: boolean;
  /** New number's "Дата эрх" takes the narrow-screen size too. */
  compactDataLabel?: boolean;
}

function Chip({
  label,
  chosen,
  fontSize,
  onPress,
}: {
  label: string;
  chosen: boolean;
  fontSize: number;
  onPress: () => void;
}) {
  // Styles can read data-chosen while assistive technology reads aria-pressed, so both must follow
  // the same flag.
  return (
    <button
      type="button"
      className={styles.chip}
      data-chosen={chosen}
      aria-pressed={chosen}
      style={{ fontSize }}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

/** The data and talk chips of a package the user builds, with what is missing. */
function CustomPackageOptions({
  dataOptions,
  choice,
  onChoice,
  choiceHint,
  feeHint,
  choiceFirst = false,
  compactDataLabel = false,
}: CustomPackageOptionsProps) {
  const colors = useAppColors();
  const compact = isCompactPageWidth(useWindowSize().width);
  const optionSize = compact ? 12 : 14;
  // Tapping the chosen chip clears it, and tapping another replaces it: with '20gb' chosen, '20gb'
  // gives null and '88gb' gives '88gb'. The handlers spread the rest of the choice, so the other
  // group keeps its option.
  const toggle = (current: string | null, option: string) => (current === option ? null : option);
  // This line and the choice line are drawn as an array, so each carries a fixed key by which
  // React can match it in either order.
  const feeLine = feeHint !== '' && (
    <div key="fee">
      <DashedLine color={colors.divider} />
      <div className={styles.hint}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={20} height={20} />
        <span>{feeHint}</span>
      </div>
    </div>
  );
  // The alert role lets a screen reader announce the hint when it appears, without moving the
  // focus.
  const choiceLine = choiceHint !== '' && (
    <div key="choice" className={`${styles.hint} ${styles.choiceHint}`} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <span>{choiceHint}</span>
    </div>
  );
  // Data chips show an upper-case label but report the option as listed: '20gb' reads 20GB and is
  // stored as '20gb'. Storing the label would break the comparison that marks the chip as chosen.
  return (
    <div className={styles.optionsCard} style={{ padding: compact ? 16 : 24 }}>
      <span
        className={styles.optionsLabel}
        style={{ fontSize: compactDataLabel ? optionSize : 14 }}
      >
        Дата эрх
      </span>
      <div className={styles.dataGrid} role="group" aria-label="Дата эрх">
        {dataOptions.map((option) => (
          <Chip
            key={option}
            label={option.toUpperCase()}
            chosen={choice.data === option}
            fontSize={optionSize}
            onPress={() => onChoice({ ...choice, data: toggle(choice.data, option) })}
          />
        ))}
      </div>
      <span className={styles.optionsLabel} style={{ fontSize: optionSize }}>
        Хязгааргүй ярианы эрх
      </span>
      <div className={styles.talkGrid} role="group" aria-label="Хязгааргүй ярианы эрх">
        {talkOptions.map((option) => (
          <Chip
            key={option}
            label={option}
            chosen={choice.talk === option}
            fontSize={optionSize}
            onPress={() => onChoice({ ...choice, talk: toggle(choice.talk, option) })}
          />
        ))}
      </div>
      {choiceFirst ? [choiceLine, feeLine] : [feeLine, choiceLine]}
    </div>
  );
}

/** The package built so far (or the prompt to build one) over its chips. */
export function CustomPackageBlock({
  built,
  isDark,
  ...options
}: CustomPackageOptionsProps & {
  /** The offer the chosen chips make, none while they make no package. */
  built: ProductPackage | undefined;
  isDark: boolean;
}) {
  return (
    <div className={styles.block}>
      {built ? <CustomPlanCard offer={built} isDark={isDark} /> : <BuildPlanPromptCard />}
      <CustomPackageOptions {...options} />
    </div>
  );
}
