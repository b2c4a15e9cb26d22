// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { config } from '@/config';
import { installConnectivity } from '@/platform/connectivity';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { installHttp } from '@/platform/http';
import { webHttp } from '@/platform/http.web';

import { createSandbox } from '../../../sandbox/server.ts';
import { ApiClient } from '../api-client';
import { setCommandEndpoint } from '../command-endpoint';
import { paymentOptions } from './checkout';
import { info } from './home';
import { data } from './packages';
import { changePlanInfo } from './plan-owner-number';
import { getVasList } from './services';
import { checkService } from './sign-in';
import { getEsimInfo } from './sim-tv';

/**
 * Set once in beforeAll and read by the rows below; origin holds no usable address until the
 * sandbox listens.
 */
let sandbox: FastifyInstance;
let origin: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  // Port 0 lets the system pick a free port, so the number is known only after listen resolves and
  // has to be read back from the server.
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.server.address();
  // Node's address() gives null for a server that is not listening and a string for a pipe; past
  // this check TypeScript knows it is an object with a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${address.port}`;
  installHttp(webHttp());
  installConnectivity(fakeConnectivity(['wifi']));
  setCommandEndpoint(`${origin}/zelvarapp/v1/api/v1`);
});

afterAll(async () => {
  // The endpoint is module state, so it is emptied again before the server it points to closes.
  setCommandEndpoint('');
  await sandbox.close();
});

interface Journal {
  entries: { path: string; authorization: string | null; body: unknown }[];
}

// One command of each group, through the real client, cipher and HTTP.
describe('the command road to the sandbox', () => {
  const client = new ApiClient();
  // Each expected body is written in the key order of the wire: "home" has msisdn before cmd,
  // "packages" has cmd first.
  it.each([
    ['sign-in', () => checkService(client, 'chatbot'), { cmd: 'checkService', service: 'chatbot' }],
    [
      'home',
      () => info(client, '88110001', 't1'),
      { msisdn: '88110001', cmd: 'info', token: 't1' },
    ],
    ['checkout', () => paymentOptions(client), { cmd: 'paymentOptions' }],
    ['packages', () => data(client, '88110001'), { cmd: 'data', msisdn: '88110001' }],
    [
      'add-ons',
      () => getVasList(client, '88110001', 't1'),
      { cmd: 'getVasList', msisdn: '88110001', token: 't1' },
    ],
    [
      'plan',
      () => changePlanInfo(client, '88110001', 't1'),
      { cmd: 'changePlanInfo', msisdn: '88110001', token: 't1' },
    ],
    [
      'SIM',
      () => getEsimInfo(client, '88110001', 't1'),
      { cmd: 'getEsimInfo', msisdn: '88110001', token: 't1' },
    ],
  ])(
    '%s: the sandbox receives exactly the request, with its authorisation',
    async (_group, run, expected) => {
      // Emptied before each row, so the length of 1 below counts this row's request alone.
      await fetch(`${origin}/sandbox/control/journal`, { method: 'DELETE' });
      const answer = await run();
      expect(answer?.resultCode).toMatch(/^\d{3}$/);
      const journal = (await (await fetch(`${origin}/sandbox/control/journal`)).json()) as Journal;
      expect(journal.entries).toHaveLength(1);
      // Compared as text because toEqual ignores key order, which is part of what this test
      // checks.
      expect(JSON.stringify(journal.entries[0]?.body)).toBe(JSON.stringify(expected));
      expect(journal.entries[0]?.authorization).toBe(
        `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`).toString('base64')}`,
      );
    },
  );
});
