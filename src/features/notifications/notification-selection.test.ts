/*
 * Checks the filter, the ticks and select-all as pure state changes, without drawing a screen. The
 * same six items in two groups serve as the usual input, and the cases pass a SelectionState
 * through tickNotification or selectAllNotifications and compare the resulting ids and flags. They
 * depend on two facts: ticks are stored per id in the order made, and select-all does not survive
 * a stored key that is unticked.
 */
import { describe, expect, it } from 'vitest';

import type { NotificationGroup, NotificationItem } from './notification-list';
import type { NotificationFilter, SelectionState } from './notification-selection';
import {
  deletesAll,
  initialSelection,
  selectAllNotifications,
  shownGroups,
  tickNotification,
} from './notification-selection';

const item = (id: string, status: string): NotificationItem => ({
  date: '',
  id,
  title: id,
  message: '',
  type: 'info',
  status,
  action: 'normal',
  url: '',
});
const a = item('a', 'unread');
const b = item('b', 'read');
const c = item('c', 'unread');
/**
 * A status that is neither "read" nor "unread", so isShown lets it through under "all" and no
 * other filter.
 */
const odd = item('d', 'archived');
/**
 * Two items with the empty id: they collapse into one key, so ticking all six items gives five
 * ids.
 */
const noIdOne = item('', 'read');
const noIdTwo = item('', 'read');
const groups: NotificationGroup[] = [
  { name: 'Сүүлийн', list: [a, b] },
  { name: 'Өмнөх', list: [c, odd, noIdOne, noIdTwo] },
];
const names = (filter: NotificationFilter) =>
  shownGroups(groups, filter).map((group) => [group.name, group.list.map((x) => x.id)]);
const withFilter = (filter: NotificationFilter): SelectionState => ({
  ...initialSelection,
  filter,
});
/**
 * Leaves out the map and the filter, and adds the derived answer of deletesAll.
 */
const ticked = (state: SelectionState) => ({
  selectAll: state.selectAll,
  ids: state.selectedIds,
  deletesAll: deletesAll(state),
});

describe('the filter', () => {
  it.each<[NotificationFilter, unknown]>([
    [
      'all',
      [
        ['Сүүлийн', ['a', 'b']],
        ['Өмнөх', ['c', 'd', '', '']],
      ],
    ],
    // A group with nothing to show loses its heading too.
    [
      'unread',
      [
        ['Сүүлийн', ['a']],
        ['Өмнөх', ['c']],
      ],
    ],
    [
      'read',
      [
        ['Сүүлийн', ['b']],
        ['Өмнөх', ['', '']],
      ],
    ],
  ])('%s shows %j; an unknown status only under "all"', (filter, shown) => {
    expect(names(filter)).toEqual(shown);
  });
});

describe('ticks and select-all', () => {
  // The second column is a function so that the state is built inside its own test. To trace the
  // unticking row: select-all stores five keys, b turns false, four ticked ids no longer equal a
  // map size of five, and selectAll falls to false. Ticking one by one also reaches five of five,
  // but selectAll was never set and is merely carried over as false.
  it.each<[string, () => SelectionState, ReturnType<typeof ticked>]>([
    [
      'select-all under "all" ticks every item and asks about all',
      () => selectAllNotifications(withFilter('all'), groups, true),
      { selectAll: true, ids: ['a', 'b', 'c', 'd', ''], deletesAll: true },
    ],
    [
      'select-all under "unread" ticks only the unread and asks about some',
      () => selectAllNotifications(withFilter('unread'), groups, true),
      { selectAll: true, ids: ['a', 'c'], deletesAll: false },
    ],
    [
      'select-all, then unticking one, clears select-all',
      () => tickNotification(selectAllNotifications(withFilter('all'), groups, true), b, false),
      { selectAll: false, ids: ['a', 'c', 'd', ''], deletesAll: false },
    ],
    [
      'ticking every item one by one does not tick select-all',
      () =>
        [a, b, c, odd, noIdOne].reduce((s, x) => tickNotification(s, x, true), initialSelection),
      { selectAll: false, ids: ['a', 'b', 'c', 'd', ''], deletesAll: false },
    ],
    [
      'select-all where the filter shows nothing stays unticked',
      () => selectAllNotifications(withFilter('read'), [{ name: 'g', list: [a] }], true),
      { selectAll: false, ids: [], deletesAll: false },
    ],
    [
      'unticking select-all drops every tick',
      () =>
        selectAllNotifications(
          selectAllNotifications(withFilter('all'), groups, true),
          groups,
          false,
        ),
      { selectAll: false, ids: [], deletesAll: false },
    ],
    [
      'a tick made under another filter is dropped by select-all',
      () =>
        selectAllNotifications(
          { ...tickNotification(initialSelection, b, true), filter: 'unread' },
          groups,
          true,
        ),
      { selectAll: true, ids: ['a', 'c'], deletesAll: false },
    ],
  ])('%s', (_, run, expected) => {
    expect(ticked(run())).toEqual(expected);
  });

  it('ticks the items without id together: they share the empty key', () => {
    const state = tickNotification(initialSelection, noIdOne, true);
    // noIdTwo was never ticked itself; its lookup finds the entry made by noIdOne.
    expect(state.selection.get(noIdTwo.id)).toBe(true);
    expect(state.selectedIds).toEqual(['']);
  });

  it('a long press on a ticked item (ticking it again) leaves it ticked', () => {
    // Setting the same key again replaces its value in the map, so the id is not listed twice.
    const twice = tickNotification(tickNotification(initialSelection, a, true), a, true);
    expect(twice.selectedIds).toEqual(['a']);
  });
});
