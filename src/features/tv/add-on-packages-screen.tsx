/*
 * Lists the add-on packages of a TV contract and lets the user activate one or cancel its renewal.
 * One screen serves both movie packages and paid channels; a config object supplies the texts, the
 * data family and the request type. The body loads the answer for the current account, parses it
 * and lays its three lists out as grids. Tapping a suitable card opens a confirmation sheet, which
 * sends the request and then invalidates the same family, so the list behind the sheet loads
 * again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { useDelayedClose } from '@/app/navigation/use-delayed-close';
import type { AccountKey } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import {
  accountFamily,
  accountKeyOf,
  accountValueFamily,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { requestSvod } from '@/backend/commands/sim-tv';
import { getAddChannelListViaRef, getSvodListViaRef } from '@/backend/commands/via-ref';
import { commandOutcome, unknownOutcomeTitle } from '@/common/command-outcome';
import { SorryView } from '@/common/sorry-view';
import { ExpandableSection } from '@/common/expandable-section';
import { formatAmount } from '@/common/format-amount';
import { buildBrandSpinner } from '@/common/loaders';
import { PageFrame } from '@/common/page-frame';
import { DashedLine } from '@/common/painted-lines';
import { MainButton } from '@/common/main-button';
import { sendButtonFace } from '@/common/send-button-face';
import { ErrorRetryView } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';
import { SheetFrame } from '@/common/sheet-frame';

import type { AddOnPackage, AddOnPackageAnswer } from './add-on-models';
import { isTappable, parseAddOnPackageAnswer, wholePrice } from './add-on-models';
import styles from './add-ons.module.css';
import tv from './tv.module.css';

/**
 * Holds the answer as the server gave it. Parsing is left to `AddOnBody`, which can then tell a
 * refusal from an answer it cannot read.
 */
export const getMoviePackageProvider = accountFamily('getMoviePackageProvider', (get, key) =>
  getSvodListViaRef(get, key.msisdn, key.token),
);
export const getAddChannelListProvider = accountFamily('getAddChannelListProvider', (get, key) =>
  getAddChannelListViaRef(get, key.msisdn, key.token),
);

/** What tells the movie packages and the paid channels apart. */
interface AddOnScreenConfig {
  screenName: string;
  title: string;
  /**
   * Typed after the movie provider, so the channel provider must have the same key and answer type
   * to fit in here.
   */
  family: typeof getMoviePackageProvider;
  /**
   * Sent as the request's `type`, and also the key under which `values` holds the matching family.
   */
  type: 'movie' | 'channel';
  /**
   * Width divided by height of a card in the activated grid. At 0.8 a card 100 wide is 125 high,
   * which leaves room for the renewal text and the date that the square cards of the other grids
   * do without.
   */
  activatedRatio: number;
  activateNotice: string;
  cancelNotice: string;
}

const movieConfig: AddOnScreenConfig = {
  screenName: 'MoviePackagesScreen',
  title: 'Кино багц',
  family: getMoviePackageProvider,
  type: 'movie',
  activatedRatio: 0.8,
  activateNotice:
    'Кино багц үйлчилгээ нь автомат сунгалттай ба тухайн үйлчилгээг цуцлаагүй үед сар бүр автоматаар сунгагдахыг анхаарна уу.',
  cancelNotice:
    'Автомат сунгалтыг цуцалсан үед тухайн багцын идэвхтэй хугацаа дуусах хүртэл ашиглах боломжтой.',
};

const channelConfig: AddOnScreenConfig = {
  screenName: 'PaidChannelsScreen',
  title: 'Төлбөрт суваг',
  family: getAddChannelListProvider,
  type: 'channel',
  activatedRatio: 0.9,
  activateNotice:
    'Төлбөрт суваг үйлчилгээ нь автомат сунгалттай ба тухайн үйлчилгээг цуцлаагүй үед сар бүр автоматаар сунгагдахыг анхаарна уу',
  cancelNotice:
    'Автомат сунгалтыг цуцалсан үед тухайн багцын идэвхтэй хугацаа дуусах хүртэл ашиглах боломжтой',
};

/**
 * Built once when the module loads. Building a value family during a render would give the
 * component a different atom each time. Both types are entered here, which is why `AddOnBody` can
 * look one up with `!`.
 */
const values = new Map(
  [movieConfig, channelConfig].map((config) => [config.type, accountValueFamily(config.family)]),
);

/**
 * An answer of the wrong shape is logged and becomes null, which the body shows as an apology
 * instead of crashing the page.
 */
function readAnswer(result: unknown): AddOnPackageAnswer | null {
  try {
    return parseAddOnPackageAnswer(result);
  } catch (error) {
    debugLog(`The add-on packages not read: ${String(error)}`);
    return null;
  }
}

function AddOnPackageCard({ item, selectedKey }: { item: AddOnPackage; selectedKey: string }) {
  // A missing price and "Үнэгүй" both show as free. Any other text that reads as a whole amount is
  // formatted, and one that does not, such as "2 500", is shown as it was sent. The text "0" also
  // reads as 0 but appears as an amount, because the free label depends on the text and not on the
  // number.
  const price = wholePrice(item.price);
  return (
    <div
      className={styles.card}
      data-selected={item.id !== null && item.id === selectedKey}
      data-testid="add-on-card"
    >
      <span className={styles.price}>
        {item.price === null || item.price === 'Үнэгүй'
          ? 'Үнэгүй'
          : `${price === null ? item.price : formatAmount(price)} ₮`}
      </span>
      <hr className={styles.cardDivider} />
      <span className={styles.name}>{item.name ?? ''}</span>
      {item.isActivated === '0' ? (
        <span className={styles.day}>{item.day ?? ''}</span>
      ) : (
        <>
          <span className={styles.auto}>{item.isAuto ?? ''}</span>
          {item.date !== null && item.date !== '' && (
            <>
              <div className={styles.dash}>
                <DashedLine color="var(--color-divider)" thickness={0.5} />
              </div>
              <span className={styles.date}>{item.date}</span>
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The account and the client are handed over when the sheet opens, so the request goes out for the
 * account whose list was tapped.
 */
interface SheetProps {
  config: AddOnScreenConfig;
  item: AddOnPackage;
  account: AccountKey;
  client: ApiClient;
}

/** One package's confirmation: one request per opened sheet, then the list loads again. */
export function AddOnConfirmSheet({ config, item, account, client }: SheetProps) {
  const store = useStore();
  const once = useSingleFlight();
  const closeLater = useDelayedClose(1000);
  // The opposite of the current state: "0" (not active) asks for "1", and anything else, null
  // included, asks for a cancellation with "0".
  const action = item.isActivated === '0' ? '1' : '0';
  const activate = action === '1';
  const [state, setState] = useState<'idle' | 'sending' | 'succeeded' | 'failed' | 'unknown'>(
    'idle',
  );
  const confirmAddOnRequest = () =>
    once(async () => {
      // The state never returns to idle, so after a failure or an unknown outcome this sheet sends
      // nothing more. To try again, the user has to close it and open it anew.
      if (state !== 'idle') return;
      setState('sending');
      const answer = await requestSvod(client, {
        msisdn: account.msisdn,
        token: account.token,
        type: config.type,
        channelid: item.id ?? '',
        action,
      });
      // Only a clear failure leaves the list as it is. With an unknown outcome the package may
      // have changed on the server, so the list is fetched again as well.
      const outcome = commandOutcome(answer);
      // The list says what is true now, also when the answer does not.
      if (outcome !== 'failure') invalidateAccount(store, config.family, account);
      setState(outcome === 'success' ? 'succeeded' : outcome === 'unknown' ? 'unknown' : 'failed');
      // The success label stays on view for a moment before the sheet closes with `true`. The
      // other outcomes leave it open, so that the user can read them.
      if (outcome === 'success') closeLater(true);
    });
  // The grid opens this sheet only for items whose price reads as a whole amount, so the 0 is a
  // fallback for the type and not a price shown in place of an unreadable one.
  const amount = wholePrice(item.price) ?? 0;
  // The two unsuccessful ends have plain labels of their own; idle, sending and success take their
  // look from `sendButtonFace`, worded for the action at hand.
  const face =
    state === 'failed' || state === 'unknown'
      ? { label: state === 'failed' ? 'Амжилтгүй' : unknownOutcomeTitle }
      : sendButtonFace({
          sending: state === 'sending',
          done: state === 'succeeded',
          label: activate ? 'Идэвхжүүлэх' : 'Цуцлах',
          doneLabel: activate ? 'Идэвхэжлээ!' : 'Цуцаллаа!',
          gap: 4,
        });
  return (
    <SheetFrame testId="add-on-sheet" className={styles.sheet}>
      <div className={tv.warningRow}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <p style={{ fontSize: 14 }}>{activate ? config.activateNotice : config.cancelNotice}</p>
      </div>
      <div className={styles.sheetDash}>
        <DashedLine color="var(--color-divider)" />
      </div>
      <div className={tv.row}>
        <p>{activate ? 'Идэвхжүүлэх багц' : 'Цуцлах багц'}</p>
        <p className={`${tv.strong} ${styles.sheetName}`}>{item.name ?? ''}</p>
      </div>
      <div className={tv.row} style={{ marginTop: 14 }}>
        <p>{activate ? 'Сунгагдах хугацаа' : 'Хүчинтэй хугацаа'}</p>
        <p className={tv.strong}>{item.date ?? ''}</p>
      </div>
      <hr className={styles.sheetDivider} />
      <div className={tv.row}>
        <p style={{ fontSize: 16 }}>
          {activate ? 'Төлбөр дээр гаргах дүн' : 'Төлбөр дээр гарсан дүн'}
        </p>
        <p className={styles.amount}>{`${formatAmount(amount)} ₮`}</p>
      </div>
      <MainButton
        {...face}
        text="large"
        failed={!activate}
        dimmed={state !== 'idle'}
        inert={state !== 'idle'}
        className={styles.sheetButton}
        onPress={() => void confirmAddOnRequest()}
      />
    </SheetFrame>
  );
}

/**
 * Without `onTap` the grid is for display only, and no card in it can be pressed.
 */
function Grid({
  items,
  ratio,
  selectedKey,
  onTap,
}: {
  items: readonly AddOnPackage[];
  ratio: number;
  selectedKey: string;
  onTap?: (item: AddOnPackage) => void;
}) {
  return (
    <div className={styles.grid}>
      {items.map((item, index) => {
        // An item that lacks what the sheet needs, or whose renewal is cancelled already, stays
        // visible but cannot be tapped. The index is part of the button's key because ids can be
        // null or repeated.
        const tappable = onTap !== undefined && isTappable(item);
        return (
          <button
            key={`${item.id ?? ''}-${index}`}
            type="button"
            className={styles.cell}
            style={{ aspectRatio: String(ratio) }}
            aria-disabled={!tappable}
            onClick={() => {
              // The button is marked with `aria-disabled` and not `disabled`, so clicks still
              // arrive and have to be filtered here.
              if (tappable) onTap(item);
            }}
          >
            <AddOnPackageCard item={item} selectedKey={selectedKey} />
          </button>
        );
      })}
    </div>
  );
}

const panelLook = {
  root: styles.panel,
  trigger: styles.panelTitle,
  arrow: styles.panelArrow,
  panel: undefined,
};

function AddOnBody({ config, account }: { config: AddOnScreenConfig; account: AccountKey }) {
  const navigator = useNavigator();
  const value = useAtomValue(values.get(config.type)!(account));
  const client = useAtomValue(apiClientProvider);
  // '-1' stands for no selection; a card is highlighted when its id equals this key.
  const [selectedKey, setSelectedKey] = useState('-1');
  const once = useSingleFlight();
  const settled = latestSettled(value);
  // The early returns begin here, after the last hook, since hooks must run in the same order on
  // every render.
  if (!settled) return buildBrandSpinner();
  if (!settled.ok) return <ErrorRetryView onRetry={() => navigator.pop()} />;
  const answer = settled.data;
  // Null has two causes, which the apology tells apart: a refused request shows the server's text,
  // while a success that cannot be read shows none.
  const parsed = isSuccess(answer) ? readAnswer(answer.result) : null;
  if (!parsed) {
    return (
      <SorryView
        text={isSuccess(answer) ? '' : (answer?.resultStr ?? '')}
        placement="half"
        titleGap={8}
        testId="add-on-sorry"
      />
    );
  }
  const openAddOnConfirmSheet = (item: AddOnPackage) =>
    once(async (flow) => {
      if (selectedKey === item.id) {
        setSelectedKey('-1');
        return;
      }
      // The card is highlighted before the sheet opens and stays so until the wait for the sheet
      // ends, when the selection is cleared.
      setSelectedKey(item.id ?? '-1');
      await flow.step(
        flow.navigator.showSheet(
          <AddOnConfirmSheet config={config} item={item} account={account} client={client} />,
          { topRadius: 24 },
        ),
      );
      setSelectedKey('-1');
    });
  // An empty list draws neither title nor grid. The free packages come with the plan, so their
  // grid gets no `onTap`. The top margin of the additional grid is there only when a section
  // stands above it.
  const { free, activated, additional } = parsed.lists;
  return (
    <div className={styles.scroll}>
      <div className={styles.contract}>
        <p>Гэрээний дугаар</p>
        <p className={tv.strong}>{parsed.msisdn}</p>
      </div>
      <div style={{ height: 32 }} />
      {free.length > 0 && (
        <ExpandableSection title="Багцад дагалдах эрх" defaultOpen={false} look={panelLook}>
          <Grid items={free} ratio={1} selectedKey={selectedKey} />
        </ExpandableSection>
      )}
      {activated.length > 0 && (
        <ExpandableSection title="Идэвхижүүлсэн" defaultOpen={false} look={panelLook}>
          <Grid
            items={activated}
            ratio={config.activatedRatio}
            selectedKey={selectedKey}
            onTap={(item) => void openAddOnConfirmSheet(item)}
          />
        </ExpandableSection>
      )}
      {additional.length > 0 && (
        <div style={{ marginTop: free.length + activated.length > 0 ? 32 : 0 }}>
          <Grid
            items={additional}
            ratio={1}
            selectedKey={selectedKey}
            onTap={(item) => void openAddOnConfirmSheet(item)}
          />
        </div>
      )}
    </div>
  );
}

function AddOnPackagesScreen({ config }: { config: AddOnScreenConfig }) {
  const navigator = useNavigator();
  // With no account signed in the page keeps its frame and an empty body. The key made of number
  // and token mounts a new body when the account changes, so a selection made for one account is
  // not carried to the next.
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title={config.title}
      onBack={() => navigator.pop()}
      testId="add-on-screen"
      className={tv.page}
    >
      <div className={tv.body}>
        {session && (
          <AddOnBody
            key={`${session.msisdn}:${session.token}`}
            config={config}
            account={accountKeyOf(session)}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** "/home/movie": the contract's movie packages. */
export function MoviePackagesScreen() {
  return <AddOnPackagesScreen config={movieConfig} />;
}

/** "/home/channel": the contract's paid channels. */
export function PaidChannelsScreen() {
  return <AddOnPackagesScreen config={channelConfig} />;
}
