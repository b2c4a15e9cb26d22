/*
 * Imitates a launcher whose answers come from a predicate the caller may supply, and keeps the
 * opened links with their modes.
 */
import type { LaunchMode, UrlLauncher } from './url-launcher.types';

export interface FakeUrlLauncher extends UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[];
}

/** Opens (records) every link that `canOpen` accepts; by default every link. */
export function fakeUrlLauncher(canOpen: (url: string) => boolean = () => true): FakeUrlLauncher {
  const opened: { url: string; mode: LaunchMode }[] = [];
  return {
    opened,
    canOpen: (url) => Promise.resolve(canOpen(url)),
    open(url, mode) {
      // open asks the predicate itself, so it needs no earlier canOpen, and a refused link is not
      // recorded.
      if (!canOpen(url)) return Promise.resolve(false);
      opened.push({ url, mode });
      return Promise.resolve(true);
    },
  };
}
