import { describe, expect, it } from 'vitest';

import { firstScreenChunks } from './first-screen-chunks.ts';

const root = '/app/';
type Module = { imports?: string[]; size?: number; lazy?: boolean };
// A small app: the entry, the boot script, the signed-in frame, and parts later screens share.
const modules: Record<string, Module> = {
  'src/app-main.tsx': { imports: ['src/app/router.ts'] },
  'src/app/router.ts': {},
  'src/shell/boot-script.ts': { imports: ['src/app/startup/boot.ts'] },
  'src/app/startup/boot.ts': {},
  'src/shell/tabs/main-tab-scaffold.tsx': { imports: ['src/common/balance-card.tsx'] },
  'src/common/balance-card.tsx': {},
  'src/common/close-header.tsx': { imports: ['src/common/balance-card.tsx', 'src/common/icon.ts'] },
  'src/common/icon.ts': { size: 200 },
  'src/common/sheet-frame.tsx': { imports: ['src/app/router.ts', 'src/common/big-table.ts'] },
  'src/common/big-table.ts': { size: 5000 },
  'src/common/menu.tsx': { imports: ['node_modules/@base-ui/react/menu.js'] },
  'node_modules/@base-ui/react/menu.js': { size: 100 },
  'src/features/bills/payment-screen.tsx': { imports: ['src/common/close-header.tsx'], lazy: true },
};

const context = {
  getModuleInfo: (id: string) => {
    const found = modules[id.slice(root.length)];
    if (!found) return null;
    return {
      code: 'x'.repeat(found.size ?? 100),
      importedIds: (found.imports ?? []).map((path) => `${root}${path}`),
      dynamicImporters: found.lazy ? [`${root}src/shell/route-table.tsx`] : [],
    };
  },
};

describe('the shared parts of later screens', () => {
  it.each([
    {
      path: 'src/common/close-header.tsx',
      chunk: 'shared-parts',
      why: 'small, with a start part it imports',
    },
    { path: 'src/common/icon.ts', chunk: 'shared-parts', why: 'small' },
    { path: 'src/common/sheet-frame.tsx', chunk: null, why: 'it brings a large part' },
    { path: 'src/common/big-table.ts', chunk: null, why: 'large' },
    { path: 'src/common/menu.tsx', chunk: null, why: 'it brings the UI library' },
    {
      path: 'node_modules/@base-ui/react/menu.js',
      chunk: null,
      why: 'the UI library has its chunk',
    },
    {
      path: 'src/features/bills/payment-screen.tsx',
      chunk: null,
      why: 'a lazily loaded module keeps its chunk',
    },
    { path: 'src/common/balance-card.tsx', chunk: null, why: 'the home draws it' },
    { path: 'src/app/router.ts', chunk: null, why: "the entry's" },
    { path: 'src/app/startup/boot.ts', chunk: null, why: "the boot script's" },
  ])('$path goes to $chunk ($why)', ({ path, chunk }) => {
    expect(firstScreenChunks(root).sharedParts(`${root}${path}`, context)).toBe(chunk);
  });
});
