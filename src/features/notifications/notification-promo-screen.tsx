/*
 * Fetches the promotions when the tab mounts and draws them as cards, each opening its link in a
 * sheet. The effect asks the backend through the API client and turns the answer into a view
 * state, which the render then maps to a spinner, an empty block, an error text or the cards. Taps
 * go through the single-flight hook, which supplies the flow whose navigator shows the sheet.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { getPromoList } from '@/backend/commands/home';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { buildAccentSpinner } from '@/common/loaders';
import { serverImage } from '@/common/server-image';
import { ShimmerBox } from '@/common/shimmer';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './notification-promo-screen.module.css';
import type { Promo, PromoList } from './promo-list';
import { parsePromoList } from './promo-list';

/**
 * The import sits inside a function, so this file does not pull in the page's module when it
 * loads.
 */
const PromoWebPage = lazyScreen(() => import('./promo-web-page'), 'PromoWebPage');

export const showPromoWebSheet = (navigator: Navigator, link: string) =>
  navigator.showSheet(<PromoWebPage link={link} />);

/**
 * A parsed list has no kind field, which is how the render tells it from the three other states.
 */
type PromoView = { kind: 'loading' } | { kind: 'none' } | { kind: 'unreadable' } | PromoList;

export const buildPromoImagePlaceholder = () => (
  <ShimmerBox width="100%" height="100%" radius={16} />
);

function PromoCard({ promo, onTap }: { promo: Promo; onTap: () => void }) {
  // Each card keeps its own flag, so pictures replace their shimmer one by one as they load.
  const [loaded, setLoaded] = useState(false);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="promo-card">
      <span className={styles.picture}>
        {!loaded && <span className={styles.placeholder}>{buildPromoImagePlaceholder()}</span>}
        <img
          className={styles.image}
          src={serverImage(promo.bannerImageLink)}
          alt=""
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{promo.title}</span>
        <span className={styles.date}>{promo.regdate ?? ''}</span>
      </span>
    </button>
  );
}

/** The promotions tab: the same for guests and signed-in users, asked afresh on every opening. */
export function NotificationPromoScreen() {
  const client = useAtomValue(apiClientProvider);
  const [view, setView] = useState<PromoView>({ kind: 'loading' });
  const once = useSingleFlight();

  useEffect(() => {
    void logScreenView(
      new AnalyticsService(),
      'NotificationPromoScreen',
      'NotificationPromoScreen',
    );
    // Cleared by the cleanup, so an answer arriving after the tab has gone, or after the client
    // changed, does not touch the state.
    let shown = true;
    void (async () => {
      const answer = await getPromoList(client);
      if (!shown) return;
      if (!isSuccess(answer)) return setView({ kind: 'none' });
      try {
        setView(parsePromoList(answer.result));
      } catch {
        // parsePromoList throws on a wrong shape, so one bad promotion makes the whole list
        // unreadable.
        setView({ kind: 'unreadable' });
      }
    })();
    return () => {
      shown = false;
    };
  }, [client]);

  if ('kind' in view) {
    if (view.kind === 'loading')
      return <div className={styles.centred}>{buildAccentSpinner()}</div>;
    if (view.kind === 'unreadable')
      return <p className={styles.unreadable}>Урамшууллын мэдээллийг уншиж чадсангүй</p>;
    // What is left is "none"; it keeps the test id of the real list.
    return <div data-testid="promo-list" />;
  }
  return (
    <div className={styles.list} data-testid="promo-list">
      {view.list.map((promo, index) => (
        <PromoCard
          key={index}
          promo={promo}
          onTap={() => void once((flow) => showPromoWebSheet(flow.navigator, promo.link))}
        />
      ))}
    </div>
  );
}
