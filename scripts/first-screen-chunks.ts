type ModuleInfo = { importedIds: readonly string[] } | null;
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo;
}

/**
 * The modules each first screen draws at once: its frame, its screens, and the lazy parts it
 * shows without a tap. With what they import statically, they make the first screens' chunks.
 */
export const firstScreenRoots = {
  guest: [
    'src/shell/tabs/guest-tab-scaffold.tsx',
    'src/features/home/guest-home.tsx',
    'src/features/auth/login-screen.tsx',
    'src/common/code-error-row.tsx',
    'src/features/auth/reset-chat.ts',
    'src/features/chatbot/index.ts',
  ],
  home: [
    'src/shell/tabs/main-tab-scaffold.tsx',
    'src/features/home/home-screen.tsx',
    'src/features/home/home-header.tsx',
    'src/account/user-info.ts',
    'src/features/notifications/index.ts',
  ],
  both: ['src/features/auth/index.ts', 'src/common/deferred-menu.tsx'],
} as const;

type Screen = keyof typeof firstScreenRoots;
// Base UI with the libraries it builds on: split by its importers, it made some thirty small
// chunks, and a screen's first tap waited for a dozen of them behind the frame's prefetch.
const uiLibrary = /\/node_modules\/(@base-ui|@floating-ui|use-sync-external-store|tabbable)\//;
// The start-up script: a classic script of its own in a browser build, the page's first module
// elsewhere. The app's entry's modules make the chunk "app".
const bootPath = 'src/shell/boot-script.ts';
const entryPath = 'src/app-main.tsx';

/**
 * Names the chunk of a module on a first screen's path: "guest-start" or "home-start" for a
 * module only one start draws, "first-screens" for one both draw; "ui-library" for the UI
 * library where no start draws it; null (rolldown's own splitting) for everything else. The
 * entry's modules stay in the entry.
 */
export function firstScreenChunks(root: string) {
  let owners: Map<string, Set<Screen>> | undefined;
  let entryModules = new Set<string>();
  let bootModules = new Set<string>();
  const ownersOf = (context: ChunkingContext) => {
    if (owners) return owners;
    const closure = (paths: readonly string[]) => {
      const pending = paths.map((path) => `${root}${path}`);
      const seen = new Set<string>();
      while (pending.length > 0) {
        const id = pending.pop() as string;
        if (seen.has(id)) continue;
        seen.add(id);
        pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
      }
      return seen;
    };
    const entry = closure([entryPath]);
    bootModules = closure([bootPath]);
    const found = new Map<string, Set<Screen>>();
    for (const screen of Object.keys(firstScreenRoots) as Screen[]) {
      for (const id of closure(firstScreenRoots[screen])) {
        if (entry.has(id)) continue;
        found.set(id, (found.get(id) ?? new Set<Screen>()).add(screen));
      }
    }
    owners = found;
    entryModules = entry;
    return found;
  };
  return (id: string, context: ChunkingContext): string | null => {
    const screens = ownersOf(context).get(id);
    // Where the start-up script is a module, what it needs stays in its small file, which the app
    // shares.
    if (bootModules.has(id)) return null;
    // One chunk holds all the app imports, so the first screens' chunks, which share much of it,
    // take none of it with them.
    if (entryModules.has(id)) return 'app';
    if (!screens) return uiLibrary.test(id) ? 'ui-library' : null;
    if (screens.has('both') || screens.size > 1) return 'first-screens';
    return screens.has('guest') ? 'guest-start' : 'home-start';
  };
}
