import type { ComponentType } from 'react';
import { lazy } from 'react';

type Module = Record<string, unknown>;

/** A screen loaded with its feature's chunk the first time it is shown. */
export function lazyScreen<P extends object>(
  load: () => Promise<Module>,
  name: string,
): ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    const screen = module[name];
    if (typeof screen !== 'function') throw new Error(`The feature has no screen ${name}`);
    return { default: screen as ComponentType<P> };
  });
}
