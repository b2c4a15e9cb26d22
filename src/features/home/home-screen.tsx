/*
 * Draws the home tab of the signed-in account from its "info" answer. The session goes from
 * HomeScreen to AccountHome, which turns the load state and result code into a spinner, an error
 * view, the session-ended component or content. For content, ReadAnswer parses the result and
 * HomeContent lays it out, merging in the points, which load on their own. The header refresh and
 * the retry buttons share one route back: refreshUserInfo for the account's key. While the
 * drawn-ahead flag is set the menu is left out, and an effect in HomeContent clears the flag.
 */
import { useAtomValue, useStore } from 'jotai';
import { startTransition, useEffect, useMemo } from 'react';

import { balanceLineOf } from '@/account/balance-line';
import { refreshUserInfo, unitVexmarValue, userInfoValue } from '@/account/providers';
import { SessionEnded } from '@/account/session-ended';
import { followPlanName } from '@/account/session-store';
import type { BalanceItem, UserInfo } from '@/account/user-info';
import {
  applyVexmarBalance,
  billAmountText,
  billPayment,
  parseUserInfo,
  wholeAmountText,
  withPointsLine,
} from '@/account/user-info';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import { replayEarlyTap } from '@/app/startup/early-tap';
import { homeDrawnAheadProvider } from '@/app/startup/home-drawn-ahead';
import type { UserSession } from '@/backend/user-session';
import { AllServicesDrawer } from '@/common/all-services-sheet';
import { brandGreenColor } from '@/common/brand-color';
import { resultPolicies, resultView } from '@/common/result-policy';
import { buildBrandSpinner, buildScreenHighBox } from '@/common/loaders';
import { ShimmerBox } from '@/common/shimmer';
import { CentredSpinner } from '@/common/spinner';
import { NoConnectionView, ServerErrorView } from '@/common/status-views';
import { getAccountListProvider } from '@/features/auth';

import { HomeBannerCarousel } from './home-banner-carousel';
import { HomeHeader } from './home-header';
import type { HomeMenuTile } from './home-menu-tiles';
import { homeMenuCardFor } from './home-menu-tiles';
import styles from './home-screen.module.css';

export const goToBalanceDetail = (navigator: Navigator) => navigator.go('balanceDetail');
export const goToInvoiceToPay = (navigator: Navigator) => navigator.go('invoicedetail', 'topay');
export const openHomeAllServices = (navigator: Navigator) =>
  navigator.showSheet(buildScreenHighBox(<AllServicesDrawer />), { fullHeight: true });

/** A failed or unreadable points answer leaves a dash rather than an empty card. */
const pointsText = (amount: string) => (amount === '' ? '-' : wholeAmountText(amount));

/**
 * Two layouts share one card. The points line formats the raw item amount and follows
 * pointsLoading; other lines show the value prepared by balanceLineOf and ignore the flag, since
 * they came with "info".
 */
function BalanceItemCard({ item, pointsLoading }: { item: BalanceItem; pointsLoading: boolean }) {
  const line = balanceLineOf(item);
  // The loading check comes before the amount is formatted. Otherwise the empty amount of a points
  // line still on its way would show as a dash, which is meant for an answer that failed.
  if (line.points) {
    return (
      <div className={styles.balanceItem} data-testid="balance-item">
        <span className={styles.itemName}>{line.name}</span>
        <div className={styles.points} style={{ opacity: pointsLoading ? 0.3 : 1 }}>
          {pointsLoading ? (
            <ShimmerBox width={90} height={30} radius={16} />
          ) : (
            <span className={styles.value} style={{ fontSize: line.valueSize }}>
              {pointsText(item.amount)}
            </span>
          )}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.balanceItem} data-testid="balance-item">
      <span className={styles.itemName}>{line.name}</span>
      <div className={line.infinite ? styles.raised : undefined}>
        <span className={styles.value} style={{ fontSize: line.valueSize }}>
          {line.value}
        </span>
        <span className={styles.description}>{line.description}</span>
      </div>
    </div>
  );
}

/**
 * Cards are keyed by position, so a changed amount updates the card in place. The loading flag
 * goes to each card, but only the points card uses it.
 */
function BalanceCard({ items, pointsLoading }: { items: BalanceItem[]; pointsLoading: boolean }) {
  const navigator = useNavigator();
  return (
    <section className={styles.section}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>Таны дансанд</h2>
        <button
          type="button"
          className={styles.detailButton}
          onClick={() => goToBalanceDetail(navigator)}
        >
          Дэлгэрэнгүй
        </button>
      </div>
      <div className={styles.grid}>
        {items.map((item, index) => (
          <BalanceItemCard key={index} item={item} pointsLoading={pointsLoading} />
        ))}
      </div>
    </section>
  );
}

/**
 * The payment may be null; the block is still drawn and billAmountText gets the null. Whether the
 * block appears at all is decided by isPay in HomeContent, not by the amount.
 */
function BillBlock({ payment }: { payment: number | null }) {
  const navigator = useNavigator();
  return (
    <section className={styles.bill} data-testid="bill-block">
      <div className={styles.billTexts}>
        <span className={styles.billCaption}>Төлбөрийн нэхэмжлэх</span>
        <span className={styles.billAmount}>{billAmountText(payment)}</span>
      </div>
      <button
        type="button"
        className={styles.payButton}
        onClick={() => goToInvoiceToPay(navigator)}
      >
        Төлөх
      </button>
    </section>
  );
}

/**
 * A tile without a route opens the all-services sheet instead of navigating. A tile without a
 * label shows only its icon, whose alt text is empty, so the aria-label is then the only name a
 * screen reader gets.
 */
function HomeMenuTileButton({ tile }: { tile: HomeMenuTile }) {
  const navigator = useNavigator();
  const { route, label } = tile;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label ?? 'Бүх үйлчилгээ'}
      onClick={() => (route ? navigator.go(route) : void openHomeAllServices(navigator))}
    >
      <img src={`/assets/images/${tile.icon}`} alt="" width={34} height={34} />
      {label && <span className={styles.tileLabel}>{label}</span>}
    </button>
  );
}

/**
 * A session that homeMenuCardFor has no card for gets no menu section. A row is centred when it
 * holds a single tile without a label; other rows use the normal row style.
 */
function HomeMenuCard({ session }: { session: UserSession }) {
  const card = homeMenuCardFor(session);
  if (!card) return null;
  // The inset is a fraction of the page width, which stops growing at 704px. A fraction of 0.05,
  // for example, gives 20px a side on a 400px viewport and 35.2px on 704px or wider.
  const inset = `calc(min(100vw, 704px) * ${card.inset})`;
  return (
    <section
      className={styles.menuCard}
      style={{ paddingLeft: inset, paddingRight: inset }}
      data-testid="home-menu"
    >
      {card.rows.map((row, index) => (
        <div
          key={index}
          className={row.length === 1 && !row[0]?.label ? styles.centredRow : styles.row}
        >
          {row.map((tile) => (
            <HomeMenuTileButton key={tile.icon} tile={tile} />
          ))}
        </div>
      ))}
    </section>
  );
}

function HomeContent({
  info,
  result,
  session,
}: {
  info: UserInfo;
  /**
   * The raw result travels beside the parsed info because billPayment reads the amount from it.
   */
  result: unknown;
  session: UserSession;
}) {
  const store = useStore();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const points = useAtomValue(unitVexmarValue(key));
  const pointsAnswer = latestSettled(points);
  const drawnAhead = useAtomValue(homeDrawnAheadProvider);
  // Clearing the flag makes the effect run again, and the early return then ends it. The menu and
  // the tail are drawn in the low-priority render that the cleared flag causes.
  useEffect(() => {
    if (!drawnAhead) return;
    // The rest of the home is drawn in slices that yield to the page (a tap, a frame): drawn in
    // one go it held the main thread for some 200 ms on a phone.
    startTransition(() => store.set(homeDrawnAheadProvider, false));
    // Once the home's own part has hydrated, and after the app has shown the root (its effect may
    // run in this very commit): a tap kept before that then reaches a control of the app.
    queueMicrotask(() => replayEarlyTap(session.msisdn));
  }, [store, drawnAhead, session.msisdn]);
  const planName = info.user.productName;
  // After a plan change the reloaded answer names the new plan: the header and its account list
  // show it too.
  useEffect(() => {
    // Equal names stop the work. When they differ, followPlanName reports whether it changed
    // something, and only then is the account list reloaded, so an ordinary "info" refresh costs
    // no extra request.
    if (planName === session.productName) return;
    void followPlanName(store, session, planName).then((changed) => {
      if (changed) invalidateAccount(store, getAccountListProvider, accountKeyOf(session));
    });
  }, [store, session, planName]);
  // The points line is added before its answer is looked at, so its card has a place from the
  // first draw: two lines from "info" make three cards.
  let items = withPointsLine(info.balance);
  // While no answer has settled, or when it failed, the list stays as it is. An answer that
  // settled but can't be read throws in applyVexmarBalance before items is reassigned, so the
  // other balances survive.
  if (pointsAnswer?.ok) {
    try {
      items = applyVexmarBalance(items, pointsAnswer.data);
    } catch {
      // The points line keeps its empty amount.
    }
  }
  // The shimmer follows points.loading, not the settled answer, so it shows again while the points
  // reload. The bill block needs isPay to be exactly "1"; "0" and an empty string hide it.
  return (
    <div className={styles.page} data-testid="home-screen">
      <HomeHeader refresh={() => refreshUserInfo(store, key)} />
      <div className={styles.scroll}>
        <BalanceCard items={items} pointsLoading={points.loading} />
        {/* The start-up script draws the bill and the first banner too, so they never move. */}
        {info.isPay === '1' && <BillBlock payment={billPayment(result)} />}
        <HomeBannerCarousel msisdn={session.msisdn} token={session.token} drawnAhead={drawnAhead} />
        {!drawnAhead && (
          <>
            <HomeMenuCard session={session} />
            <div className={styles.tail} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A success code doesn't promise a readable result. A result that parseUserInfo rejects becomes
 * the server error view, whose retry asks for "info" again.
 */
function ReadAnswer({ result, session }: { result: unknown; session: UserSession }) {
  const store = useStore();
  // Parsing once per result keeps the same info object across renders. The catch matters because
  // an error thrown while rendering would take down the tree up to the nearest error boundary.
  const info = useMemo(() => {
    try {
      return parseUserInfo(result);
    } catch {
      return null;
    }
  }, [result]);
  if (!info)
    return <ServerErrorView onRetry={() => refreshUserInfo(store, accountKeyOf(session))} />;
  return <HomeContent info={info} result={result} session={session} />;
}

/** The signed-in home tab, rebuilt from the "info" answer of the current account. */
export function HomeScreen() {
  const session = useAtomValue(currentAccountProvider);
  // Signed out, the home has nothing to show while the sign-in page takes its place.
  return session ? <AccountHome session={session} /> : <div className={styles.status} />;
}

/**
 * The states are checked in a fixed order: loading, then a failed load, then the result code. The
 * data can be read only once the first two are ruled out.
 */
function AccountHome({ session }: { session: UserSession }) {
  const store = useStore();
  const key: AccountKey = useMemo(() => accountKeyOf(session), [session]);
  const userInfo = useAtomValue(userInfoValue(key));
  const retry = () => refreshUserInfo(store, key);

  let body;
  if (userInfo.loading) {
    // A reload with an earlier value gets the plain centred spinner, a first load the brand one.
    // Either way the spinner replaces the content, so HomeContent is unmounted during a reload and
    // loses its local state.
    body = userInfo.previous ? <CentredSpinner color={brandGreenColor()} /> : buildBrandSpinner();
  } else if (!userInfo.ok) {
    body = <ServerErrorView onRetry={retry} />;
  } else {
    // An answer that arrived can still mean failure: "988" leads to the no-connection view, "008"
    // to the end of the session, and "999" or a null answer to the server error.
    const view = resultView(userInfo.data, resultPolicies.sessionAware);
    // Content returns early because it brings its own page layout; the other outcomes share the
    // status container below.
    if (view.kind === 'content')
      return <ReadAnswer result={view.answer.result} session={session} />;
    if (view.kind === 'signOut') body = <SessionEnded />;
    else if (view.kind === 'noConnection') body = <NoConnectionView onRetry={retry} />;
    else body = <ServerErrorView onRetry={retry} />;
  }
  return <div className={styles.status}>{body}</div>;
}
