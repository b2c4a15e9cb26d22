/*
 * Spends the points that were confirmed in a sheet and shows how it went. Outcome builds a key
 * from the account, the input and the intent, and watching the value of that key is what sends the
 * request. The settled answer is sorted into unknown, success or failure, and each has its own
 * view around the same SpendCard. The ways home differ too: after an unknown outcome or a success
 * the points and the user are refreshed, after a failure they are not.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { goHomeRefreshingUser } from '@/account/go-home-refreshing-user';
import { getUnitVexmarProvider } from '@/account/providers';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, invalidateAccount } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { commandOutcome } from '@/common/command-outcome';
import { buildHalfScreenLoader } from '@/common/loaders';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { goToHome } from '@/common/navigation-shortcuts';

import { Divider, NumberCard, SummaryRow } from './points-parts';
import type { ZadgaiResultInput } from './spend-summary';
import { spendExtraOf, spendRowOf, spentPointsText } from './spend-summary';
import { zadgaiSpendValue } from './zadgai-values';
import styles from './zadgai-result-page.module.css';

/**
 * Built from the input alone, so it shows the same two rows even when no answer came.
 */
function SpendCard({ msisdn, input }: { msisdn: string; input: ZadgaiResultInput }) {
  const row = spendRowOf(input);
  return (
    <NumberCard msisdn={msisdn}>
      <SummaryRow label={row.label}>{row.value}</SummaryRow>
      <Divider />
      <SummaryRow label="Ашигласан Vexmar">{spentPointsText(input)}</SummaryRow>
    </NumberCard>
  );
}

export interface ZadgaiResultPageProps {
  input: ZadgaiResultInput;
  /** The sheet's intent: however many pages it pushes, the points are spent once. */
  intent: string;
  /**
   * The account that confirmed the spend. It is passed in rather than read from the store, so the
   * request, the card and the points reload all concern the same number.
   */
  account: UserSession;
}

function Outcome({ account: session, input, intent }: ZadgaiResultPageProps) {
  const store = useStore();
  const navigator = useNavigator();
  const close = useCloseEntry();
  // The intent tells two purchases of the same thing apart: confirming the same service in two
  // sheets gives keys that differ in the intent alone. Memoizing keeps the key object stable
  // across renders while the props are unchanged.
  const key = useMemo(
    () => ({ ...accountKeyOf(session), type: input.type, extra: spendExtraOf(input), intent }),
    [session, input, intent],
  );
  const spend = useAtomValue(zadgaiSpendValue(key));
  // The home's points come from their own answer, which the spend may have changed too.
  const reloadPoints = () => invalidateAccount(store, getUnitVexmarProvider, accountKeyOf(session));
  // The points are invalidated before leaving, so home does not go on showing the balance from
  // before the spend.
  const home = () => {
    reloadPoints();
    goHomeRefreshingUser(store, navigator);
  };

  // Has to come first, because ok and data mean something only once the request has settled.
  if (spend.loading) return buildHalfScreenLoader();
  // A request that threw is passed on as null, so it is judged the same way as one that got no
  // answer.
  const outcome = commandOutcome(spend.ok ? spend.data : null);
  // The points may or may not be gone, so they are reloaded as soon as this view is shown, without
  // waiting for the button.
  if (outcome === 'unknown') {
    return (
      <UnknownOutcomeView
        card={<SpendCard msisdn={session.msisdn} input={input} />}
        onShown={reloadPoints}
      >
        <button type="button" className={styles.home} onClick={home}>
          Нүүр хуудас
        </button>
      </UnknownOutcomeView>
    );
  }
  if (outcome === 'success') {
    return (
      <>
        <img src="/assets/images/icon_success.png" alt="" width={74} height={74} />
        <p className={styles.heading}>Амжилттай!</p>
        <SpendCard msisdn={session.msisdn} input={input} />
        <div className={styles.grow} />
        <p className={styles.note}>
          НӨАТ-ын баримтаа Mиний бүртгэл цэсийн e-barimt түүх хэсгээс харна уу
        </p>
        <button type="button" className={styles.home} onClick={home}>
          Нүүр хуудас
        </button>
      </>
    );
  }
  // The retry button sends nothing itself: it closes this page with "fail" and leaves the next
  // step to whoever opened it.
  return (
    <>
      <img src="/assets/images/icon_error.png" alt="" width={74} height={74} />
      <p className={styles.heading}>Амжилтгүй</p>
      <SpendCard msisdn={session.msisdn} input={input} />
      <div className={styles.grow} />
      <button type="button" className={styles.retry} onClick={() => close('fail')}>
        Дахин оролдох
      </button>
      <button
        type="button"
        className={`${styles.home} ${styles.failureHome}`}
        onClick={() => goToHome(navigator)}
      >
        Нүүр хуудас
      </button>
    </>
  );
}

/** Spends the points once for its intent, when first shown, and tells how it went. */
export function ZadgaiResultPage(props: ZadgaiResultPageProps) {
  return (
    <div className={styles.page} data-testid="zadgai-result-page">
      <Outcome {...props} />
    </div>
  );
}
