import { randomBytes, randomUUID } from 'node:crypto';

import type { AnyFeature } from './commands/feature.ts';
import type { SandboxData, SandboxState, Session, SharedData } from './commands/types.ts';
import { subscribers } from './fixtures/subscribers.ts';
import { localDateTime } from './local-time.ts';
import { seededSubscriber } from './subscriber.ts';
import type { Domain, Subscriber, SubscriberKind } from './subscriber.ts';
import { BoundedMap } from './bounded.ts';

export type { SandboxData, SandboxState, Session } from './commands/types.ts';

export const testNumbers: readonly {
  msisdn: string;
  kind: SubscriberKind;
  note: string;
  domain: Domain;
}[] = subscribers.map(({ msisdn, kind, note, domain }) => ({ msisdn, kind, note, domain }));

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

function freshData(features: readonly AnyFeature[]): SandboxData {
  // The newest sessions; a sandbox signed in to without end forgets the oldest.
  const sessions = new BoundedMap<string, Session>();
  // Devices that signed in "before": nobody holds their tokens, only their ids are shown.
  for (const { msisdn, devices } of subscribers) {
    for (const { device, loggedDate } of devices ?? [])
      addSession(sessions, msisdn, device, loggedDate);
  }
  const defaults = features.flatMap((feature) => (feature.profile ? [feature.profile] : []));
  const shared: SharedData = {
    subscribers: new Map(subscribers.map((s) => [s.msisdn, seededSubscriber(defaults, s)])),
    sessions,
    sentCodes: [],
  };
  const slices = Object.fromEntries(
    features.flatMap((feature) => (feature.state ? [[feature.name, feature.state()]] : [])),
  );
  return { ...shared, ...slices } as SandboxData;
}

/** The state of the features given, each slice made by its own feature, under its name. */
export function createState(features: readonly AnyFeature[]): SandboxState {
  const names = new Set(features.map((feature) => feature.name));
  if (names.size !== features.length) throw new Error('Two sandbox features share a name');
  if (
    names.has('subscribers') ||
    names.has('sessions') ||
    names.has('sentCodes') ||
    names.has('reset')
  )
    throw new Error('A sandbox feature is named as the shared state');
  const state = {
    ...freshData(features),
    reset: () => {
      Object.assign(state, freshData(features));
    },
  } as SandboxState;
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
