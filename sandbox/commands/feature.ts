import type { CommandGroup } from '../../src/backend/commands/catalog.ts';
import type { CommandHandler } from './types.ts';

/** One command group of the sandbox: its handlers and the state of its own. */
export interface SandboxFeature {
  /** Named as the app's command group. */
  name: CommandGroup;
  commands: Readonly<Record<string, CommandHandler>>;
  /** The feature's fresh slice of the sandbox state, made again on every reset. */
  state?: () => object;
}

/** Declares a feature; the registry in `index.ts` lists each feature module once. */
export function defineFeature(feature: SandboxFeature): SandboxFeature {
  return feature;
}
