/*
 * Draws one stage of the number search at a time, picked by the order of the branches below. It
 * keeps no state of its own: the grid and the pager are worked out from NumberSearchState with the
 * helpers of number-search, and taps leave through the callbacks, so the view changes only when
 * the caller passes new props.
 */
import { brandGreenColor } from '@/common/brand-color';
import { CentredSpinner } from '@/common/spinner';

import styles from './new-number.module.css';
import type { NumberSearchState } from './number-search';
import { canShowNext, canShowPrevious, groupPosition } from './number-search';

function Note({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <img src={`/assets/images/${icon}`} alt="" width={74} height={74} />
      <p className={styles.resultsNote}>{text}</p>
    </>
  );
}

/** A pager arrow that takes taps only where a group lies that way. */
function Chevron(props: { icon: string; label: string; enabled: boolean; onPress: () => void }) {
  const { icon, label, enabled, onPress } = props;
  return (
    <button
      type="button"
      className={styles.chevron}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        // Unlike the disabled attribute, aria-disabled leaves the button clickable, so the handler
        // itself has to hold the tap back.
        if (enabled) onPress();
      }}
    >
      <img src={`/assets/images/${icon}`} alt="" width={24} height={24} />
    </button>
  );
}

/** The results area: the spinner, the prompt, the shown group with its pager, or none found. */
export function NumberResults({
  state,
  columns,
  onNumber,
  onNext,
  onPrevious,
}: {
  state: NumberSearchState;
  columns: number;
  onNumber: (number: string) => void;
  onNext: () => void;
  onPrevious: () => void;
}) {
  let content;
  // Tested first because searchStarted leaves the old numbers in the state; in a later branch, the
  // previous group would still show during a new search.
  if (state.searching) {
    content = <CentredSpinner color={brandGreenColor()} size={60} />;
  } else if (state.searchFailed) {
    // A failed search also empties numbers, so this test must precede the ones on the list, or the
    // failure would read as no match.
    content = <Note icon="icnotfound.png" text="Дугаар хайхад алдаа гарлаа. Дахин хайна уу." />;
  } else if (state.numbers.length === 0 && state.awaitingFirstSearch) {
    content = <Note icon="icnumbersearch.png" text="Хүссэн дугаараа хайна уу" />;
  } else if (state.numbers.length > 0) {
    // An index past the last group gives an empty grid instead of throwing.
    const group = (state.numbers[state.groupIndex] ?? []).slice(0, state.groupCount);
    // The position counts three groups to a page: groupIndex 1 on page 2 is 1 + 6 - 2 = 5, so
    // there is a previous group. With a total of 5 and two groups on that page, the last position
    // is also 5, so next is off and the pager reads "5 | 5".
    const previous = canShowPrevious(state);
    const next = canShowNext(state);
    content = (
      <>
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${columns}, auto)`,
            justifyContent: columns === 3 ? 'space-between' : 'space-around',
          }}
          data-testid="number-grid"
        >
          {group.map((number) => (
            <button
              key={number}
              type="button"
              className={styles.cell}
              aria-pressed={number === state.selectedNumber}
              onClick={() => onNumber(number)}
            >
              {number}
            </button>
          ))}
        </div>
        <div className={styles.pager}>
          <Chevron icon="icchevronleft.png" label="Өмнөх" enabled={previous} onPress={onPrevious} />
          <span data-testid="number-pager">{`${groupPosition(state)} | ${state.total}`}</span>
          <Chevron icon="icchevronright.png" label="Дараах" enabled={next} onPress={onNext} />
        </div>
      </>
    );
  } else {
    content = <Note icon="icnotfound.png" text="Харгалзах дугаар олдсонгүй" />;
  }
  return (
    <section className={styles.results} aria-label="Хайлтын үр дүн" aria-busy={state.searching}>
      {content}
    </section>
  );
}
