import { ChatSockets } from './chat.ts';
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
  reset: () => void;
}

export function createRuntime(now: () => Date): SandboxRuntime {
  const runtime: SandboxRuntime = {
    state: createState(),
    overrides: new Overrides(),
    journal: new Journal(),
    chat: new ChatSockets(),
    now,
    reset: () => {
      runtime.state.reset();
      runtime.overrides.clear();
      runtime.journal.clear();
    },
  };
  return runtime;
}
