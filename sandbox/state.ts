import { randomUUID } from 'node:crypto';

import type { Subscriber, SubscriberKind } from './fixtures/subscribers.ts';
import { subscribers } from './fixtures/subscribers.ts';

export interface SentCode {
  msisdn: string;
  code: string;
  purpose: string;
  at: string;
}

export interface SandboxData {
  subscribers: Map<string, Subscriber>;
  /** Issued token → msisdn. */
  tokens: Map<string, string>;
  sentCodes: SentCode[];
}

export interface SandboxState extends SandboxData {
  /** Rebuilds every field from the fixtures, in place, so held references see the fresh data. */
  reset: () => void;
}

export const testNumbers: readonly { msisdn: string; kind: SubscriberKind }[] = subscribers.map(
  ({ msisdn, kind }) => ({ msisdn, kind }),
);

function freshData(): SandboxData {
  return {
    subscribers: new Map(subscribers.map((s) => [s.msisdn, structuredClone(s)])),
    tokens: new Map(),
    sentCodes: [],
  };
}

export function createState(): SandboxState {
  const state: SandboxState = {
    ...freshData(),
    reset: () => {
      Object.assign(state, freshData());
    },
  };
  return state;
}

/** Signs the subscriber in: a new token replaces the one issued before. */
export function issueToken(state: SandboxState, msisdn: string): string {
  const subscriber = state.subscribers.get(msisdn);
  if (!subscriber) throw new Error('No such subscriber');
  if (subscriber.token !== undefined) state.tokens.delete(subscriber.token);
  const token = randomUUID();
  subscriber.token = token;
  state.tokens.set(token, msisdn);
  return token;
}

/** The subscriber a request speaks for: its "token" must be issued, to its "msisdn" when it names one. */
export function findSession(
  state: SandboxState,
  request: Record<string, unknown>,
): Subscriber | undefined {
  const { token, msisdn } = request;
  if (typeof token !== 'string') return undefined;
  const owner = state.tokens.get(token);
  if (owner === undefined) return undefined;
  if (msisdn !== undefined && msisdn !== owner) return undefined;
  return state.subscribers.get(owner);
}
