import { randomBytes, randomUUID } from 'node:crypto';

import type { SandboxFeature } from './commands/feature.ts';
import type { AutoRechargeState } from './commands/auto-recharge/state.ts';
import type { BillsState } from './commands/bills/state.ts';
import type { CheckoutState } from './commands/checkout/state.ts';
import type { NewNumberState } from './commands/newnumber/state.ts';
import type { PackagesState } from './commands/packages/state.ts';
import type { PlanState } from './commands/plan/state.ts';
import type { SignInState } from './commands/sign-in/state.ts';
import type { SimState } from './commands/sim-tv/state.ts';
import type { SwiftlaneState } from './commands/swiftlane/state.ts';
import { subscribers } from './fixtures/subscribers.ts';
import { localDateTime } from './local-time.ts';
import type { SentCode } from './one-time-codes.ts';
import type { Subscriber, SubscriberKind } from './subscriber.ts';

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
interface SharedData {
  subscribers: Map<string, Subscriber>;
  /** Session token → session, in sign-in order. */
  sessions: Map<string, Session>;
  /** Every one-time code "sent", oldest first. */
  sentCodes: SentCode[];
}

/** The shared state and each feature's own slice. */
export interface SandboxData extends SharedData, SignInState, CheckoutState, PackagesState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, SwiftlaneState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, BillsState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, PlanState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, AutoRechargeState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, SimState {}
export interface SandboxData extends SharedData, SignInState, CheckoutState, NewNumberState {}

export interface SandboxState extends SandboxData {
  /** Rebuilds every field from the fixtures, in place, so held references see the fresh data. */
  reset: () => void;
}

export const testNumbers: readonly { msisdn: string; kind: SubscriberKind; note: string }[] =
  subscribers.map(({ msisdn, kind, note }) => ({ msisdn, kind, note }));

export const unknownDevice = 'Тодорхойгүй төхөөрөмж';

/** An unguessable token, URL-safe. */
export function opaqueToken(): string {
  return randomBytes(24).toString('base64url');
}

function addSession(
  sessions: Map<string, Session>,
  msisdn: string,
  device: string,
  loggedDate: string,
): Session {
  const session = { token: opaqueToken(), deviceId: randomUUID(), msisdn, device, loggedDate };
  sessions.set(session.token, session);
  return session;
}

function freshData(features: readonly SandboxFeature[]): SandboxData {
  const sessions = new Map<string, Session>();
  // Devices that signed in "before": nobody holds their tokens, only their ids are shown.
  for (const { msisdn, devices } of subscribers) {
    for (const { device, loggedDate } of devices) addSession(sessions, msisdn, device, loggedDate);
  }
  const shared: SharedData = {
    subscribers: new Map(subscribers.map((s) => [s.msisdn, structuredClone(s)])),
    sessions,
    sentCodes: [],
  };
  return Object.assign(
    shared,
    ...features.map((feature) => feature.state?.() ?? {}),
  ) as SandboxData;
}

/** The state of the features given, each slice made by its own feature. */
export function createState(features: readonly SandboxFeature[]): SandboxState {
  const state: SandboxState = {
    ...freshData(features),
    reset: () => {
      Object.assign(state, freshData(features));
    },
  };
  return state;
}

/** Signs the number in on one more device; the sessions of its other devices stay. */
export function issueToken(
  state: SandboxState,
  msisdn: string,
  device = unknownDevice,
  at: Date = new Date(),
): string {
  if (!state.subscribers.has(msisdn)) throw new Error('No such subscriber');
  return addSession(state.sessions, msisdn, device || unknownDevice, localDateTime(at)).token;
}

export function sessionFor(state: SandboxState, token: unknown): Session | undefined {
  return typeof token === 'string' ? state.sessions.get(token) : undefined;
}

/** The subscriber a request speaks for: its "token" must be live, for its "msisdn" when it names one. */
export function findSession(
  state: SandboxState,
  request: Record<string, unknown>,
): Subscriber | undefined {
  const session = sessionFor(state, request.token);
  if (!session) return undefined;
  if (request.msisdn !== undefined && request.msisdn !== session.msisdn) return undefined;
  return state.subscribers.get(session.msisdn);
}

/** Ends the session that the token, or the device id, names; false when there is none. */
export function endSession(state: SandboxState, tokenOrDeviceId: string): boolean {
  if (state.sessions.delete(tokenOrDeviceId)) return true;
  for (const session of state.sessions.values()) {
    if (session.deviceId === tokenOrDeviceId) return state.sessions.delete(session.token);
  }
  return false;
}

export function devicesOf(state: SandboxState, msisdn: string): Session[] {
  return [...state.sessions.values()].filter((session) => session.msisdn === msisdn);
}
