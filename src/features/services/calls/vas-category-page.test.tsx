/*
 * Draws one made-up section for a signed-in account and checks how its rows behave: which open a
 * page, which carry a switch, which info lines appear and when the controls are locked. Pushes and
 * sheets are read from a recording navigator and requests from a fake backend, so the tests never
 * have to work through the opened pages or the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import type { VasItem, VasSection } from '../models';
import { showSignedIn } from './calls-test-kit';
import { VasCategoryPage } from './vas-category-page';

/**
 * An empty key gives the name "service without key", so the keyless row can still be found by its
 * label.
 */
const item = (key: string, status: string, additionalInfo: unknown[] = []): VasItem => ({
  name: `service ${key || 'without key'}`,
  additionalInfo,
  key,
  status,
});

/**
 * callforward is in both lists, so one entry must give a switch and the other a chevron. Of its
 * three info lines only the first is complete. calleridhide has the status 'active' but sits in
 * the deactive list, which shows that the list and not the status decides on the chevron.
 */
const section: VasSection = {
  title: 'Дуудлага',
  description: '',
  list: [
    {
      title: '',
      vasList: {
        active: [
          item('callforward', 'active', [
            { title: 'Дугаар', value: '99112233' },
            { title: 'Нөхцөл' },
            { value: 'орхигдоно' },
          ]),
          item('', 'active'),
        ],
        deactive: [
          item('calleridhide', 'active'),
          item('callpaybyother', 'inactive'),
          item('callforward', 'inactive'),
          item('ringtone', 'inactive'),
        ],
      },
    },
  ],
};

/**
 * A readable summary lets the toggle go on to open its sheet. The cancel test answers null
 * instead, as it looks only at the request.
 */
const summary: ApiResult = {
  resultCode: '000',
  resultStr: '',
  result: { title: 'Дуудлагын аялгуу', ispossible: 'yes' },
};

const showPage = () => showSignedIn(<VasCategoryPage section={section} />, '88110001', 't-1');

const settle = () => act(async () => {});

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

describe('VasCategoryPage', () => {
  it('opens the call services from chevrons while off, and gives them a switch once on', () => {
    const navigator = showPage();
    // Two rows are labelled "service callforward", but the active one is a switch, so the button
    // role finds the chevron alone.
    for (const key of ['calleridhide', 'callpaybyother', 'callforward']) {
      fireEvent.click(screen.getByRole('button', { name: `service ${key}` }));
    }
    expect(navigator.pushed.map((entry) => (entry.target as { name: string }).name)).toEqual([
      'NumberHidingPage',
      'CollectCallPage',
      'CallForwardingPage',
    ]);
    expect(screen.getByRole('switch', { name: 'service callforward' })).toBeDefined();
    expect(screen.getByRole('switch', { name: 'service ringtone' })).toBeDefined();
  });

  it('shows only the info lines that have both a title and a value', () => {
    showPage();
    expect(screen.getByText('99112233')).toBeDefined();
    expect(screen.queryByText('Нөхцөл')).toBeNull();
    expect(screen.queryByText('орхигдоно')).toBeNull();
  });

  it('cancels an active call service through its switch, and a keyless switch sends nothing', async () => {
    backend.answerEvery('summarizeVas', null);
    showPage();
    // Clicked first on purpose for the check below: a request from the keyless switch would add an
    // entry, and a lock left by it would keep the callforward one from being sent.
    fireEvent.click(screen.getByRole('switch', { name: 'service without key' }));
    fireEvent.click(screen.getByRole('switch', { name: 'service callforward' }));
    await backend.arrived();
    // Compares all that was sent, not one command's requests, so a stray request of another kind
    // would show as well.
    expect(backend.sent.map((text) => JSON.parse(text) as unknown)).toEqual([
      {
        cmd: 'summarizeVas',
        msisdn: '88110001',
        action: 'delete',
        key: 'callforward',
        token: 't-1',
      },
    ]);
  });

  it('keeps every switch and chevron locked until the sheet has closed', async () => {
    backend.answerEvery('summarizeVas', summary);
    const navigator = showPage();
    fireEvent.click(screen.getByRole('switch', { name: 'service ringtone' }));
    // The sheet opens only after the summary has arrived, so the test waits for it before trying
    // the other controls.
    await vi.waitFor(() => expect(navigator.sheets).toHaveLength(1));
    // Both clicks fall while the sheet is open. Neither may add a second summary request or push a
    // page.
    fireEvent.click(screen.getByRole('switch', { name: 'service callforward' }));
    fireEvent.click(screen.getByRole('button', { name: 'service calleridhide' }));
    await backend.arrived();
    expect(backend.requestsOf('summarizeVas')).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(0);

    // The lock is released in a promise step after the close, so the chevron is tried again only
    // once settle has run.
    navigator.sheets[0]?.close();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'service calleridhide' }));
    expect(navigator.pushed).toHaveLength(1);
  });
});
