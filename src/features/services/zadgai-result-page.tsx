import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';

import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import { isSuccess } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildErrorPlaceholder, buildHalfScreenLoader } from '@/common/loaders';
import { goToHome } from '@/common/navigation-shortcuts';
import { getUnitVexmarProvider, goHomeRefreshingUser } from '@/features/home';

import { Divider, NumberCard, SummaryRow } from './points-parts';
import type { ZadgaiResultInput } from './spend-summary';
import { spendExtraOf, spendRowOf, spentPointsText } from './spend-summary';
import { zadgaiSpendValue } from './zadgai-values';
import styles from './zadgai-result-page.module.css';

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

let shownPages = 0;

function Outcome({ session, input }: { session: UserSession; input: ZadgaiResultInput }) {
  const store = useStore();
  const navigator = useNavigator();
  const close = useCloseEntry();
  // Each page is a spend of its own, even while the last one is still leaving the screen.
  const [page] = useState(() => String((shownPages += 1)));
  const key = useMemo(
    () => ({ ...accountKeyOf(session), type: input.type, extra: spendExtraOf(input), page }),
    [session, input, page],
  );
  const spend = useAtomValue(zadgaiSpendValue(key));

  if (spend.loading) return buildHalfScreenLoader();
  if (!spend.ok) return buildErrorPlaceholder(spend.error);
  if (isSuccess(spend.data)) {
    const home = () => {
      // The home's points come from their own answer, which the spend changed too.
      invalidateAccount(store, getUnitVexmarProvider, accountKeyOf(session));
      goHomeRefreshingUser(store, navigator);
    };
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

/** Spends the points once, when first shown, and tells how it went. */
export function ZadgaiResultPage(input: ZadgaiResultInput) {
  const session = useAtomValue(currentAccountProvider);
  return (
    <div className={styles.page} data-testid="zadgai-result-page">
      {session && <Outcome session={session} input={input} />}
    </div>
  );
}
