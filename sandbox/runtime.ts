import { ChatSockets } from './chat.ts';
import { features } from './commands/index.ts';
import { Journal } from './journal.ts';
import { Overrides } from './overrides.ts';
import type { SandboxState } from './state.ts';
import { createState } from './state.ts';

/** Everything a running sandbox holds between requests. */
export interface SandboxRuntime {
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
  const runtime: SandboxRuntime = {
    state: createState(features),
    overrides: new Overrides(),
    journal: new Journal(),
    chat: new ChatSockets(),
    now,
    log,
    reset: () => {
      runtime.state.reset();
      runtime.overrides.clear();
      runtime.journal.clear();
    },
  };
  return runtime;
}
