/*
 * Takes the first step of an IPTV order: picking a type asks the backend for that type's options,
 * and the answer decides which device cards and area pickers appear under the dropdown. The picks
 * are kept in local state, and one disabled flag worked out from them guards the continue button.
 * Continuing then splits in two. A new subscriber goes on to the package choice with the chosen
 * area, while any other type first loads the account's stored order values for their city and
 * opens the order form with an empty package id.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { order, orderValues } from '@/backend/commands/sim-tv';
import { PageFrame } from '@/common/page-frame';
import { DashedLine } from '@/common/painted-lines';
import { FormDropdown } from '@/common/select-dropdowns';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';

import type { IptvOrderOptions, OrderDeviceEntry } from './order-models';
import { parseIptvOrderForm, parseIptvOrderOptions } from './order-models';
import { iptvOrderTypes, orderTypeKey } from './order-types';
import styles from './tv.module.css';

/**
 * Both follow-up screens are imported on demand, so their code stays out of this screen's own
 * module.
 */
const IptvPackageChoiceScreen = lazyScreen(
  () => import('./iptv-package-choice-screen'),
  'IptvPackageChoiceScreen',
);
const IptvOrderScreen = lazyScreen(() => import('./iptv-order-screen'), 'IptvOrderScreen');

/**
 * Each label is both the radio's caption and the value held in transferType, so a changed text
 * here changes the state value too.
 */
const transferTypes = ['Өрөө хооронд', 'Байр хооронд'] as const;
const line = 'var(--color-divider)';

/**
 * Turns a parser's throw into null, so that an answer which passed but has an unexpected shape
 * takes the same path as a refused one.
 */
function readOptions(result: unknown): IptvOrderOptions | null {
  try {
    return parseIptvOrderOptions(result);
  } catch (error) {
    debugLog(`The order options not read: ${String(error)}`);
    return null;
  }
}

/**
 * Draws up to three parts in order: the text row, the groups of name and value rows, and a closing
 * row from item2. Null parts are left out, while a null name or value inside a row becomes an
 * empty cell, which keeps the row's two columns. The dashed line above item2 depends on item being
 * non-null, so an empty array still gets one.
 */
function DeviceCard({ entry }: { entry: OrderDeviceEntry }) {
  const dashed = (
    <DashedLine height={1} thickness={0.5} dashLength={4} gapLength={3} color={line} />
  );
  return (
    <div className={styles.card} data-testid="order-device-card">
      {entry.text !== null && (
        <>
          <div className={styles.warningRow}>
            <img src="/assets/images/icon_success.png" alt="" width={24} height={24} />
            <p>{entry.text}</p>
          </div>
          {dashed}
        </>
      )}
      {(entry.item ?? []).map((group, index) => (
        <div key={index} style={{ marginBottom: group.extra ? 16 : 0 }}>
          {group.name !== null && <p className={styles.groupName}>{group.name}</p>}
          {group.extra !== null && <p className={styles.groupExtra}>{group.extra}</p>}
          {(group.item ?? []).map((row, rowIndex) => (
            <div key={rowIndex} className={styles.row}>
              <p>{row.name ?? ''}</p>
              <p className={styles.strong}>{row.value ?? ''}</p>
            </div>
          ))}
        </div>
      ))}
      {entry.item2 !== null && entry.item !== null && dashed}
      {entry.item2 !== null && (
        <div className={styles.row}>
          <p>{entry.item2.name ?? ''}</p>
          <p className={styles.strong}>{entry.item2.value ?? ''}</p>
        </div>
      )}
    </div>
  );
}

/** The first step of an IPTV order: its type, then the area or the sub-type it needs. */
export function IptvOrderTypeScreen() {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  // The session may be null for a guest. The options request is still sent then, with an empty
  // number and token.
  const signedIn = session !== null;
  const client = useAtomValue(apiClientProvider);
  const [orderTypeText, setOrderTypeText] = useState('');
  const [area, setArea] = useState('');
  const [areaChosen, setAreaChosen] = useState(false);
  const [transferType, setTransferType] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [options, setOptions] = useState<IptvOrderOptions | null>(null);
  const [ordering, setOrdering] = useState(false);
  const [loadingValues, setLoadingValues] = useState(false);
  // Only the answer to the latest pick is shown; an earlier pick's late answer is dropped.
  const latestPick = useRef(0);
  const once = useSingleFlight();
  // Two separate flags feed one busy state: ordering covers the options request and loadingValues
  // the stored values. Either one blurs the body and disables the button.
  const busy = ordering || loadingValues;

  const pickOrderType = async (text: string) => {
    setOrderTypeText(text);
    // The area text itself is kept, so this flag is what closes the button again until an area is
    // picked from the newly loaded options.
    if (text === 'Шинэ хэрэглэгч') setAreaChosen(false);
    // Numbers each request. If picks 1 and 2 are both under way and the answer to 1 comes first, 1
    // differs from the current 2 and the function returns before touching any state, so ordering
    // stays true until the answer to 2 arrives.
    const pick = ++latestPick.current;
    // Cleared before the request, so the cards and areas of the previous type are not shown under
    // the new one.
    setOptions(null);
    setOrdering(true);
    const answer = await order(
      client,
      orderTypeKey(text),
      signedIn,
      session?.msisdn ?? '',
      session?.token ?? '',
    );
    if (pick !== latestPick.current) return;
    // A refused answer and an unreadable one both give null here and end in the error branch.
    const read = isSuccess(answer) ? readOptions(answer.result) : null;
    if (read) {
      setOptions(read);
      setErrorMessage('');
    } else {
      // An empty resultStr counts as missing too, hence the || after the ??: both null and '' end
      // in the general error text.
      setErrorMessage((answer?.resultStr ?? '') || 'Алдаа гарлаа');
    }
    setOrdering(false);
  };

  // What each type still lacks: a new subscriber needs an area, 'ТВ салаалах' needs a signed-in
  // account, and 'Хаяг шилжүүлэх' needs an account and a transfer type. With no type picked, or
  // while busy, the button is off whatever else is set.
  const disabled =
    orderTypeText === '' ||
    busy ||
    (orderTypeText === 'Шинэ хэрэглэгч' && !areaChosen) ||
    (orderTypeText === 'ТВ салаалах' && !signedIn) ||
    (orderTypeText === 'Хаяг шилжүүлэх' && (transferType === '' || !signedIn));

  const goOn = () =>
    once(async (flow) => {
      // Checked again inside the flow, so going on does not rest on the button's inert prop alone.
      if (disabled) return;
      if (orderTypeText === 'Шинэ хэрэглэгч') {
        await flow.navigator.push({
          name: 'IptvPackageChoiceScreen',
          view: <IptvPackageChoiceScreen orderTypeText={orderTypeText} area={area} />,
        });
        return;
      }
      // The number and token are taken from the flow's account and not from the rendered session;
      // without an account the flow ends with no request.
      const account = flow.account;
      if (!account) return;
      setLoadingValues(true);
      try {
        const answer = await flow.step(orderValues(client, account.msisdn, account.token));
        if (!isSuccess(answer)) return;
        // A stored order without a city still goes on, with an empty region. One that cannot be
        // parsed stops here and leaves the user on this screen.
        let city = '';
        try {
          city = parseIptvOrderForm(answer.result).city ?? '';
        } catch (error) {
          debugLog(`The order values not read: ${String(error)}`);
          return;
        }
        // The push below is awaited, so the flag must come down first: left to the finally block,
        // the blur would stay until the push settles.
        setLoadingValues(false);
        await flow.navigator.push({
          name: 'IptvOrderScreen',
          view: <IptvOrderScreen region={city} orderType={orderTypeText} packageId="" />,
        });
      } finally {
        // Covers the early returns and any throw; after a normal push it merely repeats the reset.
        setLoadingValues(false);
      }
    });

  // Before the first answer, and after a failed one, options is null and both lists are empty, so
  // the body shows just the type dropdown and what depends on the type.
  const devices = options?.device ?? [];
  const areas = options?.area ?? [];
  return (
    <PageFrame
      title="Корвант захиалга"
      caption="Захиалга өгөх"
      onBack={() => navigator.pop()}
      testId="iptv-order-type-screen"
      className={styles.page}
    >
      <div className={styles.body}>
        <div className={styles.scroll}>
          <span className={styles.label}>Захиалгын төрөл</span>
          <FormDropdown
            label="Захиалгын төрөл"
            items={[...iptvOrderTypes]}
            initialValue={iptvOrderTypes[0]}
            onChanged={(text) => void pickOrderType(text)}
          />
          {!signedIn &&
            errorMessage !== '' &&
            (orderTypeText === 'Хаяг шилжүүлэх' || orderTypeText === 'ТВ салаалах') && (
              <div className={styles.warningRow} data-testid="order-type-warning">
                <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
                <p className={styles.clamp3}>{errorMessage}</p>
              </div>
            )}
          {devices.map((entry, index) => (
            <DeviceCard key={index} entry={entry} />
          ))}
          {areas.map((choice, index) => (
            <div key={index}>
              <span className={styles.label}>{choice.name ?? 'Бүс'}</span>
              <FormDropdown
                label={choice.name ?? 'Бүс'}
                items={choice.item ?? []}
                initialValue={choice.item?.[0] ?? ''}
                onChanged={(text) => {
                  setArea(text);
                  // The button looks at this flag and not at the area text, so both are set
                  // together.
                  setAreaChosen(true);
                }}
              />
            </div>
          ))}
          {orderTypeText === 'Хаяг шилжүүлэх' && signedIn && (
            <>
              <span className={styles.label}>Шилжүүлгийн төрөл</span>
              <div className={styles.radios} role="radiogroup" aria-label="Шилжүүлгийн төрөл">
                {transferTypes.map((type) => (
                  <label key={type} className={styles.radio}>
                    <input
                      type="radio"
                      name="transferType"
                      checked={transferType === type}
                      onChange={() => setTransferType(type)}
                    />
                    {type}
                  </label>
                ))}
              </div>
            </>
          )}
          <div className={styles.spacer} />
        </div>
        {busy && <div className={styles.blur} />}
      </div>
      <div className={styles.bottom}>
        <MainButton
          label="Үргэлжлүүлэх"
          busy={busy}
          dimmed={disabled}
          inert={disabled}
          onPress={() => void goOn()}
        />
      </div>
    </PageFrame>
  );
}
