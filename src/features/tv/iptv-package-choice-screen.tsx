/*
 * Loads the packages offered for an area and lets a new subscriber pick a service type, then a
 * plan by scrolling a carousel. The outer screen deals with loading, failure and parsing, and
 * mounts the choice once there is at least one plan. The choice owns the service type and the page
 * index; the carousel reports its scroll position upwards, and the chosen package id is derived
 * from that index. Continuing passes the id on to the order form, with the area as its region.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { isSuccess } from '@/backend/api-result';
import { PageFrame } from '@/common/page-frame';
import { Spinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { ContractPlanCard } from '@/flows/plan-choice';
import { debugLog } from '@/platform/debug-log';

import type { IptvPackageOffer, IptvPlan } from './order-models';
import { parseIptvPackageOffer } from './order-models';
import { packagesForNewUserValue } from './order-providers';
import styles from './tv.module.css';

const IptvOrderScreen = lazyScreen(() => import('./iptv-order-screen'), 'IptvOrderScreen');

export interface IptvPackageChoiceScreenProps {
  orderTypeText: string;
  area: string;
}

/**
 * The two names double as keys of the parsed offer and of the indexes state, so a picked type can
 * look up its plans and its page directly.
 */
type ServiceType = 'triple' | 'single';

/**
 * The parser may throw on an unexpected shape; null sends that case to the same error view as a
 * refused answer.
 */
function readOffer(result: unknown): IptvPackageOffer | null {
  try {
    return parseIptvPackageOffer(result);
  } catch (error) {
    debugLog(`The packages not read: ${String(error)}`);
    return null;
  }
}

/** A snapping row of plan cards with its dots; the card on the current page is the chosen one. */
function PlanCarousel({
  plans,
  index,
  onIndex,
}: {
  plans: readonly IptvPlan[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // An index with no plan behind it gives an empty id instead of throwing.
  const selectedId = plans[index]?.id ?? '';
  // Works out the page from the scroll offset. With cards 300 wide a page step is 308, so an
  // offset of 620 gives 2.01 and rounds to page 2. The result holds only while the added 8 matches
  // the space between slides.
  const settle = () => {
    const element = row.current;
    const first = element?.firstElementChild as HTMLElement | null;
    if (!element || !first) return;
    const page = Math.round(element.scrollLeft / (first.offsetWidth + 8));
    // Keeps an overscroll within the plans: an offset of -200 rounds to page -1 and becomes 0.
    const clamped = Math.max(0, Math.min(plans.length - 1, page));
    // Scroll events come in quick succession, so the parent is told only when the page really
    // changes, not on each event.
    if (clamped !== index) onIndex(clamped);
  };
  return (
    <>
      <div
        ref={row}
        className={styles.carousel}
        data-testid="plan-carousel"
        onScroll={settle}
        // Reachable by keyboard, so the packages can be scrolled without a finger.
        role="region"
        aria-label="Багцууд"
        tabIndex={0}
      >
        {plans.map((plan) => (
          <div key={plan.id} className={styles.slide}>
            <ContractPlanCard plan={plan} selectedId={selectedId} />
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {plans.map((plan, dot) => (
          <span key={plan.id} className={styles.dot} data-current={dot === index} />
        ))}
      </div>
    </>
  );
}

function PackageChoice({
  offer,
  orderTypeText,
  area,
}: IptvPackageChoiceScreenProps & { offer: IptvPackageOffer }) {
  const [serviceType, setServiceType] = useState<ServiceType | ''>('');
  // Each type has its own page, so a carousel's report updates the entry of its own type and
  // leaves the other as it was.
  const [indexes, setIndexes] = useState({ triple: 0, single: 0 });
  const once = useSingleFlight();
  const page = useRef<HTMLDivElement>(null);
  // Plans, index and package id are all derived from the two states above and not stored, so they
  // cannot drift apart. Until a type is picked there are no plans and the id is empty; the button
  // that would send it is not drawn then.
  const currentPlans = serviceType === '' ? null : offer[serviceType];
  const index = serviceType === '' ? 0 : indexes[serviceType];
  const selectedPackageId = currentPlans?.[index]?.id ?? '';

  // Each change of type or page brings the packages and the button into view.
  useEffect(() => {
    // The cleanup cancels a waiting timer, so paging quickly through several cards ends in one
    // scroll, half a second after the last change. The effect also runs on mount, before a type is
    // picked.
    const timer = setTimeout(() => {
      const element = page.current;
      element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, 500);
    return () => clearTimeout(timer);
  }, [serviceType, index]);

  const pick = (type: ServiceType) => {
    // The carousel is keyed by service type, so a change of type mounts a new one at scroll offset
    // zero. Its page must go back to 0 with it, or the dots and the chosen id would point at a
    // card that is not in view.
    setIndexes({ triple: 0, single: 0 });
    setServiceType(type);
  };
  const goOn = () =>
    once((flow) =>
      flow.navigator.push({
        name: 'IptvOrderScreen',
        view: (
          <IptvOrderScreen region={area} orderType={orderTypeText} packageId={selectedPackageId} />
        ),
      }),
    );

  // The 'single' radio appears only when that group has plans, while 'triple' is always listed.
  // Picking a type whose list is empty shows neither carousel nor button.
  return (
    <div className={styles.scroll} ref={page}>
      <div className={styles.box} style={{ marginTop: 32 }}>
        <div className={styles.row}>
          <p>Захиалгын төрөл</p>
          <p className={styles.strong}>{orderTypeText}</p>
        </div>
        <div className={styles.row}>
          <p>Бүс</p>
          <p className={styles.strong}>{area}</p>
        </div>
      </div>
      <span className={styles.label}>Үйлчилгээний төрөл</span>
      <div className={styles.radios} role="radiogroup" aria-label="Үйлчилгээний төрөл">
        <label className={styles.radio}>
          <input
            type="radio"
            name="serviceType"
            checked={serviceType === 'triple'}
            onChange={() => pick('triple')}
          />
          Гурвалсан
        </label>
        {offer.single.length > 0 && (
          <label className={styles.radio}>
            <input
              type="radio"
              name="serviceType"
              checked={serviceType === 'single'}
              onChange={() => pick('single')}
            />
            Дан
          </label>
        )}
      </div>
      {currentPlans !== null && currentPlans.length > 0 && serviceType !== '' && (
        <>
          <span className={styles.label}>Багц</span>
          <PlanCarousel
            key={serviceType}
            plans={currentPlans}
            index={index}
            onIndex={(next) => setIndexes((held) => ({ ...held, [serviceType]: next }))}
          />
          <MainButton
            className={styles.footButton}
            label="Үргэлжлүүлэх"
            onPress={() => void goOn()}
          />
        </>
      )}
    </div>
  );
}

/** The second step of a new subscriber's order: the service type and its package. */
export function IptvPackageChoiceScreen({ orderTypeText, area }: IptvPackageChoiceScreenProps) {
  const navigator = useNavigator();
  // The request depends on the area alone; the order type is carried through for display and for
  // the next screen.
  const value = useAtomValue(packagesForNewUserValue({ area }));
  let body;
  if (value.loading) {
    body = (
      <div className={styles.notice}>
        <Spinner color="var(--color-accent)" opacity={0.86} size={80} />
      </div>
    );
  } else {
    // A failed load, a refused answer, an unreadable one and an offer with both groups empty all
    // end in the same placeholder.
    const answer = value.ok ? value.data : null;
    const offer = isSuccess(answer) ? readOffer(answer.result) : null;
    body =
      offer && (offer.single.length > 0 || offer.triple.length > 0) ? (
        <PackageChoice offer={offer} orderTypeText={orderTypeText} area={area} />
      ) : (
        <ServerErrorPlaceholder />
      );
  }
  // The frame is drawn around each of these states, so the back button works during loading and
  // after an error as well.
  return (
    <PageFrame
      title="Корвант захиалга"
      caption="Багц сонголт"
      onBack={() => navigator.pop()}
      testId="iptv-package-choice-screen"
      className={styles.page}
    >
      <div className={styles.body}>{body}</div>
    </PageFrame>
  );
}

// The cards are drawn as soon as a type is picked: their code comes with the page.
IptvPackageChoiceScreen.preload = () => ContractPlanCard.preload();
