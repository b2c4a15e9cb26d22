/*
 * Checks which tiles `serviceTilesFor` gives each kind of account, by count, order and route. The
 * function is pure, so plain session objects do and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import type { UserSession } from '@/backend/user-session';

import { serviceTilesFor } from './all-services-drawer';

const account = (domain: string, type = 'PPS', display = ''): UserSession => ({
  domain,
  type,
  display,
  msisdn: '88110001',
  token: 't',
  productName: 'Smart',
});
const labels = (session: UserSession | null) => serviceTilesFor(session).map((t) => t.label);

describe('the tiles of the all-services page', () => {
  // The domain is compared without regard to case but the type exactly: "PS" adds the
  // number-keeping tile to the usual nine, while "ps" stays at nine.
  it.each([
    ['Zelvar', 'PPS', 9],
    ['zelvar', 'PS', 10],
    ['ZELVAR', 'ps', 9],
  ])('a mobile account of domain %s and type %s sees %i tiles', (domain, type, count) => {
    expect(labels(account(domain, type))).toHaveLength(count);
    expect(labels(account(domain, type)).includes('Дугаар хадгалах')).toBe(type === 'PS');
  });

  it('gives a mobile account its tiles in order, each to its route', () => {
    expect(serviceTilesFor(account('Zelvar', 'PS')).map((t) => t.route)).toEqual([
      'data',
      'unit',
      'payment',
      'puk',
      'sim',
      'roaming',
      'newnumber',
      'changeplan',
      'numbersave',
      'changeowner',
    ]);
  });

  // Any display but "single" puts the two bundle tiles in front of the six common ones, making 8,
  // so the first label changes too.
  it.each([
    ['', 8, 'Кино багц'],
    ['single', 6, 'Төлбөр'],
  ])('an IPTV account with display %j sees %i tiles, starting with %s', (display, count, first) => {
    const tiles = labels(account('Corvantix', 'PPS', display));
    expect(tiles).toHaveLength(count);
    expect(tiles[0]).toBe(first);
  });

  it.each([['ger'], ['Dav']])('an account of domain %s sees no tiles', (domain) => {
    expect(labels(account(domain))).toEqual([]);
  });

  // A null session must give an empty list and not throw.
  it('no session counts as another domain', () => {
    expect(labels(null)).toEqual([]);
  });
});
