import { pendingCommands } from './pending.ts';
import { checkService } from './service.ts';
import type { CommandHandler } from './types.ts';

export type { CommandAnswer, CommandHandler, SandboxContext } from './types.ts';

export const commandHandlers: Record<string, CommandHandler> = {
  checkService,
};

const pending = new Set(pendingCommands);

/** A command the app sends whose feature the sandbox does not serve yet: a clear answer, no guess. */
const notInSandboxYet: CommandHandler = (request) => ({
  resultCode: '501',
  resultStr: `Not in the sandbox yet: ${String(request.cmd)}`,
  result: null,
});

/** Own keys only, so "constructor" or "toString" count as unknown commands. */
export function findHandler(cmd: string): CommandHandler | undefined {
  if (Object.hasOwn(commandHandlers, cmd)) return commandHandlers[cmd];
  return pending.has(cmd) ? notInSandboxYet : undefined;
}
