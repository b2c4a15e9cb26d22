/*
 * Checks the call pages from typed digits to what leaves the app. The two prefix pages share one
 * set of steps and are judged by the addresses a fake launcher records; the forwarding page is
 * judged by the requests a fake backend records and by the navigator's pops. The tests don't work
 * the confirm sheet through its buttons: they take its element from the recorded sheet, call its
 * send prop and close the sheet by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installUrlLauncher } from '@/platform/url-launcher';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import type { VasConfirmSheetProps } from '../vas-confirm-sheet';
import { showSignedIn } from './calls-test-kit';
import { CallForwardingPage } from './call-forwarding-page';
import { CollectCallPage } from './collect-call-page';
import { NumberHidingPage } from './number-hiding-page';

const show = (page: ReactElement) => showSignedIn(page);
/**
 * An empty async act lets waiting promise steps run, such as the page's code after a closed sheet,
 * and applies their state updates.
 */
const settle = () => act(async () => {});

const button = (name: string) => screen.getByRole('button', { name });

let backend: FakeBackend;
// A new backend for each test, so answers and recorded requests don't carry over.
beforeEach(() => {
  backend = installFakeBackend();
});

// Each row gives a name, a page, its field label and the address expected for 99112233. In #31#
// both # signs arrive as %23, while 404 passes unchanged.
describe.each([
  ['NumberHidingPage', <NumberHidingPage key="hide" />, 'Залгах дугаар', 'tel:%2331%2399112233'],
  ['CollectCallPage', <CollectCallPage key="collect" />, 'Даалгуулах дугаар', 'tel:40499112233'],
])('%s', (_name, page, label, uri) => {
  it('dials the prefixed number once 8 digits are in, and again on the next tap', async () => {
    const user = userEvent.setup();
    const launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
    show(page);
    const field = screen.getByLabelText<HTMLInputElement>(label);
    // The digits kept are 9911223, seven of them and one short of a full number, so the click that
    // follows must dial nothing.
    await user.type(field, '9911 22+3a');
    expect(field.value).toBe('9911223');
    await user.click(button('Залгах'));
    expect(launcher.opened).toEqual([]);
    // The 3 completes the number and the field gives up the focus; the 4 must leave no trace in
    // it.
    await user.type(field, '34');
    expect(field.value).toBe('99112233');
    expect(document.activeElement).not.toBe(field);
    await user.click(button('Залгах'));
    await user.click(button('Залгах'));
    // The launcher is asked whether it can open the address before it opens it, so the entries
    // appear later than the clicks and have to be waited for. Two equal entries show that the
    // second tap dials too.
    await waitFor(() => expect(launcher.opened.map((entry) => entry.url)).toEqual([uri, uri]));
    expect(field.value).toBe('99112233');
  });
});

describe('CallForwardingPage', () => {
  // The backend reads the label itself; the third one holds a no-break space.
  it.each(['Завгүй үед', 'Унтраастай үед', 'Хариу өгөөгүй\u00a0үед', 'Бүх нөхцөлд'])(
    'sends %j byte for byte and closes once forwarding is on',
    async (condition) => {
      const user = userEvent.setup();
      backend.answerEvery('doVas', { resultCode: '000', resultStr: '', result: null });
      const navigator = show(<CallForwardingPage serviceKey="callforward" />);
      const field = screen.getByLabelText<HTMLInputElement>('Дуудлага шилжүүлэх дугаар');
      // No condition has been picked yet, so the field must not take a number.
      expect(field.disabled).toBe(true);
      await user.click(screen.getByRole('combobox'));
      await user.click(await screen.findByRole('option', { name: condition }));
      await user.type(field, '99112233');
      await user.click(button('Идэвхжүүлэх'));

      const sheet = navigator.sheets[0];
      // The recorded view is a React element, so its props can be read directly. Calling send
      // takes the place of confirming in the sheet.
      const props = (sheet?.target.view as ReactElement<VasConfirmSheetProps>).props;
      await act(() => props.send?.());
      expect(backend.requestsOf('doVas')).toEqual([
        {
          cmd: 'doVas',
          msisdn: '88110003',
          token: 't-3',
          key: 'callforward',
          action: 'add',
          forward_type: condition,
          target_phone_no: '99112233',
        },
      ]);
      // Dragged away in the second before it closes itself: forwarding is on all the same.
      sheet?.close();
      // The sheet was closed without a result, so the one pop can come only from the success that
      // send noted.
      await settle();
      expect(navigator.pops).toHaveLength(1);
    },
  );

  it('stays open with its inputs after a refusal', async () => {
    const user = userEvent.setup();
    // This code must not count as a success, so after the sheet closes the page has to stay and
    // keep the number.
    backend.answerEvery('doVas', { resultCode: '999', resultStr: '', result: null });
    const navigator = show(<CallForwardingPage serviceKey="callforward" />);
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Бүх нөхцөлд' }));
    await user.type(screen.getByLabelText('Дуудлага шилжүүлэх дугаар'), '99112233');
    await user.click(button('Идэвхжүүлэх'));
    const sheet = navigator.sheets[0];
    await act(() => (sheet?.target.view as ReactElement<VasConfirmSheetProps>).props.send?.());
    sheet?.close(false);
    await settle();
    expect(navigator.pops).toHaveLength(0);
    expect(screen.getByLabelText<HTMLInputElement>('Дуудлага шилжүүлэх дугаар').value).toBe(
      '99112233',
    );
  });
});
