import type { FastifyInstance } from 'fastify';

import type { Subscriber } from '../subscriber.ts';

export interface CommandAnswer {
  resultCode: string;
  resultStr: string;
  result: unknown;
}

/* The one-time codes "sent" live in the shared state; `one-time-codes.ts` sends and checks them. */
export type CodeChannel = 'sms' | 'email';

/** A code can only be checked by the commands of the scope it was sent for. */
export type CodeScope =
  'sign-in-sms' | 'sign-in-email' | 'service-sms' | 'service-email' | 'email-change';

export interface SentCode {
  msisdn: string;
  channel: CodeChannel;
  code: string;
  purpose: string;
  scope: CodeScope;
  transactionId: string;
  /** The address an e-mail code went to. */
  email: string;
  /** The signed-in number that asked for the code, when a session asked. */
  requestedBy: string;
  at: string;
  expiresAt: string;
  attempts: number;
  status: 'open' | 'used' | 'replaced' | 'locked';
}

/** One signed-in device of a number. */
export interface Session {
  token: string;
  /** The opaque id under which the number's other devices see this one. */
  deviceId: string;
  msisdn: string;
  device: string;
  loggedDate: string;
}

/** The state every feature shares: the accounts, their sessions and the codes "sent". */
export interface SharedData {
  subscribers: Map<string, Subscriber>;
  /** Session token → session, in sign-in order; the newest within `recordCaps`. */
  sessions: Map<string, Session>;
  /** The one-time codes "sent", oldest first; the newest within `sentCodeCaps`. */
  sentCodes: SentCode[];
}

/**
 * Feature name → the type of its state slice. Each feature's `state.ts` adds its own entry
 * (`declare module '../types.ts'`), so this file needs no feature and `defineFeature` holds each
 * feature's `state` to its entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureStates {}

/** The shared state, with each feature's slice under the feature's name. */
export type SandboxData = SharedData & FeatureStates;

export type SandboxState = SandboxData & {
  /** Rebuilds every field from the fixtures, in place, so held references see the fresh data. */
  reset: () => void;
};

/** What a payment the bank took tells the features: its pay command and its purchase. */
export interface PaidPurchase {
  trid: string;
  msisdn: string;
  cmd: string;
  /** Whole tugrik. */
  amount: number;
  packageId: string;
  bills: { msisdn: string; amount: number }[];
  vexmar: number;
}

/**
 * The commands that start a bank payment, by name. Checkout's pay commands add theirs
 * (`declare module`), so a hook keyed by any other name does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PayCommands {}

export type PayCommand = keyof PayCommands;

/** What a feature does with the payments of one pay command. */
export interface PaidHook {
  /** Carries out what the payment bought, once, when the bank first takes it. */
  apply?: (payment: PaidPurchase, state: SandboxState, now: Date) => void;
  /** What "bankResult" carries once it is paid; undefined for a payment not this feature's. */
  answer?: (payment: PaidPurchase, ctx: SandboxContext) => unknown;
}

/** A feature's hooks, each under the pay command whose payments it carries out. */
export type PaidHooks = { readonly [C in PayCommand]?: PaidHook };

/** What a feature's routes and hooks may use of the running sandbox. */
export interface FeatureHost {
  state: SandboxState;
  now: () => Date;
  /** Hands a payment the bank has just taken to every feature's `onPaid`, once. */
  applyPaid: (payment: PaidPurchase) => void;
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
  /** What the feature whose payment it is answers for it once paid (its hook's `answer`). */
  paidAnswer: (payment: PaidPurchase) => unknown;
}

export type CommandHandler = (
  request: Record<string, unknown>,
  ctx: SandboxContext,
) => CommandAnswer | Promise<CommandAnswer>;

/** Pages and control routes a feature adds to the server. */
export type FeatureRoutes = (app: FastifyInstance, host: FeatureHost) => void;
