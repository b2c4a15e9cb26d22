import type { Subscriber } from '../fixtures/subscribers.ts';
import type { SandboxState } from '../state.ts';

export interface CommandAnswer {
  resultCode: string;
  resultStr: string;
  result: unknown;
}

export interface SandboxContext {
  state: SandboxState;
  /** The signed-in subscriber the request's "token" (and "msisdn") name, if any. */
  session: Subscriber | undefined;
  now: () => Date;
}

export type CommandHandler = (
  request: Record<string, unknown>,
  ctx: SandboxContext,
) => CommandAnswer | Promise<CommandAnswer>;
