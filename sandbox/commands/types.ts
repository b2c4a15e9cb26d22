import type { Subscriber } from '../subscriber.ts';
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
  /** The origin the request came to ("http://host:port"), for addresses handed to the app. */
  origin?: string;
  /** The sandbox log; one-time codes are printed there. */
  log?: (line: string) => void;
}

export type CommandHandler = (
  request: Record<string, unknown>,
  ctx: SandboxContext,
) => CommandAnswer | Promise<CommandAnswer>;
