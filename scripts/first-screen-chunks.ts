type ModuleInfo = {
  code: string | null;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
} | null;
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
  ],
  home: [
    'src/shell/tabs/main-tab-scaffold.tsx',
    'src/features/home/home-screen.tsx',
    'src/features/home/home-header.tsx',
    'src/account/user-info.ts',
    'src/features/notifications/index.ts',
  ],
  // Both frames' chat sheet opens the chat through its door: in the guest's chunk, the home's
  // chat brought the guest frame's code with it.
  both: [
    'src/features/auth/index.ts',
    'src/common/deferred-menu.tsx',
    'src/features/chatbot/index.ts',
  ],
} as const;

type Screen = keyof typeof firstScreenRoots;
// Base UI with the libraries it builds on: split by its importers, it made some thirty small
// chunks, and a screen's first tap waited for a dozen of them behind the frame's prefetch.
const uiLibrary = /\/node_modules\/(@base-ui|@floating-ui|use-sync-external-store|tabbable)\//;
// The start-up script: a classic script of its own in a browser build, the page's first module
// elsewhere. The app's entry's modules make the chunk "app".
const bootPath = 'src/shell/boot-script.ts';
const entryPath = 'src/app-main.tsx';
// Larger parts stay where rolldown puts them, so a screen opened on its own fetches little
// more than it needs.
const sharedPartSize = 3000;

/** The modules `starts` import statically, themselves included, entering only those `enters` takes. */
function reachable(
  context: ChunkingContext,
  starts: readonly string[],
  enters: (id: string) => boolean = () => true,
): Set<string> {
  const seen = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (seen.has(id) || !enters(id)) continue;
    seen.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk names of the app's modules, as `codeSplitting` groups' `name`.
 *
 * `name` names the chunk of a module on a first screen's path: "guest-start" or "home-start" for a
 * module only one start draws, "first-screens" for one both draw or one the guest's draws and a
 * later screen imports; "ui-library" for the UI library where no start draws it; null (rolldown's
 * own splitting) for everything else. The entry's modules stay in the entry.
 */
export function firstScreenChunks(root: string) {
  let owners: Map<string, Set<Screen>> | undefined;
  let entryModules = new Set<string>();
  let bootModules = new Set<string>();
  const ownersOf = (context: ChunkingContext) => {
    if (owners) return owners;
    const closure = (paths: readonly string[]) =>
      reachable(
        context,
        paths.map((path) => `${root}${path}`),
      );
    const entry = closure([entryPath]);
    bootModules = closure([bootPath]);
    const found = new Map<string, Set<Screen>>();
    for (const screen of Object.keys(firstScreenRoots) as Screen[]) {
      for (const id of closure(firstScreenRoots[screen])) {
        if (entry.has(id)) continue;
        found.set(id, (found.get(id) ?? new Set<Screen>()).add(screen));
      }
    }
    // A part of the guest's start that a later screen imports too (the main button, the keyboard's
    // dismissal) is in both starts' chunk, with what it imports from the guest's: in the guest's
    // own, it made each later screen import that chunk, and a signed-in page fetched and ran the
    // guest frame's code with the next screens' prefetch.
    const guestOnly = (id: string) =>
      found.get(id)?.size === 1 && found.get(id)?.has('guest') === true;
    const laterImports = (id: string) =>
      (context.getModuleInfo(id)?.importers ?? []).some(
        (importer) => !found.has(importer) && !entry.has(importer) && !bootModules.has(importer),
      );
    const shared = [...found.keys()].filter((id) => guestOnly(id) && laterImports(id));
    for (const id of reachable(context, shared, guestOnly)) found.get(id)?.add('both');
    owners = found;
    entryModules = entry;
    return found;
  };
  const name = (id: string, context: ChunkingContext): string | null => {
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
  const laterParts = new Map<string, { size: number; usesUiLibrary: boolean }>();
  // What a module brings that no start has loaded: its size and whether the UI library is in it.
  const partsOf = (id: string, context: ChunkingContext) => {
    const known = laterParts.get(id);
    if (known) return known;
    const started = ownersOf(context);
    const parts = { size: 0, usesUiLibrary: false };
    for (const next of reachable(
      context,
      [id],
      (module) => !started.has(module) && !entryModules.has(module),
    )) {
      if (uiLibrary.test(next)) parts.usesUiLibrary = true;
      parts.size += context.getModuleInfo(next)?.code?.length ?? 0;
    }
    laterParts.set(id, parts);
    return parts;
  };
  /**
   * Names "shared-parts" for a small part that later screens share and no start loads (with
   * what it imports, under `sharedPartSize` bytes and no UI library): split by their importers,
   * such parts made dozens of files under a kilobyte, each a request and a preload link, and a
   * first tap's screen waited for them behind the next screens' prefetch. A lazily loaded module
   * keeps its own chunk.
   */
  const sharedParts = (id: string, context: ChunkingContext): string | null => {
    if (ownersOf(context).has(id) || entryModules.has(id) || bootModules.has(id)) return null;
    if ((context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null;
    const parts = partsOf(id, context);
    return parts.size <= sharedPartSize && !parts.usesUiLibrary ? 'shared-parts' : null;
  };
  return { name, sharedParts };
}
