import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { submitOrder } from '@/backend/commands/sim-tv';
import { commandOutcome } from '@/common/command-outcome';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PageFrame } from '@/common/page-frame';
import { SearchableDropdown } from '@/common/searchable-dropdown';
import { Spinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';

import type { LevelIds, LevelNames, OrderFields } from './address-chain';
import {
  canSubmitOrder,
  clearBelow,
  levelCount,
  levelQuery,
  orderAddress,
  regionStart,
  tailFields,
  takesEntrance,
} from './address-chain';
import type { AddressOptionList } from './order-models';
import { parseAddressOptionList, parseIptvOrderForm, readIptvOrderResult } from './order-models';
import { orderFormValue, orderValuesValue } from './order-providers';
import styles from './tv.module.css';

const IptvOrderResultView = lazyScreen(
  () => import('./iptv-order-result-view'),
  'IptvOrderResultView',
);

export interface IptvOrderScreenProps {
  region: string;
  orderType: string;
  packageId: string;
}

const emptyLevels: LevelNames = ['', '', '', ''];

function readLevel(answer: ApiResult | null): AddressOptionList | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseAddressOptionList(answer.result);
  } catch (error) {
    debugLog(`An address level not read: ${String(error)}`);
    return null;
  }
}

const optionNames = (list: AddressOptionList) =>
  (list.list ?? []).map((option) => option.name ?? '').filter((name) => name !== '');

/** The form's address state: the names and ids chosen at each level. */
interface Chosen {
  names: LevelNames;
  ids: LevelIds;
}

function setAt<T extends readonly string[]>(values: T, index: number, value: string): T {
  const next = [...values];
  next[index] = value;
  return next as unknown as T;
}

/**
 * A stored name (a prefill) takes the id of the option of that name when the level's list comes;
 * a name the backend does not offer is dropped, and the levels under it with it: their names were
 * stored for a place that is no longer chosen.
 */
function matchStoredName(chosen: Chosen, level: number, list: AddressOptionList): Chosen {
  const index = level - 1;
  let id = chosen.ids[index] ?? '';
  for (const option of list.list ?? []) {
    if (option.name === chosen.names[index]) id = option.id ?? '';
  }
  if (id !== '') return { ids: setAt(chosen.ids, index, id), names: chosen.names };
  const dropped = (values: LevelNames, at: number) =>
    values.map((value, i) => (i < at ? value : '')) as unknown as LevelNames;
  return { ids: dropped(chosen.ids, index), names: dropped(chosen.names, index) };
}

function TextField({
  label,
  value,
  onChange,
  maxLength,
  digits = false,
  testId,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  digits?: boolean;
  testId?: string;
}) {
  return (
    <div>
      <label className={styles.label}>
        {label}
        <input
          className={styles.field}
          style={{ marginTop: 8 }}
          value={value}
          maxLength={maxLength}
          inputMode={digits ? 'numeric' : 'text'}
          data-testid={testId}
          onChange={(event) => {
            const text = digits ? event.target.value.replace(/\D/g, '') : event.target.value;
            onChange(text.slice(0, maxLength));
          }}
        />
      </label>
    </div>
  );
}

/** One picker of the chain below the first: its caption and searchable options. */
function LevelPicker({
  level,
  region,
  chosen,
  onList,
  onChoose,
  children,
}: {
  level: number;
  region: string;
  chosen: Chosen;
  onList: (level: number, list: AddressOptionList) => void;
  onChoose: (level: number, name: string, list: AddressOptionList) => void;
  children?: ReactNode;
}) {
  const query = levelQuery(region, level, chosen.ids);
  const value = useAtomValue(orderFormValue(query));
  const settled = value.loading ? null : value;
  const answer = settled?.ok ? settled.data : null;
  const list = readLevel(answer);
  // Each answer is matched once, when it comes.
  const handled = useRef<ApiResult | null>(null);
  useEffect(() => {
    if (answer && list && handled.current !== answer) {
      handled.current = answer;
      onList(level, list);
    }
  });
  if (!settled) return null;
  if (!settled.ok) return <p />;
  if (!list) return <div />;
  const names = optionNames(list);
  if (names.length === 0) {
    return (
      <div className={styles.warningRow} data-testid="no-coverage">
        <img src="/assets/images/icon_warning.png" alt="" width={18} height={18} />
        <p>
          Уг байршилд Корвант үйлчилгээний сүлжээ ороогүй байгаа тул захиалга өгөх боломжгүй байна
        </p>
      </div>
    );
  }
  return (
    <LevelPickerFace level={level} list={list} names={names} chosen={chosen} onChoose={onChoose}>
      {children}
    </LevelPickerFace>
  );
}

function LevelPickerFace({
  level,
  list,
  names,
  chosen,
  onChoose,
  children,
}: {
  level: number;
  list: AddressOptionList;
  names: string[];
  chosen: Chosen;
  onChoose: (level: number, name: string, list: AddressOptionList) => void;
  children?: ReactNode;
}) {
  const name = chosen.names[level - 1] ?? '';
  return (
    <>
      <div data-testid={`address-level-${level}`}>
        {list.name !== null && <span className={styles.label}>{list.name}</span>}
        <SearchableDropdown
          key={name === '' ? 'empty' : 'set'}
          label={list.name ?? 'Хаяг'}
          items={names}
          initialValue={name === '' ? (names[0] ?? '') : name}
          startWithHint={name === ''}
          onChanged={(picked) => onChoose(level, picked, list)}
        />
      </div>
      {name !== '' && children}
    </>
  );
}

function OrderForm({
  props,
  account,
  prefill,
}: {
  props: IptvOrderScreenProps;
  account: AccountKey | null;
  prefill: ApiResult | null;
}) {
  const { region, orderType, packageId } = props;
  const { chain } = regionStart(region);
  const client = useAtomValue(apiClientProvider);
  const once = useSingleFlight();
  const [sending, setSending] = useState(false);
  const [fields, setFields] = useState<OrderFields>(() => {
    const empty = { name: '', phone1: '', phone2: '', entrance: '', doorNumber: '', note: '' };
    return prefill ? (prefilledFields(prefill, region) ?? empty) : empty;
  });
  const [chosen, setChosen] = useState<Chosen>(() => ({
    names: prefill ? prefilledNames(prefill) : emptyLevels,
    ids: emptyLevels,
  }));
  const field = (key: keyof OrderFields) => (value: string) =>
    setFields((held) => ({ ...held, [key]: value }));

  const firstQuery = levelQuery(region, 1, chosen.ids);
  const first = useAtomValue(orderFormValue(firstQuery));
  const firstAnswer = !first.loading && first.ok ? first.data : null;
  const firstList = readLevel(firstAnswer);
  // Each answer is matched once, when it comes; a guest has nothing stored to match.
  const [firstSeen, setFirstSeen] = useState<ApiResult | null>(null);
  if (firstAnswer && firstAnswer !== firstSeen) {
    setFirstSeen(firstAnswer);
    if (account && firstList) setChosen((held) => matchStoredName(held, 1, firstList));
  }

  if (first.loading) {
    return (
      <div className={styles.notice}>
        <Spinner color="var(--color-accent)" size={60} />
      </div>
    );
  }
  if (!firstList || optionNames(firstList).length === 0) return <ServerErrorPlaceholder />;

  const onList = (level: number, list: AddressOptionList) =>
    setChosen((held) => matchStoredName(held, level, list));
  const onChoose = (level: number, name: string, list: AddressOptionList) => {
    const id = (list.list ?? []).find((option) => option.name === name)?.id ?? '';
    setChosen((held) => {
      const named = { names: setAt(held.names, level - 1, name), ids: held.ids };
      const cleared = clearBelow(chain, level, named.names, named.ids);
      return { names: cleared.names, ids: setAt(cleared.ids, level - 1, id) };
    });
  };

  const tail = tailFields(chain, chosen.names);
  const entrance = takesEntrance(region) ? fields.entrance : '';
  const ready = canSubmitOrder(region, { ...fields, entrance }, chosen.names);

  const submitIptvOrder = () =>
    once(async (flow) => {
      if (!ready) return;
      setSending(true);
      const answer = await flow.step(
        submitOrder(client, {
          orderType,
          isLogged: account !== null,
          id: packageId,
          name: fields.name,
          phone1: fields.phone1,
          phone2: fields.phone2,
          ...orderAddress(region, chosen.names, chosen.ids),
          entrance,
          doorNumber: fields.doorNumber,
          note: fields.note,
          msisdn: account?.msisdn ?? '',
          token: account?.token ?? '',
        }),
      );
      const opened = flow.navigator.push({
        name: 'IptvOrderResultView',
        refusesBack: true,
        view: (
          <IptvOrderResultView
            result={readIptvOrderResult(answer?.result)}
            outcome={commandOutcome(answer)}
          />
        ),
      });
      setSending(false);
      await opened;
    });

  // The levels below the first, each shown once the level above has a name.
  const lastLevel = levelCount(chain);
  const tailView = tail && (
    <>
      <div className={styles.pair}>
        {tail.entrance && (
          <TextField
            label="Орц"
            value={fields.entrance}
            onChange={field('entrance')}
            maxLength={5}
            digits
          />
        )}
        <TextField
          label="Тоот"
          value={fields.doorNumber}
          onChange={field('doorNumber')}
          maxLength={5}
          digits
        />
      </div>
      <label className={styles.label}>
        Нэмэлт тайлбар
        <textarea
          className={styles.note}
          style={{ marginTop: 8 }}
          rows={4}
          maxLength={160}
          value={fields.note}
          onChange={(event) => field('note')(event.target.value.slice(0, 160))}
        />
      </label>
    </>
  );
  const below = (level: number): ReactNode =>
    level > lastLevel ? null : (
      <LevelPicker
        key={`${level}:${JSON.stringify(levelQuery(region, level, chosen.ids))}`}
        level={level}
        region={region}
        chosen={chosen}
        onList={onList}
        onChoose={onChoose}
      >
        {below(level + 1)}
      </LevelPicker>
    );

  return (
    <div
      className={styles.scroll}
      onClick={(event) => {
        if (event.target === event.currentTarget) dismissKeyboard();
      }}
    >
      <p className={styles.section}>Хэрэглэгчийн мэдээлэл</p>
      <TextField label="Нэр" value={fields.name} onChange={field('name')} maxLength={25} />
      <TextField
        label="Холбоо барих дугаар 1"
        value={fields.phone1}
        onChange={field('phone1')}
        maxLength={8}
        digits
      />
      <TextField
        label="Холбоо барих дугаар 2"
        value={fields.phone2}
        onChange={field('phone2')}
        maxLength={8}
        digits
      />
      <hr className={styles.divider} />
      <p className={styles.section} style={{ marginTop: 24 }}>
        Захиалга өгөх хаяг
      </p>
      <span className={styles.label}>Захиалга өгөх бүс</span>
      <p>{region}</p>
      <LevelPickerFace
        level={1}
        list={firstList}
        names={optionNames(firstList)}
        chosen={chosen}
        onChoose={onChoose}
      >
        {below(2)}
      </LevelPickerFace>
      {tailView}
      <div style={{ height: 24 }} />
      <MainButton
        className={styles.footButton}
        label="Захиалга өгөх"
        busy={sending}
        dimmed={!ready}
        inert={!ready}
        onPress={() => void submitIptvOrder()}
      />
    </div>
  );
}

function prefilledFields(answer: ApiResult, region: string): OrderFields | null {
  if (!isSuccess(answer)) return null;
  try {
    const form = parseIptvOrderForm(answer.result);
    return {
      name: form.name ?? '',
      phone1: form.phone1 ?? '',
      phone2: form.phone2 ?? '',
      // A region without an entrance field keeps none: nothing could clear it.
      entrance: takesEntrance(region) ? (form.entrance ?? '') : '',
      doorNumber: form.doorNumber ?? '',
      note: '',
    };
  } catch (error) {
    debugLog(`The order values not read: ${String(error)}`);
    return null;
  }
}

function prefilledNames(answer: ApiResult): LevelNames {
  if (!isSuccess(answer)) return emptyLevels;
  try {
    const form = parseIptvOrderForm(answer.result);
    const building = form.building ?? '';
    return [form.district ?? '', form.subDistrict ?? '', building, building];
  } catch {
    return emptyLevels;
  }
}

/** A signed-in customer's form waits for the prefill, which is applied once. */
function SignedInForm({ props, account }: { props: IptvOrderScreenProps; account: AccountKey }) {
  const value = useAtomValue(orderValuesValue(account));
  const [prefill, setPrefill] = useState<{ answer: ApiResult | null } | null>(null);
  if (prefill === null && !value.loading && value.ok) setPrefill({ answer: value.data });
  if (prefill === null) {
    if (!value.loading && !value.ok) return <ServerErrorPlaceholder />;
    return (
      <div className={styles.notice}>
        <Spinner color="var(--color-accent)" size={80} />
      </div>
    );
  }
  return <OrderForm props={props} account={account} prefill={prefill.answer} />;
}

/** The last input step of an IPTV order: name, contacts, the address chain, then "submitOrder". */
export function IptvOrderScreen(props: IptvOrderScreenProps) {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="Корвант захиалга"
      caption="Мэдээлэл хяналт"
      onBack={() => navigator.pop()}
      testId="iptv-order-screen"
      className={styles.page}
    >
      <div className={styles.body}>
        {session ? (
          <SignedInForm
            key={`${session.msisdn}:${session.token}`}
            props={props}
            account={accountKeyOf(session)}
          />
        ) : (
          <OrderForm props={props} account={null} prefill={null} />
        )}
      </div>
    </PageFrame>
  );
}
