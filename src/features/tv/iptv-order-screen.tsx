/*
 * Collects the contact details and address of an IPTV order and submits them. A signed-in customer
 * passes through SignedInForm, which holds the form back until the stored values have come; a
 * guest gets the form at once with nothing filled in. OrderForm keeps typed text in `fields` and
 * the address choices in `chosen`, and the address helpers work out from both what to ask for and
 * whether the order is ready. After sending, the result page opens whatever the answer was.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { submitOrder } from '@/backend/commands/sim-tv';
import { commandOutcome } from '@/common/command-outcome';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { MainButton } from '@/common/main-button';
import { PageFrame } from '@/common/page-frame';
import { Spinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';

import type { OrderFields } from './address-chain';
import {
  canSubmitOrder,
  levelCount,
  levelQuery,
  regionStart,
  tailFields,
  takesEntrance,
} from './address-chain';
import type { Chosen } from './order-form-state';
import {
  chooseLevel,
  iptvOrder,
  matchStoredName,
  optionNames,
  prefilledChosen,
  prefilledFields,
  readLevel,
} from './order-form-state';
import type { FormFields } from './order-form-views';
import { AddressLevels, ContactFields, DoorFields } from './order-form-views';
import type { AddressOptionList } from './order-models';
import { readIptvOrderResult } from './order-models';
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

function OrderForm({
  props,
  account,
  prefill,
}: {
  props: IptvOrderScreenProps;
  /**
   * Null for a guest, who then also has no prefill.
   */
  account: AccountKey | null;
  prefill: ApiResult | null;
}) {
  const { region } = props;
  const { chain } = regionStart(region);
  const client = useAtomValue(apiClientProvider);
  const once = useSingleFlight();
  const [sending, setSending] = useState(false);
  // The initialisers run only when the form mounts, so the prefill must be there by then; a later
  // change of the prop would not reach the fields.
  const [fields, setFields] = useState<OrderFields>(() => prefilledFields(prefill, region));
  const [chosen, setChosen] = useState<Chosen>(() => prefilledChosen(prefill));
  const form: FormFields = {
    fields,
    // Takes the key first and gives back the setter for that one field. Updating from the held
    // value keeps the other fields when several change together.
    field: (key) => (value) => setFields((held) => ({ ...held, [key]: value })),
  };

  // The first level is loaded here because the form can't be drawn without it.
  const first = useAtomValue(orderFormValue(levelQuery(region, 1, chosen.ids)));
  const firstAnswer = !first.loading && first.ok ? first.data : null;
  const firstList = readLevel(firstAnswer);
  // Each answer is matched once, when it comes; a guest has nothing stored to match.
  const [firstSeen, setFirstSeen] = useState<ApiResult | null>(null);
  // State is set during render on purpose: React renders again at once, and the remembered answer
  // makes the condition false the next time, which prevents an endless loop. A new answer object
  // is matched again.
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
  // A failed request, an unreadable list and a list without names all end here, since no address
  // could be started.
  if (!firstList || optionNames(firstList).length === 0) return <ServerErrorPlaceholder />;

  // Matches stored names against a level's list when that list arrives, as is done for the first
  // level above; onChoose is for the customer's own pick.
  const onList = (level: number, list: AddressOptionList) =>
    setChosen((held) => matchStoredName(held, level, list));
  const onChoose = (level: number, name: string, list: AddressOptionList) =>
    setChosen((held) => chooseLevel(held, chain, level, name, list));

  const tail = tailFields(chain, chosen.names);
  // A region that takes no entrance is checked with an empty one, so a prefilled value can't
  // influence whether the form is ready.
  const entrance = takesEntrance(region) ? fields.entrance : '';
  const ready = canSubmitOrder(region, { ...fields, entrance }, chosen.names);

  const submitIptvOrder = () =>
    once(async (flow) => {
      // Repeats the button's inert state, so an incomplete form is not sent even if the handler is
      // called.
      if (!ready) return;
      setSending(true);
      const order = iptvOrder({ ...props, account }, fields, chosen);
      // The answer may be missing; the result page still opens, and commandOutcome decides how
      // that is shown.
      const answer = await flow.step(submitOrder(client, order));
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
      // Cleared once the result page has been pushed but before waiting for it, so the button
      // isn't busy all the while that page is open. The single-flight task itself lasts until the
      // page closes.
      setSending(false);
      await opened;
    });

  return (
    <div
      className={styles.scroll}
      onClick={(event) => {
        // Only a tap on the bare background dismisses the keyboard; taps that bubble up from
        // fields and buttons have another target.
        if (event.target === event.currentTarget) dismissKeyboard();
      }}
    >
      <p className={styles.section}>Хэрэглэгчийн мэдээлэл</p>
      <ContactFields form={form} />
      <hr className={styles.divider} />
      <AddressLevels
        region={region}
        lastLevel={levelCount(chain)}
        firstList={firstList}
        chosen={chosen}
        onList={onList}
        onChoose={onChoose}
      />
      {tail && <DoorFields tail={tail} form={form} />}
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

/** A signed-in customer's form waits for the prefill, which is applied once. */
function SignedInForm({ props, account }: { props: IptvOrderScreenProps; account: AccountKey }) {
  const value = useAtomValue(orderValuesValue(account));
  // Null means nothing has come yet, while an object holding a null answer means the request
  // settled without one. The wrapper keeps the two apart, so the second case still opens the form.
  const [prefill, setPrefill] = useState<{ answer: ApiResult | null } | null>(null);
  // Taken from the first good value only. Later updates of the provider are ignored and can't
  // overwrite what the customer has typed.
  if (prefill === null && !value.loading && value.ok) setPrefill({ answer: value.data });
  if (prefill === null) {
    // An error matters only before the prefill was taken; once the form is open, it stays.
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
  // The signed-in form is keyed by number and token, so a change of either mounts a new form with
  // its own prefill and drops the previous account's input.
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
