// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { spawnSync } from 'node:child_process';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// Each fixture is linted as if it stood at the same path under src/; lint skips the folder.
const lintFixture = async (path: string) => {
  // Rules that need type information are switched off, because the fixture's text is linted under
  // a path where no such file has to exist.
  const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked });
  // The text comes from `lint-fixtures/src/...` but is reported as `src/...`, so path-based rules
  // judge it by that location.
  const [result] = await eslint.lintText(readFileSync(`lint-fixtures/${path}`, 'utf8'), {
    filePath: path,
  });
  // Reports without a rule, such as a parse error, have a null `ruleId`; a broken fixture
  // therefore fails even the row that expects an empty list.
  return result?.messages.map((m) => m.ruleId) ?? [];
};

describe('layer boundaries', () => {
  it.each([
    ['src/common/imports-feature-relatively.ts', ['import-x/no-restricted-paths']],
    ['src/backend/imports-app-dynamically.ts', ['import-x/no-restricted-paths']],
    ['src/features/home/imports-feature-deeply.ts', ['import-x/no-restricted-paths']],
    [
      'src/features/home/uses-device-apis.ts',
      ['no-restricted-globals', 'no-restricted-properties'],
    ],
    ['src/features/home/imports-through-index.ts', []],
    ['src/features/tv/imports-undeclared-neighbour.ts', ['import-x/no-restricted-paths']],
    ['src/features/home/imports-by-template.ts', ['no-restricted-syntax', 'no-restricted-syntax']],
    ['src/features/home/globs-another-feature.ts', ['no-restricted-syntax']],
    ['src/stray-module.ts', ['no-restricted-syntax']],
    ['src/features/stray-feature-file.ts', ['no-restricted-syntax']],
    [
      'src/common/imports-sandbox-and-journeys.ts',
      ['import-x/no-restricted-paths', 'import-x/no-restricted-paths'],
    ],
    ['src/common/imports-test-support.ts', ['import-x/no-restricted-paths']],
    ['src/testing/imports-feature.ts', ['import-x/no-restricted-paths']],
    ['src/flows/checkout/imports-feature.ts', ['import-x/no-restricted-paths']],
    ['src/account/imports-flow.ts', ['import-x/no-restricted-paths']],
    ['src/features/home/imports-flow-deeply.ts', ['import-x/no-restricted-paths']],
    ['src/features/home/imports-native-dynamically.ts', ['no-restricted-syntax']],
    [
      'src/features/home/reaches-device-through-globals.ts',
      ['no-restricted-syntax', 'no-restricted-syntax'],
    ],
    [
      'src/features/home/opens-connections.ts',
      [
        'no-restricted-globals',
        'no-restricted-globals',
        'no-restricted-syntax',
        'no-restricted-syntax',
      ],
    ],
  ])(
    '%s',
    async (path, rules) => {
      // The comparison is exact in order and number: a rule listed twice has to be reported twice,
      // and an extra report fails the row.
      expect(await lintFixture(path)).toEqual(rules);
    },
    30_000,
  );
});

// `npm run dead-code` runs knip with knip.json over the project; here over a small one whose
// modules a glob loads all at once, as the parser test's does.
describe('the dead-code finder', () => {
  it('finds a file and an export nothing imports, past a glob that loads every module', () => {
    // The binary and directory are relative to the working directory, which has to be the project
    // root. The config path is relative to the fixture instead: two levels up from
    // `lint-fixtures/dead-code`.
    const run = spawnSync(
      'node_modules/.bin/knip',
      [
        '--no-progress',
        '--directory',
        'lint-fixtures/dead-code',
        '--config',
        '../../knip.json',
        '--include',
        'files,exports',
        '--reporter',
        'json',
      ],
      { encoding: 'utf8' },
    );
    // Knip exits with 1 when it finds issues. A binary that cannot start makes `spawnSync` return
    // a null status rather than throw, so this line catches that before the output is parsed.
    expect(run.status).toBe(1);
    const { issues } = JSON.parse(run.stdout) as {
      issues: { file: string; files: unknown[]; exports: { name: string }[] }[];
    };
    // Each issue shrinks to path, count of unused-file entries and unused export names:
    // `src/orphan.ts` is unused as a whole (1, no names), `src/parts.ts` is used but for one
    // export (0, `neverImported`).
    expect(
      issues.map(({ file, files, exports }) => [file, files.length, exports.map((e) => e.name)]),
    ).toEqual([
      ['src/orphan.ts', 1, []],
      ['src/parts.ts', 0, ['neverImported']],
    ]);
  }, 60_000);
});

// `npm run cycles` runs the same check over src/ and sandbox/, with the settings of .madgerc.
describe('the cycle check', () => {
  it('finds a circle of type-only imports and one through import()', () => {
    const run = spawnSync(
      'node_modules/.bin/madge',
      ['--circular', '--json', 'lint-fixtures/cycles'],
      {
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    // Each inner array is one circle, and the full list is compared, so a missed or additional
    // circle fails.
    expect(JSON.parse(run.stdout)).toEqual([
      ['chooser.ts', 'clock.web.ts'],
      ['page.tsx', 'pages.tsx'],
    ]);
  }, 60_000);
});
