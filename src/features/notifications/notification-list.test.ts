/*
 * Checks how notification data is read, shown and opened, from the raw answer to the sheet a tap
 * leads to. parseNotificationGroup takes plain JSON and either fills in defaults or throws.
 * listViewOf takes a settled request and picks a loading, sorry, empty or list view.
 * notificationOpening picks the sheet from the action and the message length. The shared item is a
 * valid notification, which the tests copy and alter.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import { parseNotificationGroup } from './notification-list';
import { listViewOf } from './notification-list-screen';
import { notificationOpening } from './notification-opening';

const item = {
  date: '2026.11.30',
  id: 'n1',
  title: 'Гарчиг',
  message: 'Мэдээ',
  type: 'info',
  status: 'unread',
  action: 'normal',
  url: '',
};
/**
 * The text is empty unless given, so the "008" row is the one whose own text comes back in the
 * sorry view; the other sorry rows expect the general one.
 */
const answer = (resultCode: string, result: unknown, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result,
});
const ok = <T>(data: T) => ({ ok: true as const, data, loading: false as const });

describe('a notification group', () => {
  it('reads an absent date and id as empty texts, and keeps the answer order', () => {
    // Both keys are removed, not set to undefined, so the test covers an answer in which they are
    // truly missing.
    const bare = Object.fromEntries(
      Object.entries(item).filter(([key]) => key !== 'date' && key !== 'id'),
    );
    const group = parseNotificationGroup({ name: 'Сүүлийн', list: [item, bare] });
    expect(group).toEqual({ name: 'Сүүлийн', list: [item, { ...bare, date: '', id: '' }] });
  });

  // Each row spoils one thing and keeps the rest valid, so the throw can be traced to it: the
  // group without a name, for example, still has a proper, empty list.
  it.each([
    ['a group without name', { list: [] }],
    ['a list that is no list', { name: 'g', list: {} }],
    ['an item without title', { name: 'g', list: [{ ...item, title: undefined }] }],
    ['an item whose status is a number', { name: 'g', list: [{ ...item, status: 1 }] }],
    ['an item that is a text', { name: 'g', list: ['n1'] }],
  ])('refuses %s', (_, json) => {
    expect(() => parseNotificationGroup(json)).toThrow();
  });
});

describe('what the list shows for its answer', () => {
  it.each([
    ['no answer yet', undefined, { kind: 'loading' }],
    [
      'a failed request',
      { ok: false as const, error: new Error('x'), loading: false as const },
      { kind: 'sorry', text: 'Алдаа гарлаа. Дахин оролдоно уу' },
    ],
    ['no answer at all', ok(null), { kind: 'sorry', text: 'Алдаа гарлаа. Дахин оролдоно уу' }],
    [
      'a "008", as any other code',
      ok(answer('008', null, 'Дахин нэвтэрнэ үү.')),
      { kind: 'sorry', text: 'Дахин нэвтэрнэ үү.' },
    ],
    ['an empty list', ok(answer('000', [])), { kind: 'empty' }],
    [
      'a result that is no list',
      ok(answer('000', { list: [] })),
      { kind: 'sorry', text: 'Алдаа гарлаа. Дахин оролдоно уу' },
    ],
    [
      'a broken item',
      ok(answer('000', [{ name: 'g', list: [{ id: 'x' }] }])),
      { kind: 'sorry', text: 'Алдаа гарлаа. Дахин оролдоно уу' },
    ],
    [
      'groups',
      ok(answer('000', [{ name: 'g', list: [item] }])),
      { kind: 'list', groups: [{ name: 'g', list: [item] }] },
    ],
  ])('%s', (_, settled, view) => {
    expect(listViewOf(settled)).toEqual(view);
  });
});

describe('opening a notification', () => {
  // This Cyrillic letter is one UTF-16 unit, so text(64) has length 64, under fullMessageLength
  // (65), and text(65) reaches it.
  const text = (units: number) => 'а'.repeat(units);
  // "😀" is two UTF-16 units: 32 of them are 64 units, one more character would reach 66.
  it.each([
    ['webview', text(64), 'webSheet'],
    ['webview', text(65), 'detailSheet'],
    ['webview', '😀'.repeat(32), 'webSheet'],
    ['webview', `${'😀'.repeat(32)}а`, 'detailSheet'],
    ['deeplink', text(64), 'deepLink'],
    ['deeplink', text(65), 'detailSheet'],
    ['normal', '', 'detailSheet'],
    ['other', 'Богино', 'detailSheet'],
  ])('%s with a %j message opens the %s', (action, message, opening) => {
    expect(notificationOpening({ action, message })).toBe(opening);
  });
});
