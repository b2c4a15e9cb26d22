/*
 * Serves the simulated bank's HTML pages and the eSIM QR picture. The payment page looks a payment
 * up by its `trid` and draws one button per outcome; the form posts to the same URL, where the
 * chosen outcome is checked and handed to `settleBankPayment`. The QR route reads the same
 * `bankPayments` map, so it answers 404 until a `paySimCard` payment has become paid. Text from
 * the payment or the URL passes through `escapeHtml` before entering a page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';

import { escapeHtml, htmlDocument, sendHtml } from '../../html.ts';
import { bankPageRoute, esimQrRoute, storePageRoute } from './bank-page-paths.ts';
import { esimActivation } from './bank-result.ts';
import { settleBankPayment } from './settle.ts';
import type { BankOutcome } from './state.ts';
import type { FeatureHost } from '../types.ts';

// No script runs on these pages; the form posts back to the sandbox only.
const pagePolicy = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "base-uri 'none'",
].join('; ');

const style =
  'body{margin:0;font-family:Manrope,sans-serif;background:#f2f4f5;color:#1a1a1a}main{max-width:480px;margin:0 auto;padding:24px}.amount{font-size:32px;font-weight:700}button{display:block;width:100%;height:54px;margin-top:12px;border-radius:28px;border:0;font-size:16px;font-weight:500}.paid{background:#46c800;color:#fff}.pending{background:#f8b146}.failed{background:#e53935;color:#fff}';

/**
 * Drives the buttons, the check of the posted value and the confirmation heading. Each `value` is
 * also a class name in `style`, so a new outcome needs a rule there to get its colour.
 */
const outcomes: readonly { value: BankOutcome; label: string; done: string }[] = [
  { value: 'paid', label: 'Төлөх', done: 'Төлбөр амжилттай төлөгдлөө' },
  { value: 'pending', label: 'Хүлээлгэх', done: 'Төлбөр хүлээгдэж байна' },
  { value: 'failed', label: 'Цуцлах', done: 'Төлбөр цуцлагдлаа' },
];

const isOutcome = (value: unknown): value is BankOutcome =>
  outcomes.some((outcome) => outcome.value === value);

/**
 * Puts an apostrophe before each group of three digits counted from the right: 1234567 becomes
 * 1'234'567. The `\B` keeps 123456 from starting with one.
 */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, "'");

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return sendHtml(reply, status, htmlDocument(title, style, body), pagePolicy);
}

const notFound = (reply: FastifyReply) =>
  sendPage(reply, 404, 'Олдсонгүй', '<h1>Гүйлгээ олдсонгүй</h1>');

/** The bank's page for a payment, the store pages of the means, and the eSIM QR pictures. */
export function registerCheckoutPages(app: FastifyInstance, host: FeatureHost): void {
  app.get<{ Params: { trid: string } }>(bankPageRoute, (request, reply) => {
    const payment = host.state.checkout.bankPayments.get(request.params.trid);
    if (!payment) return notFound(reply);
    const buttons = outcomes
      .map(
        ({ value, label }) =>
          `<button class="${value}" type="submit" name="outcome" value="${value}">${label}</button>`,
      )
      .join('\n');
    return sendPage(
      reply,
      200,
      'Банкны төлбөр',
      `<h1>Банкны төлбөр</h1>
<p>Төлбөрийн хэрэгсэл: ${escapeHtml(payment.option)}</p>
<p class="amount">${grouped(payment.amount)}₮</p>
<form method="post" action="${escapeHtml(request.url)}">
${buttons}
</form>`,
    );
  });

  app.post<{ Params: { trid: string } }>(bankPageRoute, (request, reply) => {
    // A body that is not a string becomes an empty form, whose `outcome` is null, so it ends in
    // the 400 below without touching a payment.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const outcome = form.get('outcome');
    if (!isOutcome(outcome)) return reply.code(400).send({ ok: false });
    const { trid } = request.params;
    if (!settleBankPayment(host, trid, outcome)) return notFound(reply);
    const done = outcomes.find((candidate) => candidate.value === outcome)?.done ?? '';
    return sendPage(reply, 200, done, `<h1>${done}</h1><p>Апп руугаа буцна уу.</p>`);
  });

  app.get<{ Params: { app: string } }>(storePageRoute, (request, reply) =>
    sendPage(
      reply,
      200,
      'Апп татах',
      `<h1>Апп татах</h1><p>${escapeHtml(request.params.app)} аппыг суулгана уу.</p>`,
    ),
  );

  app.get<{ Params: { trid: string } }>(esimQrRoute, async (request, reply) => {
    const payment = host.state.checkout.bankPayments.get(request.params.trid);
    // Optional chaining lets this one test cover an unknown `trid` too: undefined differs from
    // 'paySimCard', so `payment` is defined past this point.
    if (payment?.cmd !== 'paySimCard' || payment.status !== 'paid')
      return reply.code(404).send({ ok: false });
    // The activation is derived from the `trid`, so the picture carries the same profile as the
    // one `bankResult` answers for this payment.
    const { smdpAddress, matchingId } = esimActivation(payment.trid);
    const svg = await QRCode.toString(`LPA:1$${smdpAddress}$${matchingId}`, { type: 'svg' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });
}
