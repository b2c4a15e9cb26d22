/*
 * Draws one section of add-on services as a card per category, with the active services above the
 * inactive ones. A single toggle hook at page level supplies the lock and the switch handler,
 * which pass through the cards to the rows, so a change in one row locks the others too. An
 * inactive service listed in callPages gets a chevron to its own page, and the rest get a switch.
 */
import { Fragment } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';

import type { VasCategory, VasItem, VasSection } from '../models';
import { infoRowsOf } from '../models';
import type { VasSheetRules } from '../vas-confirm-sheet';
import { useVasToggle } from '../vas-toggle';
import styles from './vas-category-page.module.css';
import { VasSwitch } from './vas-switch';

/**
 * The call pages are reached through dynamic imports, so this page has no static import of their
 * code.
 */
const NumberHidingPage = lazyScreen(() => import('./number-hiding-page'), 'NumberHidingPage');
const CollectCallPage = lazyScreen(() => import('./collect-call-page'), 'CollectCallPage');
const CallForwardingPage = lazyScreen(() => import('./call-forwarding-page'), 'CallForwardingPage');

/** A section page's sheet, where it differs from the add-on list's. */
export const sectionSheetRules: Partial<VasSheetRules> = {
  warnOnEmptyMessage: false,
  dimUnlessPossible: false,
  reload: 'success',
};

// The call services open pages of their own while they are off; once on, a switch cancels them.
const callPages: Record<string, (navigator: Navigator, item: VasItem) => void> = {
  // The property name must equal the service key exactly, since the row looks its page up by that
  // key.
  calleridhide: (navigator) =>
    void navigator.push({ name: 'NumberHidingPage', view: <NumberHidingPage /> }),
  callpaybyother: (navigator) =>
    void navigator.push({ name: 'CollectCallPage', view: <CollectCallPage /> }),
  // Forwarding is the one page here that sends a request under the service key, so it alone takes
  // the item; the other two only dial.
  callforward: (navigator, item) =>
    void navigator.push({
      name: 'CallForwardingPage',
      view: <CallForwardingPage serviceKey={item.key} />,
    }),
};

const lineColor = `var(${colorVariable('divider')})`;

interface RowProps {
  item: VasItem;
  locked: boolean;
  toggle: (item: VasItem, on: boolean) => void;
}

/**
 * A plain function that returns an element, used by both kinds of row. The switch position follows
 * the item's status while group follows the list the item came from, so they can differ: status
 * 'active' in the deactive list gives on = true with group 'inactive'.
 */
const serviceSwitch = ({ item, locked, toggle }: RowProps, group: 'active' | 'inactive') => (
  <VasSwitch
    label={item.name}
    on={item.status === 'active'}
    keyless={item.key === ''}
    group={group}
    locked={locked}
    onFlip={(on) => toggle(item, on)}
  />
);

/**
 * infoRowsOf leaves out entries without a title or a value, so three entries of which one is
 * complete draw a single line.
 */
function ActiveRow({ item, locked, toggle }: RowProps) {
  return (
    <div className={styles.active}>
      <div className={styles.row}>
        <span className={styles.name}>{item.name}</span>
        {serviceSwitch({ item, locked, toggle }, 'active')}
      </div>
      {infoRowsOf(item).map((line, index) => (
        <div key={index} className={styles.info}>
          <span className={styles.clip}>{line.title}</span>
          <span className={styles.clip}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}

function InactiveRow({ item, locked, toggle }: RowProps) {
  const navigator = useNavigator();
  // Object.hasOwn keeps inherited names out. A plain lookup with the key "toString" would find the
  // method every object inherits and draw a chevron for it.
  const openPage = Object.hasOwn(callPages, item.key) ? callPages[item.key] : undefined;
  return (
    <div className={styles.row}>
      <span className={styles.name}>{item.name}</span>
      {openPage ? (
        <button
          type="button"
          className={styles.chevron}
          aria-label={item.name}
          aria-disabled={locked}
          onClick={() => {
            // aria-disabled doesn't stop clicks, so the lock is enforced here.
            if (!locked) openPage(navigator, item);
          }}
        >
          <img src="/assets/images/icchevronright.png" alt="" width={24} height={24} />
        </button>
      ) : (
        serviceSwitch({ item, locked, toggle }, 'inactive')
      )}
    </div>
  );
}

/**
 * The dashed line follows an active row only if that row has additional info and the card also has
 * inactive services. It goes by the raw additionalInfo entries, not by the lines drawn from them.
 * Rows are keyed by position because a service key can be empty.
 */
function CategoryCard({
  category,
  locked,
  toggle,
}: { category: VasCategory } & Omit<RowProps, 'item'>) {
  const { active, deactive } = category.vasList;
  return (
    <div className={styles.card} data-testid="vas-category">
      {category.title !== '' && <h3 className={styles.title}>{category.title}</h3>}
      {active.map((item, index) => (
        <Fragment key={`a${index}`}>
          <ActiveRow item={item} locked={locked} toggle={toggle} />
          {item.additionalInfo.length > 0 && deactive.length > 0 && (
            <div className={styles.dashes}>
              <DashedLine color={lineColor} />
            </div>
          )}
        </Fragment>
      ))}
      {deactive.map((item, index) => (
        <InactiveRow key={`d${index}`} item={item} locked={locked} toggle={toggle} />
      ))}
    </div>
  );
}

/** One section of the add-on list, category by category. */
export function VasCategoryPage({ section }: { section: VasSection }) {
  // Switches and chevrons stay locked from a switch's change until its sheet has closed.
  const { loading, toggle } = useVasToggle(sectionSheetRules);
  // Drops the promise, so rows get a handler that returns nothing; they learn that a change is
  // under way from the locked flag.
  const flip = (item: VasItem, on: boolean) => void toggle(item, on);
  return (
    <div className={styles.page} data-testid="vas-category-page">
      {section.description !== '' && <p className={styles.description}>{section.description}</p>}
      {section.list.map((category, index) => (
        <CategoryCard key={index} category={category} locked={loading} toggle={flip} />
      ))}
    </div>
  );
}
