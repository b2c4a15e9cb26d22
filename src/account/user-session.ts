/*
 * Reads a sign-in answer's result into a session, and its bill type separately, as the session
 * built here does not hold it. Both readers share the same lookups, so a missing text raises the
 * same error, naming its key.
 */
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';

export class SessionFormatError extends AnswerFormatError {
  constructor(key: string) {
    super(`The sign-in answer has no text "${key}"`);
    this.name = 'SessionFormatError';
  }
}

/**
 * An empty text passes; only a value that is not a string is refused.
 */
function field(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new SessionFormatError(key);
  return value;
}

function user(result: Record<string, unknown>): Record<string, unknown> {
  const info = result.info;
  const user = isJsonObject(info) ? info.user : undefined;
  if (!isJsonObject(user)) throw new SessionFormatError('info.user');
  return user;
}

/** The sign-in answer's "result" as a session; every value but "display" must be a text. */
export function parseUserSession(result: unknown): UserSession {
  if (!isJsonObject(result)) throw new SessionFormatError('result');
  const display = result.display;
  // A missing or null "display" becomes an empty text below, while a number, say, fails the whole
  // answer.
  if (display !== undefined && display !== null && typeof display !== 'string') {
    throw new SessionFormatError('display');
  }
  return {
    domain: field(result, 'domain'),
    type: field(result, 'type'),
    msisdn: field(result, 'msisdn'),
    token: field(result, 'token'),
    productName: field(user(result), 'productName'),
    display: display ?? '',
  };
}

/**
 * Gives an empty text only when the result is no object; an object without "info.user" or its
 * "billType" throws.
 */
export function billTypeOf(result: unknown): string {
  return isJsonObject(result) ? field(user(result), 'billType') : '';
}
