import type { ApiResult } from './api-result';

type Answer = Promise<ApiResult | null>;
// A command's request as the client sends it; the client imports this module, not the reverse.
type Request = Record<string, unknown>;

interface Handed {
  answer: Answer;
  at: number;
}

// A start's first commands, sent by the start-up script (a bundle of its own) before the app's
// code arrived; they reach the app through the page's global object.
const slot = Symbol.for('zelvar.handedCommands');
const holder = globalThis as { [slot]?: Map<string, Handed> };

/** An answer older than this is not the start's any more: the app asks afresh. */
export const handedCommandLifeMs = 10_000;

// The address and the whole request, keys in their order: the number and the token included.
const keyOf = (url: string, request: Request) => `${url} ${JSON.stringify(request)}`;

/** Hands the app a command already on its way, so that the app does not send it again. */
export function handCommand(url: string, request: Request, answer: Answer): void {
  const handed = (holder[slot] ??= new Map());
  handed.set(keyOf(url, request), { answer, at: Date.now() });
}

/** The answer of the very same command, once and while it is fresh; otherwise `undefined`. */
export function takeHandedCommand(url: string, request: Request): Answer | undefined {
  const key = keyOf(url, request);
  const taken = holder[slot]?.get(key);
  holder[slot]?.delete(key);
  return taken !== undefined && Date.now() - taken.at < handedCommandLifeMs
    ? taken.answer
    : undefined;
}
