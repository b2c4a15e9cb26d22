/*
 * Lists an account's notifications by group, with filters, ticking, deleting and opening, or asks
 * a guest to sign in. The answer comes from a provider kept per account, and listViewOf turns it
 * into one of four views. Ticks and the filter live in one SelectionState, changed through the
 * selection functions. After a delete or a successful read the provider is invalidated, which
 * brings the new list back along the same path.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  accountValueFamily,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import type { Settled } from '@/app/state/async-value';
import { latestSettled } from '@/app/state/async-value';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { buildAccentSpinner } from '@/common/loaders';
import { useSingleFlight } from '@/common/use-single-flight';

import { DeleteNotificationsDialog } from './delete-notifications-dialog';
import type { NotificationGroup } from './notification-list';
import {
  isNotificationListWatched,
  notificationListProvider,
  parseNotificationGroup,
} from './notification-list';
import { NotificationCard } from './notification-card';
import styles from './notification-list-screen.module.css';
import type { NotificationFilter, SelectionState } from './notification-selection';
import {
  clearedSelection,
  deletesAll,
  initialSelection,
  isTicked,
  selectAllNotifications,
  shownGroups,
  tickNotification,
} from './notification-selection';
import { openNotification } from './notification-sheets';

/**
 * Created once at module level, so every render asks the same family for the account's atom.
 */
const notificationListValue = accountValueFamily(notificationListProvider);

type ListView =
  | { kind: 'loading' }
  | { kind: 'sorry'; text: string }
  | { kind: 'empty' }
  | { kind: 'list'; groups: NotificationGroup[] };

const failedText = 'Алдаа гарлаа. Дахин оролдоно уу';

/** What the list shows for the member's answer; an answer it cannot read counts as a failure. */
export function listViewOf(settled: Settled<ApiResult | null> | undefined): ListView {
  // Nothing has settled yet, so this is the first load.
  if (!settled) return { kind: 'loading' };
  if (!settled.ok || settled.data === null) return { kind: 'sorry', text: failedText };
  const answer = settled.data;
  // The backend's own text is shown; when it is empty, Centred leaves the line out and only the
  // title remains.
  if (answer.resultCode !== resultCodes.success) return { kind: 'sorry', text: answer.resultStr };
  // The try covers the parsing of every group: if one throws, the whole answer becomes the failure
  // text and no partial list is shown.
  try {
    if (!Array.isArray(answer.result)) return { kind: 'sorry', text: failedText };
    const groups = answer.result.map(parseNotificationGroup);
    // Only an answer without groups is empty; [] gives the empty view, while a group with no items
    // still gives a list.
    return groups.length === 0 ? { kind: 'empty' } : { kind: 'list', groups };
  } catch {
    return { kind: 'sorry', text: failedText };
  }
}

function Centred({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className={styles.centred}>
      <img src={`/assets/images/${icon}`} alt="" width={120} height={120} />
      <p className={styles.centredTitle}>{title}</p>
      {text !== '' && <p className={styles.centredText}>{text}</p>}
    </div>
  );
}

/**
 * The order here is the order of the buttons.
 */
const filters: [NotificationFilter, string][] = [
  ['all', 'Бүгд'],
  ['unread', 'Уншаагүй'],
  ['read', 'Уншсан'],
];

function AccountNotifications({ accountKey }: { accountKey: AccountKey }) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  // Every opening fetches afresh; a list no view held yet is fetched by this view's first look.
  const [heldBefore] = useState(() => isNotificationListWatched(accountKey));
  const [state, setState] = useState<SelectionState>(initialSelection);
  // The view's own subscription starts with this value, which is why heldBefore is fixed during
  // the first render: asked later, the view could count itself as the one holding the list.
  const value = useAtomValue(notificationListValue(accountKey));
  const view = listViewOf(latestSettled(value));
  const once = useSingleFlight();

  useEffect(() => {
    // Only a list held before needs this. For a new one the first read has already sent the
    // request, and invalidating would send a second.
    if (heldBefore) invalidateAccount(store, notificationListProvider, accountKey);
  }, [heldBefore, store, accountKey]);

  // The list and the bell read the answer again, and the ticks start afresh.
  const refreshNotificationList = useCallback(() => {
    // The ticks go together with the old list, so a later delete cannot name ids from an answer
    // that has been replaced.
    setState(clearedSelection);
    invalidateAccount(store, notificationListProvider, accountKey);
  }, [store, accountKey]);

  // The early returns stand after the last hook, since React needs the same hooks in the same
  // order on every render.
  if (view.kind === 'loading') return <div className={styles.centred}>{buildAccentSpinner()}</div>;
  if (view.kind === 'sorry')
    return <Centred icon="icon_warning_yellow.png" title="Уучлаарай" text={view.text} />;
  if (view.kind === 'empty')
    return <Centred icon="icon_empty_noti.png" title="Мэдэгдэл байхгүй" text="" />;

  const { groups } = view;
  // What openNotification needs besides the item: the client, the account's number and token, and
  // a callback for the read request. A read that failed leaves the list and the ticks as they are.
  const opener = {
    client,
    ...accountKey,
    onReadAnswer: (read: boolean) => {
      if (read) refreshNotificationList();
    },
  };
  // The ids are those ticked when the button was tapped; the dialog keeps them while it is open.
  const confirmDelete = () =>
    once(async (flow) => {
      const dialog = (
        <DeleteNotificationsDialog
          {...accountKey}
          ids={state.selectedIds}
          deleteAll={deletesAll(state)}
        />
      );
      // Undefined means the sheet was closed without an outcome, so the ticks stay. The test is
      // against undefined and not for truth: any value it closes with refreshes the list.
      if ((await flow.step(flow.navigator.showSheet(dialog))) !== undefined)
        refreshNotificationList();
    });

  // Filters give way to the delete button once something is ticked, so the filter cannot change
  // under a selection. The select-all box works from the full groups, not the filtered ones, with
  // the filter passed inside the state. Ticking a card uses the updater form because a long press
  // may fire from an earlier render, whose state would undo newer ticks.
  return (
    <div className={styles.screen} data-testid="notification-list">
      <div className={styles.topBar}>
        <label className={styles.checkArea}>
          <input
            type="checkbox"
            className={styles.check}
            aria-label="Бүгдийг сонгох"
            checked={state.selectAll}
            onChange={(event) =>
              setState(selectAllNotifications(state, groups, event.target.checked))
            }
          />
        </label>
        <div className={styles.grow} />
        {state.selectedIds.length > 0 ? (
          <button type="button" className={styles.delete} onClick={() => void confirmDelete()}>
            Устгах
          </button>
        ) : (
          filters.map(([filter, label]) => (
            <button
              key={filter}
              type="button"
              className={styles.filter}
              aria-pressed={state.filter === filter}
              onClick={() => setState({ ...state, filter })}
            >
              {label}
            </button>
          ))
        )}
      </div>
      <div className={styles.list}>
        {shownGroups(groups, state.filter).map((group, index) => (
          <section key={index} className={styles.group}>
            <h3 className={styles.groupName}>{group.name}</h3>
            {group.list.map((item, position) => (
              <NotificationCard
                key={`${item.id}-${position}`}
                item={item}
                ticked={isTicked(state, item)}
                onTick={(ticked) => setState((current) => tickNotification(current, item, ticked))}
                onOpen={() => void once((flow) => openNotification(flow, opener, item))}
              />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** The service tab: the account's notifications, or a guest's sign-in prompt. */
export function NotificationListScreen() {
  const session = useAtomValue(currentAccountProvider);
  // The memo keeps the same key object while the session is unchanged. The effect and the refresh
  // callback below depend on its identity, and a new object on each render would invalidate the
  // list again and again.
  const accountKey = useMemo(() => (session ? accountKeyOf(session) : null), [session]);
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'NotificationListScreen', 'NotificationListScreen');
  }, []);
  // A guest never mounts AccountNotifications, so no list is requested without an account.
  if (!accountKey) {
    return (
      <Centred
        icon="icon_sign_in.png"
        title="Нэвтэрнэ үү"
        text="Та нэвтрэн орж үйлчилгээтэй холбоотой мэдэгдлээ харна уу"
      />
    );
  }
  // The React key holds number and token, so another account or a new token mounts a fresh view.
  // Without it, ids ticked for one account could be sent for deletion with the token of the next.
  return (
    <AccountNotifications
      key={`${accountKey.msisdn} ${accountKey.token}`}
      accountKey={accountKey}
    />
  );
}
