import type { CommandGroup } from '../../src/backend/commands/catalog.ts';
import type { ProfileDefaults } from '../subscriber.ts';
import type {
  CommandHandler,
  FeatureRoutes,
  FeatureStates,
  PaidHook,
  PaidHooks,
  PayCommand,
} from './types.ts';

type Keyed<Registry, N extends string, Field extends string> = N extends keyof Registry
  ? { [K in Field]: () => Registry[N] }
  : { [K in Field]?: never };

/**
 * One feature of the sandbox, named once. Its state slice lives at `state[name]`, typed by its
 * entry in `FeatureStates`; its profile defaults are its entry in `ProfileDefaults`. A feature
 * with an entry must make it, and one without may not.
 */
export type SandboxFeature<N extends string = string> = {
  /** Unique among the features; the key of its state slice. */
  name: N;
  /** The app's command group its commands belong to. */
  group: CommandGroup;
  commands: Readonly<Record<string, CommandHandler>>;
  /** Pages and control routes of its own (control routes under "/sandbox/control/"). */
  routes?: FeatureRoutes;
  /** What a payment the bank has just taken bought, by its pay command, when it is this feature's. */
  onPaid?: PaidHooks;
} & Keyed<FeatureStates, N, 'state'> &
  Keyed<ProfileDefaults, N, 'profile'>;

/** Any feature, as the registry lists them. */
export interface AnyFeature {
  name: string;
  group: CommandGroup;
  commands: Readonly<Record<string, CommandHandler>>;
  routes?: FeatureRoutes;
  onPaid?: PaidHooks;
  /** The fresh slice, made again on every reset. */
  state?: () => object;
  /** Defaults of the feature's subscriber profile fields. */
  profile?: () => object;
}

/** Declares a feature; the registry in `index.ts` lists each feature module once. */
export function defineFeature<const N extends string>(feature: SandboxFeature<N>): AnyFeature {
  return feature;
}

/** The feature's hook for payments of `cmd`, if it has one. */
export function paidHookOf(feature: AnyFeature, cmd: string): PaidHook | undefined {
  const hooks = feature.onPaid;
  // Own keys only: a command named "constructor" finds no hook.
  return hooks && Object.hasOwn(hooks, cmd) ? hooks[cmd as PayCommand] : undefined;
}
