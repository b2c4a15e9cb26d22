import { handOver, leaveAndReturn, scanQr } from './checkout-kit';
import { expect, test, topPage } from './fixtures';
import {
  chooseEsim,
  lastSheet,
  openNumberChoice,
  passIdentity,
  registerContact,
  searchAndPick,
  sent,
} from './new-number-kit';

test('a guest gets a prepaid number with an eSIM, paid through the bank', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openNumberChoice(page, 'Урьдчилсан төлбөрт');
  const number = await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  const plan = topPage(page).getByTestId('new-number-plan');
  await expect(plan.getByText(number)).toBeVisible();
  await plan.getByRole('button', { name: 'Сонгох' }).click();
  const pick = page.getByTestId('number-pick-sheet');
  await expect(pick.getByText('Сонгосон багц')).toBeVisible();
  await pick.getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  await passIdentity(page, context);
  await expect(topPage(page).getByTestId('new-number-user-reg')).toBeVisible();
  await registerContact(page, sandbox);
  await chooseEsim(page);
  const confirmation = topPage(page).getByTestId('new-number-confirmation');
  await confirmation.getByRole('button', { name: 'Шинэ дугаар авах' }).click();
  const paySheet = page.getByTestId('new-number-pay-sheet');
  await expect(paySheet.getByText("5'000₮").first()).toBeVisible();
  await paySheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  await expect(options.getByText(number)).toBeVisible();
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await leaveAndReturn(page, bankPage);
  const result = topPage(page).getByTestId('result-success');
  const qr = result.getByRole('img', { name: 'eSIM QR code' });
  await expect(qr).toBeVisible();
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const code = (
    (await result.getByTestId('result-row').filter({ hasText: 'Activation code' }).textContent()) ??
    ''
  )
    .replace('Activation code', '')
    .trim();
  expect(await scanQr(page, qr)).toBe(`LPA:1$smdp.zelvar.mn$${code}`);
  expect(await sent(sandbox, 'paySubscription')).toMatchObject([{ price: '5000', msisdn: number }]);
  void lastSheet;
});
