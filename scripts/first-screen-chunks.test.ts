/*
 * Checks which chunk a module is given, over a small invented import graph instead of a real
 * build. The module table feeds a fake bundler context, and each row asks one of the two naming
 * functions about one module through it. Ownership comes from walking static imports from the
 * first-screen roots, so changing one entry of the table can move several modules to other chunks.
 */
import { describe, expect, it } from 'vitest';

import { firstScreenChunks } from './first-screen-chunks.ts';

/**
 * Ends in a slash because ids are root and path joined directly, and the context cuts the root off
 * by its length.
 */
const root = '/app/';
type Module = { imports?: string[]; size?: number; lazy?: boolean };
// A small app: the entry, the boot script, both starts' frames, and parts later screens share.
const modules: Record<string, Module> = {
  'src/app-main.tsx': { imports: ['src/app/router.ts'] },
  'src/app/router.ts': {},
  'src/shell/boot-script.ts': { imports: ['src/app/startup/boot.ts'] },
  'src/app/startup/boot.ts': {},
  'src/shell/tabs/main-tab-scaffold.tsx': { imports: ['src/common/balance-card.tsx'] },
  'src/common/balance-card.tsx': {},
  'src/shell/tabs/guest-tab-scaffold.tsx': {
    imports: ['src/features/home/guest-home.tsx', 'src/common/main-button.tsx'],
  },
  'src/features/home/guest-home.tsx': { imports: ['src/features/auth/index.ts'] },
  'src/features/auth/index.ts': {},
  'src/common/main-button.tsx': { imports: ['src/common/main-button.module.css'] },
  'src/common/main-button.module.css': {},
  'src/common/close-header.tsx': {
    imports: ['src/common/balance-card.tsx', 'src/common/icon.ts', 'src/common/main-button.tsx'],
  },
  'src/common/icon.ts': { size: 200 },
  'src/common/sheet-frame.tsx': { imports: ['src/app/router.ts', 'src/common/big-table.ts'] },
  'src/common/big-table.ts': { size: 5000 },
  'src/common/menu.tsx': { imports: ['node_modules/@base-ui/react/menu.js'] },
  'node_modules/@base-ui/react/menu.js': { size: 100 },
  'src/features/bills/payment-screen.tsx': { imports: ['src/common/close-header.tsx'], lazy: true },
};

const context = {
  // Importers are worked out from the table's `imports`, so both directions of an edge agree.
  getModuleInfo: (id: string) => {
    const path = id.slice(root.length);
    const found = modules[path];
    // Some first-screen roots, such as the login screen, are not in the table: null makes them
    // modules without imports, and the walk goes on.
    if (!found) return null;
    return {
      code: 'x'.repeat(found.size ?? 100),
      importedIds: (found.imports ?? []).map((imported) => `${root}${imported}`),
      importers: Object.keys(modules)
        .filter((importer) => modules[importer]?.imports?.includes(path))
        .map((importer) => `${root}${importer}`),
      dynamicImporters: found.lazy ? [`${root}src/shell/route-table.tsx`] : [],
    };
  },
};

type Group = 'name' | 'sharedParts';

// `name` is the first codeSplitting group (the starts' chunks), `sharedParts` the second.
describe("the chunks of the app's modules", () => {
  // The main button is owned by the guest alone, but the close header, which no start reaches,
  // imports it: it gains "both" and so goes to "first-screens", taking its stylesheet along. For
  // shared parts only modules outside the starts and the entry count: the close header weighs 100
  // + 200 for its icon, well under 3000, while the sheet frame weighs 100 + 5000. The menu is
  // small enough at 200 but reaches the UI library.
  it.each<[Group, string, string | null, string]>([
    ['name', 'src/shell/tabs/guest-tab-scaffold.tsx', 'guest-start', 'the guest draws it'],
    ['name', 'src/features/home/guest-home.tsx', 'guest-start', 'the guest draws it'],
    ['name', 'src/shell/tabs/main-tab-scaffold.tsx', 'home-start', 'the home draws it'],
    ['name', 'src/features/auth/index.ts', 'first-screens', 'both starts draw it'],
    ['name', 'src/common/main-button.tsx', 'first-screens', "the guest's, a later screen's too"],
    ['name', 'src/common/main-button.module.css', 'first-screens', 'such a part imports it'],
    ['name', 'src/common/close-header.tsx', null, 'no start draws it'],
    ['name', 'node_modules/@base-ui/react/menu.js', 'ui-library', 'the UI library'],
    ['name', 'src/app/router.ts', 'app', "the entry's"],
    ['name', 'src/app/startup/boot.ts', null, "the boot script's"],
    ['sharedParts', 'src/common/close-header.tsx', 'shared-parts', 'small, imports start parts'],
    ['sharedParts', 'src/common/icon.ts', 'shared-parts', 'small'],
    ['sharedParts', 'src/common/sheet-frame.tsx', null, 'it brings a large part'],
    ['sharedParts', 'src/common/big-table.ts', null, 'large'],
    ['sharedParts', 'src/common/menu.tsx', null, 'it brings the UI library'],
    ['sharedParts', 'node_modules/@base-ui/react/menu.js', null, "the UI library's chunk"],
    ['sharedParts', 'src/features/bills/payment-screen.tsx', null, 'lazy: keeps its chunk'],
    ['sharedParts', 'src/common/balance-card.tsx', null, 'the home draws it'],
    ['sharedParts', 'src/app/router.ts', null, "the entry's"],
    ['sharedParts', 'src/app/startup/boot.ts', null, "the boot script's"],
  ])('%s: %s goes to %s (%s)', (group, path, chunk) => {
    // A new instance for each row, as ownership is worked out on the first call and kept: no row
    // leans on an earlier one.
    expect(firstScreenChunks(root)[group](`${root}${path}`, context)).toBe(chunk);
  });
});
