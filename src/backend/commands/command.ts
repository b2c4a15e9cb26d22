import { debugLog } from '@/platform/debug-log';

import type { ApiClient, CommandRequest } from '../api-client';
import type { ApiResult } from '../api-result';

/** The few commands that may take a minute on the backend pass this instead of the default. */
export const longTimeoutMs = 60000;

export type CommandFunction<A extends unknown[]> = (
  client: ApiClient,
  ...args: A
) => Promise<ApiResult | null>;

/** A command function that names the command it sends, so the command list can be read off it. */
export type NamedCommand<A extends unknown[]> = CommandFunction<A> & { readonly cmd: string };

// Only the error's kind and message: the request carries numbers, tokens, codes and PINs.
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * Makes the function of one backend command. `build` lays the request out with "cmd" in its place;
 * the function never throws: any failure, building included, is logged and answered with null.
 * Marked free of side effects, so a bundle keeps only the commands that its code sends.
 */
/*#__NO_SIDE_EFFECTS__*/
export function command<A extends unknown[]>(
  cmd: string,
  build: (cmd: string, ...args: A) => CommandRequest,
  timeoutMs?: number,
): NamedCommand<A> {
  const send: CommandFunction<A> = async (client, ...args) => {
    try {
      return await client.sendCommand(build(cmd, ...args), timeoutMs);
    } catch (error) {
      debugLog(`Command "${cmd}" failed: ${describeError(error)}`);
      return null;
    }
  };
  return Object.assign(send, { cmd });
}
