import type { NotificationGroup, NotificationItem } from './notification-list';

export type NotificationFilter = 'all' | 'unread' | 'read';

/** The list's ticks and filter; every change makes a new record. */
export interface SelectionState {
  selectAll: boolean;
  filter: NotificationFilter;
  /** Per id (the empty text for items without one), in the order the ticks were made. */
  selection: ReadonlyMap<string, boolean>;
  /** The ticked keys of `selection`, in its order. */
  selectedIds: readonly string[];
}

export const initialSelection: SelectionState = {
  selectAll: false,
  filter: 'all',
  selection: new Map(),
  selectedIds: [],
};

/** A reload starts without ticks and keeps the filter. */
export const clearedSelection = (state: SelectionState): SelectionState => ({
  ...state,
  selectAll: false,
  selection: new Map(),
  selectedIds: [],
});

export const isShown = (item: NotificationItem, filter: NotificationFilter) =>
  filter === 'all' || item.status === filter;

/** The groups with at least one item under the filter, each with only those items. */
export function shownGroups(
  groups: readonly NotificationGroup[],
  filter: NotificationFilter,
): NotificationGroup[] {
  return groups
    .map((group) => ({
      name: group.name,
      list: group.list.filter((item) => isShown(item, filter)),
    }))
    .filter((group) => group.list.length > 0);
}

export const isTicked = (state: SelectionState, item: NotificationItem) =>
  state.selection.get(item.id) === true;

/** Unticking one clears select-all; ticking every item one by one does not set it. */
export function recomputeSelectedIds(state: SelectionState): SelectionState {
  const selectedIds = [...state.selection].filter(([, ticked]) => ticked).map(([id]) => id);
  const partial = selectedIds.length === 0 || selectedIds.length !== state.selection.size;
  return { ...state, selectedIds, selectAll: partial ? false : state.selectAll };
}

/** Items without an id share the empty key, so they tick together. */
export function tickNotification(
  state: SelectionState,
  item: NotificationItem,
  ticked: boolean,
): SelectionState {
  const selection = new Map(state.selection).set(item.id, ticked);
  return recomputeSelectedIds({ ...state, selection });
}

/** Ticks (or unticks) exactly the items the filter shows; the others' ticks are dropped. */
export function selectAllNotifications(
  state: SelectionState,
  groups: readonly NotificationGroup[],
  value: boolean,
): SelectionState {
  const selection = new Map<string, boolean>();
  for (const group of shownGroups(groups, state.filter)) {
    for (const item of group.list) selection.set(item.id, value);
  }
  return recomputeSelectedIds({ ...state, selectAll: value, selection });
}

/** Whether the delete dialog asks about every notification. */
export const deletesAll = (state: SelectionState) => state.filter === 'all' && state.selectAll;
