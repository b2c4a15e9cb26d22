/*
 * Feeds random JSON to the exported parsers found in the source tree and accepts only a return or
 * an AnswerFormatError. The raw text of the modules is searched first; those that declare a parser
 * are then imported and their matching exports called.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from './api-result';

// Every module that exports a parser joins the property on its own.
const sources = import.meta.glob<string>(['/src/**/*.ts', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Not eager, so each entry is a function that imports its module when called. The patterns equal
 * those of sources, so a path found there has its loader here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.ts', '!/src/**/*.test.ts']);
const declaresParser = /export\s+(?:async\s+)?(?:function\s+|const\s+)parse[A-Z]/;

type Parser = (value: unknown) => unknown;

async function exportedParsers(): Promise<[string, Parser][]> {
  const found: [string, Parser][] = [];
  for (const [path, source] of Object.entries(sources)) {
    if (!declaresParser.test(source)) continue;
    const exports = await modules[path]!();
    for (const [name, value] of Object.entries(exports)) {
      if (/^parse[A-Z]/.test(name) && typeof value === 'function') {
        found.push([`${path} ${name}`, value as Parser]);
      }
    }
  }
  return found;
}

const totalRuns = 10_000;

describe('answer parsers', () => {
  it('every exported parser returns or throws AnswerFormatError on arbitrary JSON', async () => {
    const parsers = await exportedParsers();
    // Guards against a search that stops matching, which would leave the loop empty and the test
    // passing.
    expect(parsers.length).toBeGreaterThan(10);
    // The runs are shared out, so more parsers hardly lengthen the test: 12 of them would get 834
    // runs each.
    const numRuns = Math.ceil(totalRuns / parsers.length);
    for (const [name, parse] of parsers) {
      fc.assert(
        fc.property(fc.jsonValue(), (value) => {
          try {
            parse(value);
          } catch (error) {
            if (!(error instanceof AnswerFormatError)) {
              throw new Error(`${name} threw ${String(error)}`, { cause: error });
            }
          }
        }),
        { numRuns },
      );
    }
  }, 60_000);
});
