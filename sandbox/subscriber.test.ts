// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { features } from './commands/index.ts';
import { seededSubscriber, subscriber } from './subscriber.ts';

const holder = {
  firstName: 'Болд',
  lastName: 'Ганбат',
  identificationId: 'УБ90010112',
  address: '',
  phone: '',
  serviceAgreement: true,
  userInfoAgreement: true,
};

/**
 * Collects the functions that make the defaults, not their results, in the same way as the sandbox
 * state does.
 */
const profileDefaults = features.flatMap((feature) => (feature.profile ? [feature.profile] : []));

/**
 * Leaves out email, balance, devices and the like on purpose, so the values the tests see for them
 * come from the defaults.
 */
const fixture = subscriber({
  kind: 'prepaid',
  note: '',
  msisdn: '88119999',
  domain: 'Zelvar',
  type: 'PPS',
  productName: 'Smart 15',
  billType: 'prepaid',
  expireDate: '2027.03.31',
  holder,
});

/**
 * Fields passed in replace those of the fixture, so a test names only what it changes.
 */
const build = (fields: Partial<typeof fixture> = {}) =>
  seededSubscriber(profileDefaults, { ...fixture, ...fields });

describe('seededSubscriber()', () => {
  it('fills what is not given with each feature defaults, and keeps what is', () => {
    expect(build()).toMatchObject({
      msisdn: '88119999',
      email: '',
      balance: 0,
      bill: null,
      serviceStatus: 'active',
      usage: { main: [], additional: [] },
      devices: [],
    });
    expect(build({ email: 'a@example.mn' }).email).toBe('a@example.mn');
  });

  // Changes one subscriber and then builds another. The default functions run on every build, so
  // neither the top-level list nor the one nested in usage carries over; a shared default object
  // would fail here.
  it('gives every subscriber lists of its own', () => {
    const first = build();
    first.activeServices.push('Дуудлага шилжүүлэх');
    first.usage.main.push({
      name: 'Дата',
      initial: '',
      available: '',
      units: '',
      usageType: '',
      date: '',
    });
    expect(build()).toMatchObject({ activeServices: [], usage: { main: [] } });
  });
});
