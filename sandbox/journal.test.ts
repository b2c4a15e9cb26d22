import { describe, expect, it } from 'vitest';

import { Journal } from './journal.ts';

const entry = (path: string) => ({ at: '', path, authorization: null, body: null });

describe('the journal', () => {
  it('keeps the newest entries up to its limit, in arrival order', () => {
    const journal = new Journal(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) journal.add(entry(path));
    expect(journal.list().map((kept) => kept.path)).toEqual(['/3', '/4', '/5']);
    journal.add(entry('/6'));
    expect(journal.list().map((kept) => kept.path)).toEqual(['/4', '/5', '/6']);
  });
});
