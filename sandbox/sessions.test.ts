// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { CommandRequest } from '../src/backend/api-client.ts';
import { commandGroups } from '../src/backend/commands/catalog.ts';
import { features, findHandler } from './commands/index.ts';
import { createState, findSession, issueToken } from './state.ts';

// These carry the identity check's token, which the identity page hands out, not a session's.
const identityTokenCommands = new Set(['identificationStatus', 'changeEmailByIdentification']);
// Its "msisdn" is where the code went (an admin number, say); the session binds the code instead.
const msisdnOfAnotherNumber = new Set(['checkSmsOtp']);

// The fields of a command that takes one object: each of them the same number.
const everyField = new Proxy(
  {},
  { get: (_, key) => (typeof key === 'string' ? '88110001' : undefined) },
);

/** What each command function of the app puts on the wire, every argument the same number. */
async function appRequests(): Promise<[string, CommandRequest][]> {
  const requests: [string, CommandRequest][] = [];
  for (const [group, functions] of Object.entries(commandGroups)) {
    for (const [name, send] of Object.entries(functions)) {
      if (typeof send !== 'function' || !('cmd' in send)) continue;
      const built: CommandRequest[] = [];
      const client = {
        sendCommand: (request: CommandRequest) => {
          built.push(request);
          return Promise.resolve(null);
        },
      };
      const call = (...args: unknown[]) =>
        (send as (...args: unknown[]) => Promise<unknown>)(client, ...args);
      await call(...Array<string>(10).fill('88110001'));
      // A command of one object reads no field off a text: it takes the object instead.
      if (built.length === 0 || Object.values(built[0]!).includes(undefined)) {
        built.length = 0;
        await call(everyField);
      }
      for (const request of built) requests.push([`${group}.${name}`, request]);
    }
  }
  return requests;
}

const withToken = (await appRequests()).filter(
  ([, request]) => 'token' in request && !identityTokenCommands.has(request.cmd),
);

describe('every command the app sends with a session token', () => {
  it.each(withToken)(
    '%s is refused with "008" without a live session of its number',
    async (_name, request) => {
      const state = createState(features);
      // A live token speaks for its own number only ("logout" names none: any live one ends).
      const namesItsNumber = 'msisdn' in request && !msisdnOfAnotherNumber.has(request.cmd);
      const tokens = ['never-issued', ...(namesItsNumber ? [issueToken(state, '88110002')] : [])];
      for (const token of tokens) {
        const sent = { ...request, token };
        const answer = await findHandler(request.cmd)!(sent, {
          state,
          session: findSession(state, sent),
          now: () => new Date(),
          origin: 'http://127.0.0.1:9',
          paidAnswer: () => undefined,
        });
        // "501": no feature of the sandbox serves it yet.
        expect(answer.resultCode, `token ${token}`).toMatch(/^(008|501)$/);
      }
    },
  );
});
