/*
 * Follows the demo customer through a store's chat room: sending products, texts, pictures and
 * orders, scrolling through history, and losing the live connection. The control helper sets up
 * the platform's side, such as the store's replies, seeded history and messages written by the
 * store, and does so before the room opens wherever the test depends on it. Message order is
 * checked in two ways, by where messages are drawn and by their place in the DOM, and the two must
 * agree. Exact counts catch a message drawn twice.
 */
import type { FileChooser, Locator, Page } from '@playwright/test';

import { control, expect, test } from '../support/fixtures';
import { makePicture } from '../../fake-platform/src/png';
import { firebaseUrl } from '../support/env';
import { openHome } from '../support/shopper';

/**
 * This has to be the store whose room sendProductToChat opens, because the history and live
 * messages are written to it and then looked for in that room.
 */
const STORE_PASTEUR = 4;

/** The signed-in demo customer. */
async function openAsDemo(page: Page, context: Parameters<typeof openHome>[1]) {
  await openHome(page, context, { session: 'demo' });
}

/** Sends the first featured product to its store's chat, which opens. */
async function sendProductToChat(page: Page, question: string) {
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();
  await page.getByTestId('screen-CatalogDetail').getByTestId('detailFooter.chat').click();
  const dialog = page.getByTestId('sendDialogChat');
  await dialog.getByLabel('Message').fill(question);
  await dialog.getByRole('button', { name: 'SEND' }).click();
  // Left without last(), so later checks through this locator also fail if a second chat room is
  // mounted.
  const room = page.getByTestId('screen-ChatDetail');
  await expect(room).toBeVisible();
  return room;
}

/** The message ids of the room as the customer sees them, the lowest on the screen (newest) first. */
async function drawnIds(page: Page): Promise<number[]> {
  // Sorted by drawn position, not DOM order: ids 7, 8 and 9 drawn at tops 100, 180 and 260 come
  // back as 9, 8, 7. The id is what follows 'chatMessage.' in the test id.
  return page
    .getByTestId('chatRoom.messages')
    .locator('[data-testid^="chatMessage."]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({
          id: Number(node.getAttribute('data-testid')!.slice('chatMessage.'.length)),
          top: node.getBoundingClientRect().top,
        }))
        .sort((a, b) => b.top - a.top)
        .map((entry) => entry.id),
    );
}

/** Something drawn: visible, and at least this big. */
async function expectDrawn(target: Locator, min: { width: number; height: number }) {
  // Visibility alone is satisfied by a box of a single pixel, so the size is measured too. The box
  // is returned for callers that go on to compare positions.
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  expect(box, 'drawn somewhere').not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(min.width);
  expect(box!.height).toBeGreaterThanOrEqual(min.height);
  return box!;
}

/** The messages in the page's reading order (the DOM's), each with where it is drawn. */
async function readingOrder(page: Page) {
  // Unlike drawnIds, this keeps the DOM's order and reports the tops beside it, so a layout that
  // reverses messages only visually can be told apart.
  return page
    .getByTestId('chatRoom.messages')
    .locator('[data-testid^="chatMessage."]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: Number(node.getAttribute('data-testid')!.slice('chatMessage.'.length)),
        top: node.getBoundingClientRect().top,
      })),
    );
}

test.beforeEach(async () => {
  // Runs ahead of each test body, so a test that turns replies off does so after this setting.
  await control('chat/reply', { delay_ms: 300 });
});

test('a product goes into the store chat, then a text, and the store answers live', async ({
  page,
  context,
}) => {
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Masih ada?');
  await expect(room.getByRole('heading', { name: 'Dapur Sunda Pasteur' })).toBeVisible();

  // The room may already hold product cards from before, so the last one is taken as the card just
  // sent.
  const card = room.getByTestId('chatCard.product').last();
  await expect(card).toContainText('Nasi Goreng Kampung');
  await expectDrawn(card, { width: 200, height: 120 });
  // A message can reach the room both from the send itself and over the live connection; a count
  // of one proves the two were merged.
  await expect(room.getByText('Masih ada?')).toHaveCount(1);
  await expect(room.getByText('Produk ini masih tersedia, Kak. Silakan dipesan.')).toBeVisible();

  const input = room.getByLabel('Type Message..');
  await input.fill('Jam berapa tutup?');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(input).toHaveValue('');
  await expect(room.getByText('Jam berapa tutup?')).toHaveCount(1);
  // The store reads it (the tick turns green) and answers, live.
  const answer = room.getByText('Baik, Kak. Kami cek dulu ya.');
  await expectDrawn(answer, { width: 60, height: 10 });
  // Counted again once the answer is there, as a late live copy of the customer's own text would
  // only show by now.
  await expect(room.getByText('Jam berapa tutup?')).toHaveCount(1);
  const ids = await drawnIds(page);
  // A set drops repeats: ids 5, 6, 6 would give a size of 2 against a length of 3.
  expect(new Set(ids).size).toBe(ids.length);

  // The room is a log read oldest to newest, whose new messages are announced politely.
  const log = room.getByRole('log');
  await expect(log).toHaveAttribute('aria-live', 'polite');
  const order = await readingOrder(page);
  // The ids are copied before sorting because sort works in place; sorting the original would
  // compare the list with itself.
  expect(order.map((entry) => entry.id)).toEqual([...order.map((e) => e.id)].sort((a, b) => a - b));
  // The tops must rise along the DOM order as well, so that what is read next is also what is
  // drawn next below.
  expect(order.map((entry) => entry.top)).toEqual(
    [...order.map((e) => e.top)].sort((a, b) => a - b),
  );
  // Looks upwards from the answer itself, proving that it landed inside the live region and not
  // just that the room has one.
  expect(
    await answer.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live')),
  ).toBe('polite');
  expect(await answer.evaluate((node) => node.closest('[role="log"]') !== null)).toBe(true);

  // The product card opens the product again, from which the room is one step back.
  await card.getByRole('button', { name: 'SEE DETAIL' }).click();
  await expect(page.getByTestId('screen-CatalogDetail').last()).toBeVisible();
});

test('pictures picked through the file picker are sent, drawn at their size, read in order', async ({
  page,
  context,
}) => {
  // With the store silent, only the customer's own messages are added while pictures are counted
  // and measured.
  await control('chat/reply', { enabled: false });
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Boleh kirim foto?');
  // This store has no picture: the stores' picture stands in, in the header.
  await expectDrawn(room.getByTestId('chatRoom.header.fallback'), { width: 48, height: 48 });
  await room.getByRole('button', { name: 'Attachments' }).click();
  const pick = async (files: Parameters<FileChooser['setFiles']>[0]) => {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await room.getByRole('button', { name: 'Galery' }).click();
    await (await chooser).setFiles(files);
  };

  // A file that is no picture, whatever its name says, is refused with a word.
  for (const buffer of [Buffer.from('not a picture at all'), Buffer.alloc(0)]) {
    // Both files carry a .png name and type, one holding plain text and the other nothing at all,
    // so the refusal must come from the content.
    await pick({ name: 'menu.png', mimeType: 'image/png', buffer });
    const refusal = page
      .getByRole('dialog')
      .filter({ hasText: 'The chosen file is not a picture' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect(room.getByTestId('chatPicked')).toHaveCount(0);
  }

  // One picture is wider than tall and the other taller than wide, so the square drawing below is
  // tested both ways.
  await pick([
    { name: 'menu.png', mimeType: 'image/png', buffer: makePicture(64, 48, [200, 90, 20]) },
    { name: 'menu2.png', mimeType: 'image/png', buffer: makePicture(48, 64, [20, 90, 200]) },
  ]);
  await expect(room.getByTestId('chatPicked')).toHaveCount(2);
  await expectDrawn(room.getByTestId('chatPicked').first(), { width: 90, height: 90 });

  await room.getByLabel('Type Message..').fill('Yang ini');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  const bubbles = room.getByTestId('chatBubble.image');
  await expect(bubbles).toHaveCount(2);
  // The text typed beside two pictures belongs to the sending as a whole and must not be repeated
  // under each bubble.
  await expect(room.getByText('Yang ini')).toHaveCount(1);
  await expect(room.getByTestId('chatPicked')).toHaveCount(0);
  await expect(room.getByLabel('Type Message..')).toHaveValue('');

  // Each picture fills its bubble's width as a square, on the customer's side.
  const listBox = (await room.getByTestId('chatRoom.messages').boundingBox())!;
  for (const bubble of await bubbles.all()) {
    const box = await expectDrawn(bubble, { width: 150, height: 150 });
    // The bubble has to start at least 146 pixels in from the list's left edge; one set on the
    // store's side would start close to that edge.
    expect(box.x).toBeGreaterThanOrEqual(listBox.x + 146);
    const picture = bubble.locator('img').first();
    // Waits until the browser has finished with the image, so that the sizes below are not taken
    // while it loads.
    await expect(picture).toHaveJSProperty('complete', true);
    const drawn = await expectDrawn(bubble.getByTestId('chatBubble.picture'), {
      width: 150,
      height: 150,
    });
    // One pixel is allowed for rounding. The 64 by 48 picture drawn 200 wide must thus be about
    // 200 high, not the 150 its own proportions would give.
    expect(Math.abs(drawn.width - drawn.height)).toBeLessThanOrEqual(1);
    expect(drawn.width).toBeGreaterThanOrEqual(box.width - 10);
  }

  // Tab goes from a message to the next one below it.
  const [upper, lower] = await bubbles.all();
  await upper.focus();
  await page.keyboard.press('Tab');
  await expect(lower).toBeFocused();
  expect((await lower.boundingBox())!.y).toBeGreaterThan((await upper.boundingBox())!.y);

  const history = await control(`requests?limit=50`);
  // The pattern ends at /chat, so a POST to /chat/read is not counted. Sending the product and
  // then two pictures with a text must come to exactly two.
  const posted = (history.data as { method: string; url: string }[]).filter(
    (entry) => entry.method === 'POST' && /\/chat$/.test(entry.url),
  );
  expect(posted).toHaveLength(2);
});

test('scrolling up through the history while the store writes draws each message once, in time order', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  // Seeded before the room opens, so that these messages are met as history and not as live
  // arrivals.
  await control('chat/history', { store: STORE_PASTEUR, count: 60 });
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Lanjut ya');
  await expect(room.getByText('History 60')).toBeVisible();

  const list = room.getByTestId('chatRoom.messages');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // scrolling.
  await list.hover();
  // Stops as soon as the oldest message is in the DOM, or after 40 steps. The match is exact
  // because 'History 1' would otherwise also find 'History 10' to 'History 19'.
  for (
    let step = 0;
    step < 40 && !(await room.getByText('History 1', { exact: true }).count());
    step += 1
  ) {
    // The store writes at steps 1, 5, 9 and so on, so new messages arrive at one end while older
    // ones load at the other. 'Live 1' therefore exists only if reaching the oldest message takes
    // more than one scroll.
    if (step % 4 === 1) {
      await control('chat', { store: STORE_PASTEUR, message: `Live ${step}` });
    }
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  // Attached, not visible, is asked for: at this point a message may lie outside the part of the
  // list in view.
  await expect(room.getByText('History 1', { exact: true })).toBeAttached();
  await expect(room.getByText('Live 1', { exact: true })).toBeAttached();

  const ids = await drawnIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  // Newest first: the platform's ids grow with time.
  expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  // And read from the oldest: the page's order is the drawing's, top to bottom.
  const read = (await readingOrder(page)).map((entry) => entry.id);
  // Drawn ids run newest first and DOM ids oldest first, so one must be the other reversed.
  expect(read).toEqual([...ids].reverse());
  // The anchored pattern takes only the generated texts, leaving out the opening question and the
  // product card. Checking all 60 for presence and the whole set for repeats catches both a gap
  // and an overlap between loaded pages.
  const texts = await list.getByText(/^(History|Live) \d+$/).allTextContents();
  expect(texts.filter((text) => text.startsWith('History'))).toHaveLength(60);
  expect(new Set(texts).size).toBe(texts.length);
});

test('an order picked from the room goes into it as a card, which opens the order', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  await openAsDemo(page, context);
  await page.getByTestId('tab-LiveChat').click();
  await page.getByTestId('liveChat.room.CHTRM-57-1').click();
  const room = page.getByTestId('screen-ChatDetail');
  await expect(room.getByTestId(/^chatMessage\./).first()).toBeVisible();
  // The room may hold order cards already, so the check after sending is for one more than this.
  // count() does not wait, hence the wait for a first message above.
  const cardsBefore = await room.getByTestId('chatCard.order').count();

  await room.getByRole('button', { name: 'Attachments' }).click();
  await room.getByRole('button', { name: 'Invoice' }).click();
  const picker = page.getByTestId('screen-OrderPopUp');
  const firstOrder = picker.getByTestId(/^order\.\d+$/).first();
  await expect(firstOrder).toBeVisible();
  // The test id carries the order number: 'order.1234' becomes '1234', which is matched later
  // against the card and the detail.
  const orderId = ((await firstOrder.getAttribute('data-testid')) ?? '').replace('order.', '');
  await firstOrder.click();

  const detail = page.getByTestId('screen-OrderDetail').last();
  await detail.getByTestId('orderDetail.sendToChat').click();
  const dialog = page.getByTestId('sendDialogChat');
  await dialog.getByLabel('Message').fill('Pesanan ini sudah dikirim?');
  await dialog.getByRole('button', { name: 'SEND' }).click();

  // Back in the same room, not a second one over it.
  await expect(page.getByTestId('screen-OrderDetail')).toHaveCount(0);
  // The locator was made before leaving the room and is evaluated afresh here, so a second room on
  // top would make the count 2.
  await expect(room).toHaveCount(1);
  await expect(room.getByText('Pesanan ini sudah dikirim?')).toHaveCount(1);
  await expect(room.getByTestId('chatCard.order')).toHaveCount(cardsBefore + 1);
  const card = room.getByRole('button', { name: `Dapur Sunda Dago #${orderId}` });
  await expectDrawn(card.first(), { width: 200, height: 100 });

  // The card opens the order's detail, read-only from the chat.
  await card.first().click();
  const opened = page.getByTestId('screen-OrderDetail').last();
  await expect(opened.getByTestId('orderDetail.number')).toHaveText(orderId);
  // An order opened from its card offers no sending to the chat, unlike the same screen reached
  // through the picker.
  await expect(opened.getByTestId('orderDetail.sendToChat')).toHaveCount(0);
});

test('the room at a wide window: its picture covers it, the composer grows and rings its shape', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await control('chat/reply', { enabled: false });
  await openAsDemo(page, context);
  await page.getByTestId('tab-LiveChat').click();
  await page.getByTestId('liveChat.room.CHTRM-57-1').click();
  const room = page.getByTestId('screen-ChatDetail');
  await expect(room.getByTestId(/^chatMessage\./).first()).toBeVisible();

  await expectDrawn(room.getByTestId('chatRoom.header.picture'), { width: 48, height: 48 });

  const list = (await room.getByTestId('chatRoom.messages').boundingBox())!;
  // Measured against the list and not the window: for a list 1280 wide the background must be at
  // least 1279, and the next check holds its left edge in place.
  const background = await expectDrawn(room.getByTestId('chatRoom.background'), {
    width: list.width - 1,
    height: list.height - 1,
  });
  expect(background.x).toBeLessThanOrEqual(list.x + 1);

  // A long text is shown whole while the field grows, up to its limit.
  const input = room.getByLabel('Type Message..');
  // The empty field's height is taken first, since growth is judged by comparison: three lines
  // must add more than 10 pixels yet stay within 101.
  const start = (await input.boundingBox())!.height;
  await input.fill('Halo Kak,\nsaya mau tanya:\napakah masih buka?');
  const grown = (await input.boundingBox())!.height;
  expect(grown).toBeGreaterThan(start + 10);
  expect(grown).toBeLessThanOrEqual(101);
  // The difference is the text hidden by scrolling; a pixel is allowed for rounding.
  expect(await input.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(
    1,
  );

  // Its focus shows as a ring around the rounded box, not a square inside it.
  await input.focus();
  expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
  // Its last line stands clear of the box's bottom.
  expect(
    await input.evaluate((node) => parseFloat(getComputedStyle(node).paddingBottom)),
  ).toBeGreaterThanOrEqual(4);
  // The outline is looked for on the surrounding box while the input still has the focus.
  // parseFloat drops the unit, so '24px' compares as 24.
  const ring = await room.getByTestId('chatComposer.box').evaluate((node) => {
    const style = getComputedStyle(node);
    return { outline: style.outlineStyle, radius: parseFloat(style.borderTopLeftRadius) };
  });
  expect(ring.outline).toBe('solid');
  expect(ring.radius).toBeGreaterThan(10);
});

test('with the realtime database out of reach, a sent message shows once and the room says so', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  // The database's socket and its long-polling fallback both fail.
  const port = new URL(firebaseUrl()).port;
  // Sockets and ordinary requests are intercepted separately, so both are needed. They must be in
  // place before the app opens, since a connection already made would not be caught. Matching on
  // the database's port leaves other requests alone.
  await page.routeWebSocket(
    (url) => url.port === port,
    (socket) => socket.close(),
  );
  await page.route(
    (url) => url.port === port,
    (route) => route.abort('connectionrefused'),
  );
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Masih buka?');
  await expect(room.getByText('Masih buka?')).toHaveCount(1);

  const input = room.getByLabel('Type Message..');
  await input.fill('Halo, ada orang?');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  // The field must clear although no live copy of the message can arrive to confirm it.
  await expect(input).toHaveValue('');
  // Shown from the send's own reply, once.
  await expectDrawn(room.getByText('Halo, ada orang?'), { width: 60, height: 10 });
  await expect(room.getByText('Halo, ada orang?')).toHaveCount(1);
  // The customer is told that live messages are off, and the notice must have real size, not just
  // be present in the DOM.
  await expectDrawn(room.getByText(/Live messages are off/), { width: 100, height: 10 });
});
