/*
 * Lists the add-on services that points can buy and starts the purchase of one. The page loads the
 * list with the number and token from preferences and keeps the result as a single state. Tapping
 * a card marks it selected and opens a confirmation sheet, and confirming there opens the result
 * page, where the points are spent. The selection lasts as long as the sheet is open.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { getVexmarVasList } from '@/backend/commands/services';
import { formatAmount } from '@/common/format-amount';
import { SorryView } from '@/common/sorry-view';
import { Spinner } from '@/common/spinner';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { MainButton } from '@/common/main-button';
import { preferences } from '@/platform/preferences';

import { openZadgaiResult } from './open-zadgai-result';
import type { ZadgaiResultInput } from './spend-summary';
import type { VexmarVasItem, VexmarVasList } from './points-models';
import { parseVexmarVasList, wholeOrZero } from './points-models';
import { Divider, NumberCard, SummaryRow } from './points-parts';
import styles from './points-pages.module.css';
import { SheetDashedLine, ConfirmSheetFrame, SheetRow, sheetOptions } from './sheet-parts';
import cards from './vexmar-vas-page.module.css';

/**
 * The kind decides which fields exist, so the balance and list can be read only after loading and
 * failure are ruled out. The number is stored beside the list, so the card shows the one the list
 * was asked for.
 */
type PageState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; msisdn: string; balance: string; list: VexmarVasList };

/**
 * Stands for no selection. It is compared with item keys, so a service whose key was "-1" would
 * look selected before any tap.
 */
const noneSelected = '-1';

function VexmarVasSheet({ item }: { item: VexmarVasItem }) {
  const openOnce = useOneShotOpener();
  // Nothing is spent in the sheet itself. The intent passed on becomes part of the spend key on
  // the result page, which ties the spending to this one confirmation.
  const confirm = () =>
    void openOnce(async (intent, flow) => {
      // Without an account there is nobody to spend for, so the press does nothing.
      if (!flow.account) return;
      // The type "nemelt" makes fetchZadgai send activateVexmarVas instead of a data, unit or days
      // request.
      const input: ZadgaiResultInput = {
        type: 'nemelt',
        value: item.price,
        name: item.name,
        day: item.day,
        item,
      };
      await openZadgaiResult(flow.navigator, input, intent, flow.account);
    });
  return (
    <ConfirmSheetFrame testId="points-sheet">
      <SheetRow label={item.name}>{`${item.day}хоног`}</SheetRow>
      <SheetDashedLine />
      <SheetRow label="Ашиглах Vexmar">{formatAmount(wholeOrZero(item.price))}</SheetRow>
      <Divider />
      <div className={styles.sheetGap} />
      <MainButton onPress={confirm} label="Vexmar ашиглах" text="large" />
    </ConfirmSheetFrame>
  );
}

export function showVexmarVasSheet(navigator: Navigator, item: VexmarVasItem) {
  return navigator.showSheet(<VexmarVasSheet item={item} />, sheetOptions);
}

export function VexmarPackageCard({
  item,
  selectedKey,
  onTap,
}: {
  item: VexmarVasItem;
  selectedKey: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={cards.card}
      data-testid="vexmar-card"
      data-selected={item.key === selectedKey}
      data-available={item.is_av === '1'}
      aria-disabled={item.is_av === '0'}
      onClick={() => {
        // aria-disabled does not stop clicks by itself, so this check does. Only "0" blocks the
        // tap, while data-available is true just for "1"; a card with any other value can be
        // tapped but is not marked available.
        if (item.is_av !== '0') onTap();
      }}
    >
      <p className={cards.price}>{`${formatAmount(wholeOrZero(item.price))} Vexmar`}</p>
      <div className={cards.divider} />
      <p className={cards.name}>{item.name}</p>
      <p className={cards.day}>{`${item.day} хоног`}</p>
    </button>
  );
}

/** Reads the number and token the store holds, and asks for the list. */
async function loadVexmarVasList(client: ApiClient): Promise<PageState> {
  const prefs = preferences();
  // The preferences are opened before the reads below, and a missing number or token is sent as an
  // empty string.
  await prefs.open();
  const msisdn = prefs.getString('msisdn') ?? '';
  const token = prefs.getString('token') ?? '';
  const answer = await getVexmarVasList(client, msisdn, token);
  // A null answer has no text, so the message falls back to an empty one.
  if (!isSuccess(answer)) return { kind: 'failed', message: answer?.resultStr ?? '' };
  try {
    // Parsing can throw, and an unreadable list then becomes the failed state with the answer's
    // own text. A list that carries no balance counts as "0".
    const list = parseVexmarVasList(answer.result);
    return { kind: 'loaded', msisdn, balance: list.vexmar ?? '0', list };
  } catch {
    return { kind: 'failed', message: answer.resultStr };
  }
}

/** Add-on services bought with points. */
export function VexmarVasPage() {
  const once = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const [selectedKey, setSelectedKey] = useState(noneSelected);

  useEffect(() => {
    // Each run of the effect has its own flag. Unmounting or a new client clears it, so a late
    // answer from the earlier request cannot overwrite the newer state.
    let open = true;
    void loadVexmarVasList(client).then((loaded) => {
      if (open) setState(loaded);
    });
    return () => {
      open = false;
    };
  }, [client]);

  if (state.kind === 'loading') {
    return (
      <div className={cards.spinner}>
        <Spinner color={`var(${colorVariable('accent')})`} />
      </div>
    );
  }
  if (state.kind === 'failed')
    return <SorryView text={state.message} placement="half" titleGap={8} testId="points-sorry" />;

  const resetSelectionToNone = () => setSelectedKey(noneSelected);
  const tap = (item: VexmarVasItem) => {
    // A tap on the card already selected just clears the selection and opens no sheet.
    if (item.key === selectedKey) {
      resetSelectionToNone();
      return;
    }
    // The key is set before the sheet opens, so the card is highlighted behind it, and cleared
    // once the awaited sheet has closed, whether or not the purchase was confirmed.
    void once(async (flow) => {
      setSelectedKey(item.key);
      await showVexmarVasSheet(flow.navigator, item);
      resetSelectionToNone();
    });
  };
  return (
    <div className={styles.page}>
      <NumberCard msisdn={state.msisdn} outlined>
        <SummaryRow label="Vexmar үлдэгдэл">{formatAmount(wholeOrZero(state.balance))}</SummaryRow>
      </NumberCard>
      <div className={cards.grid}>
        {state.list.list.map((item, index) => (
          <VexmarPackageCard
            key={index}
            item={item}
            selectedKey={selectedKey}
            onTap={() => tap(item)}
          />
        ))}
      </div>
    </div>
  );
}
