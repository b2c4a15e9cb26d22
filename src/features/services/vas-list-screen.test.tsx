/*
 * Pins what the notice says when the add-on list cannot be shown. Each row fakes one reply to
 * getVasList, renders the signed-in screen and compares the notice's full text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { FakeReply } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { answer, showSignedIn } from './services-test-kit';
import { VasListScreen } from './vas-list-screen';

describe('VasListScreen', () => {
  // The third column is what follows the title, so an empty string expects "Уучлаарай" alone.
  it.each<[string, FakeReply, string]>([
    ['a list without sections', answer('000', { vasList: [] }), 'Алдаа гарлаа. Дахин оролдоно уу.'],
    ['a list that cannot be read', answer('000', []), 'Алдаа гарлаа. Дахин оролдоно уу.'],
    [
      'a refusal with its own text',
      { ...answer('150'), resultStr: 'Түр хаалттай' },
      'Түр хаалттай',
    ],
    ['a refusal without text', answer('999'), ''],
    ['no answer', null, ''],
    ['a failed request', new Error('down'), 'Алдаа гарлаа.'],
  ])('%s gives the notice', async (_what, reply, text) => {
    installFakeBackend().answerEvery('getVasList', reply);
    showSignedIn(<VasListScreen />);
    const notice = await screen.findByTestId('vas-list-notice');
    // textContent joins title and message without a space, so the refusal reads "УучлаарайТүр
    // хаалттай".
    expect(notice.textContent).toBe(`Уучлаарай${text}`);
  });
});
