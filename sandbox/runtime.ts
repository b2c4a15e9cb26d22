/*
 * Builds the one object that holds what a sandbox remembers, for the routes to share. The chat
 * gets its delay as a function, so a delay set later still takes effect.
 */
import { ChatSockets, chatPath } from './chat.ts';
import { paidHookOf } from './commands/feature.ts';
import { features } from './commands/index.ts';
import { Journal } from './journal.ts';
import { Overrides } from './overrides.ts';
import type { FeatureHost } from './commands/types.ts';
import type { SandboxState } from './state.ts';
import { createState } from './state.ts';

/** Everything a running sandbox holds between requests. */
export interface SandboxRuntime extends FeatureHost {
  state: SandboxState;
  overrides: Overrides;
  journal: Journal;
  chat: ChatSockets;
  now: () => Date;
  /** The sandbox log, where the "sent" one-time codes appear. */
  log: (line: string) => void;
  reset: () => void;
}

export function createRuntime(
  now: () => Date,
  log: (line: string) => void = console.log,
): SandboxRuntime {
  const journal = new Journal();
  const overrides = new Overrides();
  const runtime: SandboxRuntime = {
    state: createState(features),
    overrides,
    journal,
    chat: new ChatSockets(now, journal, () => overrides.delayFor(chatPath)),
    now,
    log,
    // Offers the payment to the features in turn; one without a hook for this `cmd`, or whose hook
    // lacks `apply`, is passed over.
    applyPaid: (payment) => {
      for (const feature of features)
        paidHookOf(feature, payment.cmd)?.apply?.(payment, runtime.state, now());
    },
    // Clears the parts in place instead of replacing them, because routes hold references to them.
    reset: () => {
      runtime.state.reset();
      runtime.overrides.clear();
      runtime.journal.clear();
      runtime.chat.reset();
    },
  };
  return runtime;
}
