// @vitest-environment node
import { readFileSync } from 'node:fs';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// Each fixture is linted as if it stood at the same path under src/; lint skips the folder.
const lintFixture = async (path: string) => {
  const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked });
  const [result] = await eslint.lintText(readFileSync(`lint-fixtures/${path}`, 'utf8'), {
    filePath: path,
  });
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
  ])(
    '%s',
    async (path, rules) => {
      expect(await lintFixture(path)).toEqual(rules);
    },
    30_000,
  );
});
