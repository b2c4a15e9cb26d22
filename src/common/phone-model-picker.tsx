/*
 * Lets the user pick one phone model from a searchable sheet. Tapping the field opens the sheet,
 * which loads the models, narrows them by the typed text and pops itself with the tapped model.
 * That popped value comes back as the result of showSheet, and only then does the caller's
 * onChoose hear of it. The picker keeps no selection of its own: it shows whatever the caller
 * passes as selected.
 */
import { useEffect, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { debugLog } from '@/platform/debug-log';

import { brandGreenColor } from './brand-color';
import { DropdownFace } from './dropdown-face';
import type { PhoneModel } from './phone-models';
import { filterPhoneModels, loadPhoneModelsAsset, samePhoneModel } from './phone-models';
import styles from './phone-model-picker.module.css';
import { CentredSpinner } from './spinner';

const filterDelayMs = 500;

export function searchPopupLoadingView() {
  return (
    <div className={styles.loading}>
      <CentredSpinner color={brandGreenColor()} size={60} opacity={0.8} />
    </div>
  );
}

export function searchNoResultsView() {
  return <p className={styles.noResults}>Хайлтанд тохирох өгөгдөл олдсонгүй</p>;
}

/**
 * Called as a plain function inside the list's map, not rendered as a component, so the key has to
 * sit on the li it returns.
 */
export function buildPhoneModelItem(
  model: PhoneModel,
  isSelected: boolean,
  onChoose: (model: PhoneModel) => void,
) {
  return (
    <li key={model.id}>
      <button
        type="button"
        className={styles.item}
        data-selected={isSelected}
        aria-pressed={isSelected}
        onClick={() => onChoose(model)}
      >
        {model.name}
      </button>
    </li>
  );
}

/** The popup: a search box over the models the asset lists, read afresh each time it opens. */
function PhoneModelSheet({ selected }: { selected: PhoneModel | null }) {
  const navigator = useNavigator();
  const [models, setModels] = useState<PhoneModel[] | null>(null);
  const [typed, setTyped] = useState('');
  // Trails the typed text: the input shows each keystroke at once, while the list is filtered by
  // this value.
  const [filter, setFilter] = useState('');

  useEffect(() => {
    // Cleared when the sheet goes away, so a read that ends later no longer sets state.
    let shown = true;
    loadPhoneModelsAsset().then(
      (loaded) => shown && setModels(loaded),
      (error: unknown) => {
        debugLog(`Phone models not read: ${String(error)}`);
        // A failed read becomes an empty list, since null would leave the spinner turning; the
        // user then sees the no-results text.
        if (shown) setModels([]);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // Each keystroke cancels the timer before it, so the filter moves only after 500 ms without
  // typing. With "p" typed at 0 ms and "i" at 300 ms, it is set once, to "pi", at 800 ms.
  useEffect(() => {
    const timer = setTimeout(() => setFilter(typed), filterDelayMs);
    return () => clearTimeout(timer);
  }, [typed]);

  // Null means still loading and must stay distinct from an empty list, which means nothing
  // matched.
  const shown = models === null ? null : filterPhoneModels(models, filter);
  return (
    <div className={styles.sheet} data-testid="phone-model-sheet">
      <label className={styles.searchBox}>
        <input
          className={styles.search}
          placeholder="Сонгох"
          aria-label="Утасны загвар хайх"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <img src="/assets/images/icsearch.png" alt="" width={20} height={20} />
      </label>
      {shown === null ? (
        searchPopupLoadingView()
      ) : shown.length === 0 ? (
        searchNoResultsView()
      ) : (
        <ul className={styles.list}>
          {shown.map((model) =>
            buildPhoneModelItem(model, samePhoneModel(model, selected), (chosen) =>
              navigator.pop(chosen),
            ),
          )}
        </ul>
      )}
    </div>
  );
}

export interface PhoneModelPickerProps {
  selected: PhoneModel | null;
  onChoose: (model: PhoneModel) => void;
  /** The opening of the popup, through the caller's guard against a second sheet. */
  open?: (show: () => Promise<void>) => Promise<void>;
}

/** A searchable drop-down of the phone models that support eSIM. */
export function PhoneModelPicker({
  selected,
  onChoose,
  open = (show) => show(),
}: PhoneModelPickerProps) {
  const navigator = useNavigator();
  const show = async () => {
    const chosen = await navigator.showSheet<PhoneModel>(<PhoneModelSheet selected={selected} />, {
      topRadius: 24,
    });
    // Undefined is taken as a sheet closed without a choice, and the earlier selection stays.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <button
      type="button"
      className={styles.field}
      aria-label={
        selected === null ? 'Ашиглах төхөөрөмж сонгох' : `Ашиглах төхөөрөмж: ${selected.name}`
      }
      onClick={() => void open(show)}
    >
      <DropdownFace
        showHint={selected === null}
        hint="Сонгох"
        text={selected?.name ?? ''}
        icon="icsearch.png"
        iconSize={20}
      />
    </button>
  );
}
