/*
 * Walks through ordering the TV service, from the order type over the package or the filled form
 * to the result page, for guests and for signed-in contracts. The choice on the first step decides
 * what follows: a new user picks a package and types everything, while a move or a branch opens a
 * form prefilled from the contract. The sandbox supplies the answers and records the commands,
 * which are compared with what was entered. Further tests cover refused, unanswered and late
 * replies, and prefill that does not fit the address lists. The address levels have to be chosen
 * from the top down.
 */
import type { Locator, Page } from '@playwright/test';

import { presentOrders } from '../sandbox/commands/tv/fixtures.ts';
import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

/**
 * The bodies keep the order of the journal, so index 1 is the second request. The filter already
 * drops entries without a body; the fallback is there for the type checker, which does not follow
 * that.
 */
async function sent(sandbox: SandboxControl, cmd: string) {
  return (await sandbox.journal()).filter((e) => e.body?.cmd === cmd).map((e) => e.body ?? {});
}

async function pick(page: Page, dropdown: Locator, option: string) {
  await dropdown.click();
  // The option is searched for on the whole page and not inside the dropdown, so the list may be
  // rendered elsewhere. The dropdown must be opened first.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A searchable address level: typed into its search box, then chosen. */
async function chooseAddress(page: Page, level: number, option: string) {
  // The level above must already be chosen, as a level does not appear without it. In these tests
  // 1 is the district, 2 the sub-district and 3 the building.
  await topPage(page).getByTestId(`address-level-${level}`).getByRole('combobox').click();
  // Three characters are enough to narrow the list: "Хан-Уул" is searched as "Хан" and "15-р
  // хороо" as "15-". The exact name then selects one option from whatever remains.
  await page.getByPlaceholder('Хайх').fill(option.slice(0, 3));
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a guest orders the service: package, address down to the building, note, result', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn/corvantixorderguest');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  const goOn = step.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(goOn).toHaveAttribute('aria-disabled', 'true');
  await pick(page, step.getByRole('combobox').first(), 'Шинэ хэрэглэгч');
  await expect(step.getByText('Захиалга өгөх бүс')).toBeVisible();
  // The type alone is not enough: the button stays dimmed until the region is chosen as well.
  await expect(goOn).toHaveAttribute('aria-disabled', 'true');
  await pick(page, step.getByRole('combobox').nth(1), 'Улаанбаатар');
  // The double click tests that the step is pushed once. The count below searches the whole page,
  // so a second copy under the top one would be found.
  await goOn.dblclick();

  const choice = topPage(page).getByTestId('iptv-package-choice-screen');
  await expect(choice.getByText('Улаанбаатар')).toBeVisible();
  await expect(page.getByTestId('iptv-package-choice-screen')).toHaveCount(1);
  await choice.getByRole('radio', { name: 'Гурвалсан' }).check();
  const cards = choice.getByTestId('contract-plan-card');
  await expect(cards).toHaveCount(3);
  // The second card swiped into place is the chosen one.
  await choice.getByTestId('plan-carousel').evaluate((row) => {
    const first = row.firstElementChild as HTMLElement;
    row.scrollTo({ left: first.offsetWidth + 8 });
  });
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  await choice.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  const form = topPage(page).getByTestId('iptv-order-screen');
  await form.getByLabel('Нэр').fill('Бат');
  // Typed key by key so that the field filters as it would for a user: the "a" is dropped and the
  // eight digits remain.
  await form.getByLabel('Холбоо барих дугаар 1').pressSequentially('99a001122');
  await expect(form.getByLabel('Холбоо барих дугаар 1')).toHaveValue('99001122');
  // Six digits on purpose. This value later proves that a contact that is too short holds the
  // order back even when everything else is filled in.
  await form.getByLabel('Холбоо барих дугаар 2').fill('880011');
  await chooseAddress(page, 1, 'Хан-Уул');
  await chooseAddress(page, 2, '15-р хороо');
  await chooseAddress(page, 3, 'Бизнес төв 3');
  await form.getByLabel('Орц').fill('2');
  await form.getByLabel('Тоот').fill('45');
  const submit = form.getByRole('button', { name: 'Захиалга өгөх' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByLabel('Нэмэлт тайлбар').fill('Оройн 6-аас хойш');
  // Six digits in the second contact keep it dimmed; seven pass.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // With seven digits the last obstacle is gone, and the button lights up without any other
  // change.
  await form.getByLabel('Холбоо барих дугаар 2').fill('8800112');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.dblclick();

  const result = topPage(page).getByTestId('iptv-order-result');
  await expect(result.getByRole('heading', { name: 'Амжилттай' })).toBeVisible();
  await expect(result.getByTestId('working-hours')).toContainText('09:00 - 18:00');
  await expect(result.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
  // Back must not return to a form that has already been sent, so the result stays on top.
  await page.goBack();
  await expect(topPage(page).getByTestId('iptv-order-result')).toBeVisible();
  // toMatchObject allows further fields inside the body but requires the same list length, so this
  // also proves a single "order" request, sent with no account.
  expect(await sent(sandbox, 'order')).toMatchObject([
    { orderType: 'newUser', isLogged: false, msisdn: '', token: '' },
  ]);
  // A guest has no contract to prefill from, so the stored values are not asked for at all.
  expect(await sent(sandbox, 'orderValues')).toEqual([]);
  // Compared in full, so the double click may not send twice and no stray field may slip in. The
  // type goes out as its visible label here, unlike the "newUser" of the earlier command. The
  // building goes out as a code, not as the name that was picked.
  expect(await sent(sandbox, 'submitOrder')).toEqual([
    {
      cmd: 'submitOrder',
      orderType: 'Шинэ хэрэглэгч',
      isLogged: false,
      msisdn: '',
      token: '',
      id: 'CVX-T-2',
      form: {
        name: 'Бат',
        phone1: '99001122',
        phone2: '8800112',
        city: 'Улаанбаатар',
        district: 'Хан-Уул',
        subDistrict: '15-р хороо',
        building: 'B-10115-1',
        entrance: '2',
        doorNumber: '45',
        note: 'Оройн 6-аас хойш',
      },
    },
  ]);
});

test('a guest cannot move or branch a service, and sees why', async ({ page }) => {
  await page.goto('/logIn/corvantixorderguest');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'Хаяг шилжүүлэх');
  // The warning takes the place of the next question: the transfer type is not offered and the
  // button stays dimmed, so a guest cannot get further on this path.
  await expect(step.getByTestId('order-type-warning')).toContainText('нэвтэрч орно уу');
  await expect(step.getByText('Шилжүүлгийн төрөл')).toHaveCount(0);
  await expect(step.getByRole('button', { name: 'Үргэлжлүүлэх' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a move of a signed-in contract opens the filled form; a failed order returns to it', async ({
  page,
  sandbox,
}) => {
  const session = await signInAs(page, sandbox, '70110001');
  await page.goto('/home/corvantixorder');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'Хаяг шилжүүлэх');
  await expect(step.getByTestId('order-device-card')).toContainText('Set-top box');
  const goOn = step.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // A move needs its kind chosen as well; with the device card shown but no radio checked, the
  // step does not go on.
  await expect(goOn).toHaveAttribute('aria-disabled', 'true');
  await step.getByRole('radio', { name: 'Байр хооронд' }).check();
  await goOn.dblclick();

  const form = topPage(page).getByTestId('iptv-order-screen');
  // These values come from the contract's stored order and arrive with an answer, which is why
  // they are awaited and not read once.
  await expect(form.getByLabel('Нэр')).toHaveValue('Сараа');
  await expect(form.getByLabel('Орц')).toHaveValue('2');
  await expect(form.getByTestId('address-level-3')).toContainText('Бизнес төв 3');
  await form.getByLabel('Нэмэлт тайлбар').fill('Шинэ байр');
  // Queued just before the first submit and used up by it. The second submit below gets the normal
  // answer and succeeds.
  await sandbox.force({ cmd: 'submitOrder', resultCode: '420', resultStr: 'Түр алдаа' });
  await form.getByRole('button', { name: 'Захиалга өгөх' }).click();
  const result = topPage(page).getByTestId('iptv-order-result');
  await expect(result.getByRole('heading', { name: 'Амжилтгүй' })).toBeVisible();
  await expect(result.getByText('Таны захиалгын хүсэлт амжилтгүй боллоо')).toBeVisible();
  await result.getByRole('button', { name: 'Дахин оролдох' }).click();
  // The retry goes back to the same form with its typed note, so the user need not fill it in
  // again.
  await expect(form.getByLabel('Нэмэлт тайлбар')).toHaveValue('Шинэ байр');
  await form.getByRole('button', { name: 'Захиалга өгөх' }).click();
  await expect(
    topPage(page).getByTestId('iptv-order-result').getByRole('heading', { name: 'Амжилттай' }),
  ).toBeVisible();

  expect(await sent(sandbox, 'order')).toMatchObject([
    { orderType: 'transfer', isLogged: true, msisdn: '70110001', token: session.token },
  ]);
  // The step asks for the region, the form for its prefill.
  expect(await sent(sandbox, 'orderValues')).toHaveLength(2);
  const orders = await sent(sandbox, 'submitOrder');
  expect(orders).toHaveLength(2);
  // The second attempt must carry the full form again, including the prefilled address, and not
  // just what changed after the failure.
  expect(orders[1]).toMatchObject({
    orderType: 'Хаяг шилжүүлэх',
    isLogged: true,
    msisdn: '70110001',
    id: '',
    form: { city: 'Улаанбаатар', district: 'Хан-Уул', building: 'B-10115-1', entrance: '2' },
  });
});

test('a prefilled entrance where none is asked is dropped, so the order can go', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110002');
  await page.goto('/home/corvantixorder');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'ТВ салаалах');
  await expect(step.getByTestId('order-device-card')).toBeVisible();
  await step.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const form = topPage(page).getByTestId('iptv-order-screen');
  await expect(form.getByTestId('address-level-3')).toContainText('Шархад 4');
  // This building asks for no entrance, so the field is missing although the stored order has a
  // value for it. The user would have no way to correct that value by hand.
  await expect(form.getByLabel('Орц')).toHaveCount(0);
  await form.getByLabel('Нэмэлт тайлбар').fill('Хоёр дахь ТВ');
  await form.getByRole('button', { name: 'Захиалга өгөх' }).click();
  await expect(
    topPage(page).getByTestId('iptv-order-result').getByRole('heading', { name: 'Амжилттай' }),
  ).toBeVisible();
  // The hidden entrance is sent empty. Had the prefilled value stayed in the form, it would show
  // up here.
  expect(await sent(sandbox, 'submitOrder')).toMatchObject([
    { orderType: 'ТВ салаалах', form: { entrance: '', building: 'S-10201-1' } },
  ]);
});

test('an order whose answer never comes is not known yet, and offers no second try', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home/corvantixorder');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'ТВ салаалах');
  await step.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const form = topPage(page).getByTestId('iptv-order-screen');
  await form.getByLabel('Нэмэлт тайлбар').fill('Орой');
  // Compare the move test: "420" is a definite failure and offers a retry, while "999" leaves it
  // open whether the order was placed. A retry could then order twice, so none is offered.
  await sandbox.force({ cmd: 'submitOrder', resultCode: '999', resultStr: 'Алдаа гарлаа.' });
  await form.getByRole('button', { name: 'Захиалга өгөх' }).click();
  const result = topPage(page).getByTestId('iptv-order-result');
  await expect(result.getByTestId('outcome-unknown')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
});

test('the prefill that comes after the user left opens no form', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home');
  await page.goto('/home/corvantixorder');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'ТВ салаалах');
  await expect(step.getByTestId('order-device-card')).toBeVisible();
  // The delay is set before the tap that asks for the values, which leaves time to go back before
  // the answer comes.
  await sandbox.delay({ cmd: 'orderValues', ms: 1500 });
  // Every command sent from here on, and whether its answer has come.
  let asked = 0;
  let answered = 0;
  const isCommand = (url: string) => url.includes('/zelvarapp/v1/api/v1');
  // Both listeners are attached before the tap, so its request is counted from the start. A
  // request that fails outright does not raise "requestfinished" and would make the poll below
  // time out.
  page.on('request', (request) => {
    if (isCommand(request.url())) asked += 1;
  });
  page.on('requestfinished', (request) => {
    if (isCommand(request.url())) answered += 1;
  });
  await step.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await step.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  // One request is expected here, the step's own. The form would ask a second time, but it must
  // not open.
  await expect.poll(async () => (await sent(sandbox, 'orderValues')).length).toBe(1);
  // The first condition is needed because both counters begin at 0 and would count as equal before
  // anything was sent. After that, equal counters mean no answer is still outstanding.
  await expect.poll(() => asked > 0 && answered === asked).toBe(true);
  // Checked after the late answer is in; earlier, the missing form would prove nothing.
  await expect(page.getByTestId('iptv-order-screen')).toHaveCount(0);
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
});

test('a prefilled district the city does not offer takes the levels and fields under it along', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110001');
  // The copy changes the district and leaves the shared fixture as it was. Sub-district, building
  // and the other fields stay filled, so the form receives lower levels that no longer have a
  // valid parent.
  const form = { ...presentOrders['70110001']!.form, district: 'Сонгинохайрхан' };
  // The step reads the region from it, the form its prefill.
  await sandbox.force({ cmd: 'orderValues', result: form, times: 2 });
  await page.goto('/home/corvantixorder');
  const step = topPage(page).getByTestId('iptv-order-type-screen');
  await pick(page, step.getByRole('combobox').first(), 'ТВ салаалах');
  await step.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  const screen = topPage(page).getByTestId('iptv-order-screen');
  await expect(screen.getByLabel('Нэр')).toHaveValue('Сараа');
  await expect(screen.getByTestId('address-level-1')).toBeVisible();
  // Level 1 is offered without a valid choice, so level 2 has nothing to list and is not shown.
  // The fields that belong under the last level go with it.
  await expect(screen.getByTestId('address-level-2')).toHaveCount(0);
  for (const label of ['Орц', 'Тоот', 'Нэмэлт тайлбар']) {
    await expect(screen.getByLabel(label)).toHaveCount(0);
  }
  const submit = screen.getByRole('button', { name: 'Захиалга өгөх' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // Chosen again, level by level, the fields come back under the last level.
  await chooseAddress(page, 1, 'Хан-Уул');
  // The district alone does not bring the fields back; they wait for the building on level 3.
  await expect(screen.getByLabel('Тоот')).toHaveCount(0);
  await chooseAddress(page, 2, '15-р хороо');
  await chooseAddress(page, 3, 'Бизнес төв 3');
  await expect(screen.getByLabel('Тоот')).toBeVisible();
  await screen.getByLabel('Нэмэлт тайлбар').fill('Шинэ байр');
  // Name and contacts were not typed again, yet the button lights up, so dropping the address has
  // not cleared them.
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
});
