/*
 * Checks the bodies with which tests ask for unusual backend behaviour, and keeps what they asked
 * for. The parse functions take an unknown body and return either a typed value or an error text;
 * they store nothing themselves. Delays and forced answers then go into the class through its
 * methods, while the init override is a plain field to assign. Forced answers are used up as they
 * are taken, whereas delays and the init override stay until they are changed or cleared.
 */
import { chatPath } from './chat.ts';
import type { Parsed } from './json-values.ts';
import { isBoolean, isHttpStatus, isOptional, isRecord, isText } from './json-values.ts';

export const initPath = '/zelvarapp/v2/api/init';
export const commandPath = '/zelvarapp/v1/api/v1';
// The chat's path holds back the bot's answers.
const delayablePaths = new Set([initPath, commandPath, chatPath]);

export interface InitFields {
  type?: string;
  title?: string;
  description?: string;
  endpoint?: string;
  playstoreurl?: string;
}

export interface InitOverride {
  fields: InitFields;
  /** The whole answer, when the test gives one; wrapped so that a JSON null still counts. */
  answer?: { value: unknown };
  status?: number;
  malformed: boolean;
}

export interface ForcedAnswer {
  envelope: { resultCode: unknown; resultStr: unknown; result: unknown };
  malformed: boolean;
  status?: number;
}

interface ForcedEntry {
  answer: ForcedAnswer;
  remaining: number;
}

export type DelayTarget = { path: string } | { cmd: string };

const initFieldNames = ['type', 'title', 'description', 'endpoint', 'playstoreurl'] as const;

/**
 * Keys it does not know are ignored, and the first bad field ends the parse with its own error. An
 * empty object is valid and overrides nothing.
 */
export function parseInitOverride(body: unknown): Parsed<InitOverride> {
  if (!isRecord(body)) return { ok: false, error: 'The body must be a JSON object' };
  const fields: InitFields = {};
  for (const name of initFieldNames) {
    const value = body[name];
    if (!isOptional(value, isText)) return { ok: false, error: `"${name}" must be a text` };
    if (value !== undefined) fields[name] = value;
  }
  const { status, malformed } = body;
  if (!isOptional(status, isHttpStatus))
    return { ok: false, error: '"status" must be an HTTP status' };
  if (!isOptional(malformed, isBoolean))
    return { ok: false, error: '"malformed" must be a boolean' };
  // `answer` is tested with `in`, not by value, so `{ "answer": null }` is kept as a whole answer.
  // `status` is left out when absent, so the result has no key holding undefined.
  return {
    ok: true,
    value: {
      fields,
      ...('answer' in body ? { answer: { value: body.answer } } : {}),
      ...(status === undefined ? {} : { status }),
      malformed: malformed === true,
    },
  };
}

export function parseDelay(body: unknown): Parsed<{ target: DelayTarget; ms: number }> {
  if (!isRecord(body)) return { ok: false, error: 'The body must be a JSON object' };
  const { path, cmd, ms } = body;
  // Zero is allowed on purpose of the rule in `setDelay`, where it removes a delay; negative and
  // non-finite numbers are refused.
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
    return { ok: false, error: '"ms" must be a number of milliseconds' };
  }
  // Exactly one of the two keys may be given. With both, neither this branch nor the next matches
  // and the last error answers.
  if (isText(path) && cmd === undefined) {
    if (!delayablePaths.has(path)) return { ok: false, error: `No backend path ${path}` };
    return { ok: true, value: { target: { path }, ms } };
  }
  // Unlike a path, a command name is not compared with a known set, so a misspelt one is accepted
  // and delays nothing.
  if (isText(cmd) && path === undefined) return { ok: true, value: { target: { cmd }, ms } };
  return { ok: false, error: 'Give either "path" or "cmd"' };
}

export function parseForce(
  body: unknown,
): Parsed<{ cmd: string; answer: ForcedAnswer; times: number }> {
  if (!isRecord(body)) return { ok: false, error: 'The body must be a JSON object' };
  // Without `times` the answer is forced once.
  const { cmd, times = 1, status, malformed } = body;
  if (!isText(cmd) || cmd === '') return { ok: false, error: '"cmd" must be a text' };
  if (!Number.isInteger(times) || (times as number) < 1) {
    return { ok: false, error: '"times" must be a positive whole number' };
  }
  if (!isOptional(status, isHttpStatus))
    return { ok: false, error: '"status" must be an HTTP status' };
  if (!isOptional(malformed, isBoolean)) {
    return { ok: false, error: '"malformed" must be a boolean' };
  }
  // Codes and texts pass unchecked, so tests can send wrongly typed envelopes too.
  const envelope = {
    resultCode: 'resultCode' in body ? body.resultCode : '000',
    resultStr: 'resultStr' in body ? body.resultStr : '',
    result: 'result' in body ? body.result : null,
  };
  return {
    ok: true,
    value: {
      cmd,
      times: times as number,
      answer: {
        envelope,
        malformed: malformed === true,
        ...(status === undefined ? {} : { status }),
      },
    },
  };
}

/**
 * Only `type` is required; the code and text default to '' when absent, but null is refused
 * because it is not a text.
 */
export function parseIdentityRefusal(
  body: unknown,
): Parsed<{ type: string; resultCode: string; resultStr: string }> {
  if (!isRecord(body)) return { ok: false, error: 'The body must be a JSON object' };
  const { type, resultCode = '', resultStr = '' } = body;
  if (!isText(type) || !isText(resultCode) || !isText(resultStr))
    return { ok: false, error: '"type", "resultCode" and "resultStr" must be texts' };
  return { ok: true, value: { type, resultCode, resultStr } };
}

/** What the tests asked for in place of the normal answers, until the next reset. */
export class Overrides {
  init: InitOverride | undefined;
  private readonly pathDelays = new Map<string, number>();
  private readonly cmdDelays = new Map<string, number>();
  private readonly forced = new Map<string, ForcedEntry[]>();

  /**
   * Each path or command holds one delay, so a new value replaces the old one and 0 removes it.
   */
  setDelay(target: DelayTarget, ms: number): void {
    const [delays, key] =
      'path' in target ? [this.pathDelays, target.path] : [this.cmdDelays, target.cmd];
    if (ms === 0) delays.delete(key);
    else delays.set(key, ms);
  }

  /**
   * The two delays add up: 200 ms on the path and 300 ms on the command make 500 ms. Without a
   * command only the path counts.
   */
  delayFor(path: string, cmd?: string): number {
    const byCmd = cmd === undefined ? 0 : (this.cmdDelays.get(cmd) ?? 0);
    return (this.pathDelays.get(path) ?? 0) + byCmd;
  }

  /** Queues behind earlier forced answers of the same command. */
  force(cmd: string, answer: ForcedAnswer, times: number): void {
    const queue = this.forced.get(cmd) ?? [];
    queue.push({ answer, remaining: times });
    this.forced.set(cmd, queue);
  }

  /**
   * Taking an answer uses it up, so call this once per request. With A forced twice and then B
   * once, four calls give A, A, B and undefined. An emptied queue is deleted, which lets the
   * command answer normally again.
   */
  takeForced(cmd: string): ForcedAnswer | undefined {
    const queue = this.forced.get(cmd);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining === 0) queue.shift();
    if (queue.length === 0) this.forced.delete(cmd);
    return head.answer;
  }

  clear(): void {
    this.init = undefined;
    this.pathDelays.clear();
    this.cmdDelays.clear();
    this.forced.clear();
  }
}
