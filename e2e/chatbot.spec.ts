/*
 * Exercises the chatbot against the sandbox's chat server, as a signed-in user and as a guest. The
 * helpers act on the chat through its screen and read back, from the sandbox's journal, the frames
 * the app sent; control calls make the server speak, drop the connection or send a broken frame.
 * Most checks pair the two sides: what a bubble shows, and which frames went out and how often.
 * Delays are set before the message they should slow down.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { JournalEntry, SandboxControl } from './fixtures';
import { expect, signInAs, test } from './fixtures';

const chatPath = '/zelvarapp/testws/ws/chat';

/** The frames the sandbox's chat server received, oldest first (pings are not kept). */
async function chatFrames(sandbox: SandboxControl): Promise<Record<string, unknown>[]> {
  const entries: JournalEntry[] = await sandbox.journal();
  // Filters and unwraps in one pass: entries of other paths, and chat entries without a body,
  // become empty lists and vanish, while the order stays.
  return entries.flatMap((entry) => (entry.path === chatPath && entry.body ? [entry.body] : []));
}

const sentTexts = async (sandbox: SandboxControl) =>
  (await chatFrames(sandbox)).filter((f) => f.action === 'sendChat').map((f) => f.text);

const historyRequests = async (sandbox: SandboxControl) =>
  (await chatFrames(sandbox)).filter((f) => f.action === 'getHistory');

/**
 * The status is checked here so that a control call that did not work fails at once, not later as
 * a missing bubble.
 */
async function chatControl(page: Page, path: string, data: object = {}) {
  const response = await page.request.post(`/sandbox/control/chat/${path}`, { data });
  expect(response.ok()).toBe(true);
}

/**
 * Locators are resolved at the moment of use, so this works for the sheet as well as the full
 * page, and again after the chat was closed and reopened.
 */
function chat(page: Page) {
  return page.getByTestId('chatbot-screen');
}

async function openChat(page: Page) {
  await page.getByTestId('chatbot-button').click();
  await expect(chat(page).getByRole('heading', { name: 'Чатбот' })).toBeVisible();
}

function input(page: Page) {
  return chat(page).getByRole('textbox', { name: 'Мессеж' });
}

/**
 * `fill` replaces whatever the field held. The click waits for an enabled button, so a call made
 * while sending is locked waits for the lock to end.
 */
async function type(page: Page, text: string) {
  await input(page).fill(text);
  await chat(page).getByRole('button', { name: 'Илгээх' }).click();
}

/**
 * Matches part of a bubble's text, in the user's own messages and in received ones alike. A short
 * piece such as "ойлгосонгүй" is therefore enough to find a longer answer.
 */
const bubble = (page: Page, text: string) =>
  chat(page).getByTestId('chat-bubble').filter({ hasText: text });

test.describe('signed in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInAs(page, sandbox, '88110001');
    await page.goto('/home');
    await openChat(page);
  });

  test('carries on with the earlier conversation, gets a carousel, and talks to an agent while waiting', async ({
    page,
    sandbox,
  }) => {
    await expect(chat(page).getByText('Та өмнөх харилцан яриаг үргэлжлүүлэх үү?')).toBeVisible();
    // Matching against a list also fixes its length: opening the chat asked for the history
    // exactly once, with the phone number as the author's id.
    expect(await historyRequests(sandbox)).toMatchObject([
      { author: { id: '88110001' }, msisdn: '88110001', id: 'initial_request' },
    ]);
    // A double tap must not load the earlier messages twice, hence the counts of one below.
    await chat(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).dblclick();
    await expect(bubble(page, 'Миний төлбөрийн хугацаа хэзээ дуусах вэ?')).toHaveCount(1);
    await expect(bubble(page, 'сарын 25-нд дуусна')).toHaveCount(1);
    await expect(page.getByTestId('own-message')).toHaveCount(1);

    // The spaces around the text are there to be trimmed; the recorded frame holds "Дата багц"
    // without them.
    await type(page, '  Дата багц  ');
    const carousel = chat(page).getByTestId('chat-carousel');
    await expect(carousel.getByRole('button')).toHaveText(['Өдрийн багц', 'Лавлах утас']);
    await carousel.getByRole('button', { name: 'Өдрийн багц' }).dblclick();
    await expect(bubble(page, '1GB дата 24 цагийн турш')).toBeVisible();
    await carousel.getByRole('button', { name: 'Лавлах утас' }).click();
    // This carousel button dials instead of sending a message. The page's `__zelvarDialled` list
    // shows the number that would have been called.
    await expect
      .poll(() => page.evaluate(() => (window as { __zelvarDialled?: string[] }).__zelvarDialled))
      .toEqual(['tel:77771111']);
    // Three button taps and one typed text leave two messages: the double tap on the package
    // counts once, and the dialling button sends nothing.
    expect(await sentTexts(sandbox)).toEqual(['Дата багц', 'Өдрийн багц']);

    await page
      .getByTestId('quick-replies')
      .getByRole('button', { name: 'Оператортой холбогдох' })
      .click();
    await expect(bubble(page, 'Оператор Сараа холбогдлоо')).toBeVisible();
    await type(page, 'Багцаа сунгамаар байна');
    await expect(bubble(page, 'Багцаа сунгамаар байна')).toBeVisible();
    // The agent has not answered, and yet the user may write on; no typing bubble shows.
    await input(page).fill('Та байна уу?');
    await expect(chat(page).getByRole('button', { name: 'Илгээх' })).toBeEnabled();
    await chat(page).getByRole('button', { name: 'Илгээх' }).click();
    await expect(bubble(page, 'Та байна уу?')).toBeVisible();
    await expect(chat(page).getByRole('status', { name: 'Бичиж байна' })).toHaveCount(0);
    // The last two frames are the messages written after the agent joined. Both must be addressed
    // to the agent, or the bot would be the one asked.
    const frames = (await chatFrames(sandbox)).slice(-2);
    expect(frames).toMatchObject([
      { text: 'Багцаа сунгамаар байна', to: 'AGENT', shift_to_agent: 'Y', msisdn: '88110001' },
      { text: 'Та байна уу?', to: 'AGENT', carousel: [] },
    ]);
    // The server speaks unprompted here, so the answer has to show without being tied to a
    // particular question.
    await chatControl(page, 'say', { text: 'Тийм, би энд байна.' });
    await expect(bubble(page, 'Тийм, би энд байна.')).toBeVisible();
  });

  test('starting anew offers the common questions; the bot shows typing a second after a send', async ({
    page,
    sandbox,
  }) => {
    await chat(page).getByRole('button', { name: 'Шинээр эхлэх' }).click();
    await expect(chat(page).getByRole('heading', { name: 'Түгээмэл асуултууд' })).toBeVisible();
    // The wait must outlast the second before the typing bubble appears: with 2500 ms, the bubble
    // has about 1.5 seconds in which to be seen.
    await sandbox.delay({ path: chatPath, ms: 2500 });
    await chat(page).getByRole('button', { name: 'Дата багц' }).click();
    await expect(chat(page).getByRole('button', { name: 'Илгээх' })).toBeDisabled();
    // An empty field could also explain a disabled button. With text in it, only the outstanding
    // answer can be what holds the button back.
    await input(page).fill('Дахиад');
    await expect(chat(page).getByRole('button', { name: 'Илгээх' })).toBeDisabled();
    await expect(chat(page).getByRole('status', { name: 'Бичиж байна' })).toBeVisible();
    await expect(bubble(page, 'Та ямар багц сонирхож байна вэ?')).toBeVisible();
    // The answer's arrival ends both the typing bubble and the lock on sending.
    await expect(chat(page).getByRole('status', { name: 'Бичиж байна' })).toHaveCount(0);
    await expect(chat(page).getByRole('button', { name: 'Илгээх' })).toBeEnabled();
  });
});

test.describe('as a guest', () => {
  test('common questions, an answer of buttons alone, a link and quick replies, each sent once', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/logIn');
    // Two quick taps on the button still open a single sheet.
    await page.getByTestId('chatbot-button').dblclick();
    await expect(page.getByTestId('sheet')).toHaveCount(1);
    await expect(chat(page).getByRole('heading', { name: 'Түгээмэл асуултууд' })).toBeVisible();
    const [opening] = await historyRequests(sandbox);
    // A guest has no phone number, so the device token stands as the author's id. The number is
    // null in the history request but an empty string in a sent message, as the last check of this
    // test shows.
    expect(opening).toMatchObject({ msisdn: null, author: { id: opening?.device_token } });

    await chat(page).getByRole('button', { name: 'Салбарууд' }).dblclick();
    const carousel = chat(page).getByTestId('chat-carousel');
    await expect(carousel.getByRole('button')).toHaveText(['Төв салбар', 'Хан-Уул салбар']);
    // An answer with buttons and no text is a valid one and must not be shown as a failure.
    await expect(chat(page).getByText('Амжилтгүй боллоо.')).toHaveCount(0);
    // The link opens outside the app; the site itself is not part of the journey.
    await page.context().route('https://zelvar.mn/**', (route) => route.fulfill({ body: 'ok' }));
    // The wait starts before the tap, since the popup could open before a later wait began
    // listening.
    const popup = page.waitForEvent('popup');
    await carousel.getByRole('button', { name: 'Төв салбар' }).click();
    expect((await popup).url()).toBe('https://zelvar.mn/branches/central');

    await type(page, 'Юу байна');
    await expect(bubble(page, 'ойлгосонгүй')).toBeVisible();
    await page.getByTestId('quick-replies').getByRole('button', { name: 'Дата багц' }).dblclick();
    await expect(bubble(page, 'Та ямар багц сонирхож байна вэ?')).toBeVisible();
    const texts = (await chatFrames(sandbox)).filter((f) => f.action === 'sendChat');
    // The double taps on the common question and on the quick reply each left one message.
    expect(texts.map((f) => f.text)).toEqual(['Салбарууд', 'Юу байна', 'Дата багц']);
    expect(texts[0]).toMatchObject({ msisdn: '', author: { id: opening?.device_token } });
  });

  test('the chat routes show the chatbot as a page', async ({ page }) => {
    await page.goto('/logIn/chatbotguest');
    await expect(chat(page).getByRole('heading', { name: 'Түгээмэл асуултууд' })).toBeVisible();
  });
});

test('a dropped connection keeps the conversation and the typed text, and comes back within five seconds', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn');
  await openChat(page);
  await chat(page).getByRole('button', { name: 'Дата багц' }).click();
  await expect(bubble(page, 'Та ямар багц сонирхож байна вэ?')).toBeVisible();

  // The broken frame has to go out while the connection still stands, so it comes before the drop.
  await chatControl(page, 'malformed');
  await chatControl(page, 'drop');
  const dropped = Date.now();
  // Sending while disconnected is tried on purpose: the text has to stay in the field instead of
  // being lost or shown as a sent bubble.
  await type(page, 'Холбогдсон уу?');
  await expect(chat(page).getByRole('status')).toHaveText(
    'Чатбот холбогдоогүй байна. Дахин холбогдож байна...',
  );
  await expect(input(page)).toHaveValue('Холбогдсон уу?');
  await expect(bubble(page, 'Та ямар багц сонирхож байна вэ?')).toBeVisible();
  await expect(bubble(page, 'Дата багц')).toBeVisible();

  // The first history request came from opening the chat, so a second one marks the new
  // connection. The longer timeout leaves room for the retry, which may take five seconds by
  // itself.
  await expect.poll(async () => (await historyRequests(sandbox)).length, { timeout: 9000 }).toBe(2);
  // Five seconds for the retry plus three for connecting and polling.
  expect(Date.now() - dropped).toBeLessThan(8000);
  await expect(chat(page).getByRole('status')).toHaveCount(0);
  // The kept text goes out only on this tap. Had the reconnect sent it by itself, the list of sent
  // texts below would hold it twice.
  await chat(page).getByRole('button', { name: 'Илгээх' }).click();
  await expect(bubble(page, 'Холбогдсон уу?')).toBeVisible();
  await expect(bubble(page, 'ойлгосонгүй')).toBeVisible();
  expect(await sentTexts(sandbox)).toEqual(['Дата багц', 'Холбогдсон уу?']);
  // The broken frame before the drop changed nothing.
  await expect(chat(page).getByTestId('chat-bubble')).toHaveCount(4);
});

test.describe('pictures', () => {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // holds `public`. The bytes are kept to compare size and Base64 later.
  const icon = readFileSync('public/assets/images/icx.png');

  test.beforeEach(async ({ page }) => {
    // Chooser interception is turned on with the first listener; on before the first tap, it
    // cannot miss that tap's chooser.
    page.on('filechooser', () => undefined);
    await page.goto('/logIn');
    await openChat(page);
  });

  // Needs the open chat with its attach button showing. The chooser is awaited only after the tap,
  // as awaiting it first would block the tap that brings it up.
  async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByRole('button', { name: 'Зураг хавсаргах' }).click();
    await (await chooser).setFiles(file);
  }

  test('a picked picture goes with its size and Base64; a received one opens in the viewer', async ({
    page,
    sandbox,
  }) => {
    await pick(page, { name: 'icx.png', mimeType: 'image/png', buffer: icon });
    const bar = chat(page).getByTestId('image-attachment-bar');
    await expect(bar.getByText('icx.png')).toBeVisible();
    // The double tap must send the picture once; the single-element list of image frames below
    // proves it.
    await bar.getByRole('button', { name: 'Илгээх' }).dblclick();
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('own-message').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    // The server's reply names the byte count it received, so the picture arrived whole.
    await expect(bubble(page, `Зураг хүлээн авлаа (${icon.length} байт).`)).toBeVisible();
    const images = (await chatFrames(sandbox)).filter((f) => f.type === 'image');
    // `size` counts the file's raw bytes, not the longer Base64 text. `text` and `carousel` must
    // be present as null, unlike in a text message.
    expect(images).toEqual([
      expect.objectContaining({
        size: icon.length,
        width: 96,
        height: 96,
        base64: icon.toString('base64'),
        image: 'icx.png',
        text: null,
        carousel: null,
      }),
    ]);

    // Sending this word makes the sandbox answer with a picture.
    await type(page, 'Зураг');
    const received = page
      .getByTestId('other-message')
      .getByRole('button', { name: 'Зургийг томоор харах' });
    await received.dblclick();
    const viewer = page.getByTestId('chat-image-viewer');
    await expect(viewer).toHaveCount(1);
    const picture = viewer.getByRole('img', { name: 'Зураг' });
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, whose natural width is 0. Only the
    // width of 640 shows that the picture was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    // Wheel events go to whatever lies under the pointer, so it must rest on the picture first.
    await picture.hover();
    // Twenty turns in and thirty out are more than the zoom range needs, so the scale has to stop
    // at its limits of 4 and 0.5.
    for (let step = 0; step < 20; step++) await page.mouse.wheel(0, -200);
    await expect.poll(() => picture.evaluate((img) => img.style.transform)).toContain('scale(4)');
    for (let step = 0; step < 30; step++) await page.mouse.wheel(0, 200);
    await expect.poll(() => picture.evaluate((img) => img.style.transform)).toContain('scale(0.5)');
    await viewer.getByRole('button', { name: 'Хаах' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(chat(page)).toBeVisible();
  });

  test('a picture over 5 MiB is refused with a notice; one of exactly 5 MiB is taken', async ({
    page,
  }) => {
    // 5 MiB is 5 × 1,048,576 = 5,242,880 bytes; one byte more is refused. The buffers hold only
    // zeros, so the limit depends on size and not on a picture that can be decoded.
    await pick(page, { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5_242_881) });
    await expect(chat(page).getByRole('status')).toHaveText('Зургийн хэмжээ хэтэрсэн байна.');
    await expect(chat(page).getByTestId('image-attachment-bar')).toHaveCount(0);

    await pick(page, { name: 'edge.png', mimeType: 'image/png', buffer: Buffer.alloc(5_242_880) });
    const bar = chat(page).getByTestId('image-attachment-bar');
    await expect(bar.getByText('edge.png')).toBeVisible();
    // Removing the picture brings the text field back.
    await bar.getByRole('button', { name: 'Зургийг хасах' }).click();
    await expect(input(page)).toBeVisible();
  });

  test('a pick that comes back after the chat was closed opens and sends nothing', async ({
    page,
    sandbox,
  }) => {
    // The chooser is caught and left unanswered, which keeps the pick open while the chat closes
    // under it.
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByRole('button', { name: 'Зураг хавсаргах' }).click();
    const waiting = await chooser;
    await chat(page).getByRole('button', { name: 'Хаах' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await waiting.setFiles({ name: 'icx.png', mimeType: 'image/png', buffer: icon });
    // Reopening shows whether the late pick was carried over into the new chat screen.
    await openChat(page);
    await expect(chat(page).getByTestId('image-attachment-bar')).toHaveCount(0);
    await expect(page.getByTestId('sheet')).toHaveCount(1);
    expect((await chatFrames(sandbox)).filter((f) => f.type === 'image')).toEqual([]);
  });
});

test('an answer that arrives while the chat is closed marks the button until the chat is shown', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110003');
  await page.goto('/home');
  await openChat(page);
  // The 1.5 seconds leave time to close the chat before the answer comes; an answer seen in the
  // open chat would not test the mark.
  await sandbox.delay({ path: chatPath, ms: 1500 });
  await chat(page).getByRole('button', { name: 'Дата багц' }).click();
  await chat(page).getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(page.getByTestId('chatbot-badge')).toBeVisible();
  // The late answer opened nothing.
  await expect(page.getByTestId('sheet')).toHaveCount(0);

  // The mark outlives a reload, so it cannot rest on the page's memory alone.
  await page.reload();
  await expect(page.getByTestId('chatbot-badge')).toBeVisible();
  await openChat(page);
  await expect(page.getByTestId('chatbot-badge')).toHaveCount(0);
  await chat(page).getByRole('button', { name: 'Хаах' }).click();
  // With the chat closed again, a message nobody asked for brings the mark back just as a late
  // answer does.
  await chatControl(page, 'say', { text: 'Шинэ мэдээ' });
  await expect(page.getByTestId('chatbot-badge')).toBeVisible();
});
