/*
 * Checks how the journal stays bounded: by number of entries, by total size and by the size of a
 * single body. Each test fills a journal with small limits and looks at which entries remain and
 * in what order.
 */
import { describe, expect, it } from 'vitest';

import { Journal } from './journal.ts';

const entry = (path: string, body: Record<string, unknown> | null = null) => ({
  at: '',
  path,
  authorization: null,
  body,
});

describe('the journal', () => {
  it('keeps the newest entries up to its limit, in arrival order', () => {
    const journal = new Journal(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) journal.add(entry(path));
    expect(journal.list().map((kept) => kept.path)).toEqual(['/3', '/4', '/5']);
    // One more entry pushes out exactly one, "/3".
    journal.add(entry('/6'));
    expect(journal.list().map((kept) => kept.path)).toEqual(['/4', '/5', '/6']);
  });

  it('drops the oldest entries once their size passes the byte limit', () => {
    const journal = new Journal(1000, 1000, 1000);
    // Each entry is over 200 bytes, so fewer than five of the fifty fit into 1000.
    for (let i = 0; i < 50; i++) journal.add(entry(`/${i}`, { cmd: 'x', pad: 'a'.repeat(200) }));
    expect(journal.size()).toBeLessThanOrEqual(1000);
    expect(JSON.stringify(journal.list()).length).toBeLessThanOrEqual(1000);
    expect(journal.list().at(-1)?.path).toBe('/49');
    expect(journal.list().length).toBeGreaterThan(1);
  });

  it('keeps a body over the entry limit as its command and size, and the newest entry always', () => {
    const journal = new Journal(1000, 400, 300);
    journal.add(entry('/small', { cmd: 'info' }));
    journal.add(entry('/large', { cmd: 'answerCP', answerId: 'b'.repeat(5000) }));
    journal.add(entry('/no-cmd', { pad: 'c'.repeat(5000) }));
    // The large bodies are 5032 and 5010 bytes as JSON, which is why the pattern leaves the last
    // two digits open. A body without a command keeps only its size.
    expect(journal.list().map((kept) => kept.body)).toEqual([
      { cmd: 'info' },
      { cmd: 'answerCP', leftOut: expect.stringMatching(/^50\d\d bytes$/) as unknown },
      { leftOut: expect.stringMatching(/^50\d\d bytes$/) as unknown },
    ]);
    journal.clear();
    expect([journal.list(), journal.size()]).toEqual([[], 0]);
  });
});
