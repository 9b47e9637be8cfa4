/*
 * Lays the app out in a 390 by 844 viewport and compares box positions, sizes and computed styles
 * with numbers fixed in the tests. Each test opens a page through a support helper, waits for a
 * landmark element, and then reads the geometry, because the measuring helpers do not wait for the
 * layout themselves. Loading states are caught by holding or rewriting network replies, which has
 * to be set up before the step that sends the request. Three kinds of width check recur: a box
 * against the screen edges, a scroll width against a client width, and a scan of a whole screen
 * for elements that stick out.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openCheckout } from '../support/checkout';
import { openOrderDetail, paymentFrame } from '../support/payment';
import { expectPictureDrawn } from '../support/pictures';
import { openHome } from '../support/shopper';

// What a page draws at a phone's size, measured in the browser: each check
// reads the boxes and styles that the page laid out.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Has to equal the viewport width set above: the expected numbers below are worked out from it, so
 * changing one without the other breaks the checks.
 */
const WIDTH = 390;

/**
 * Pixels measured from the top left of the viewport, in the form Playwright's boundingBox gives. A
 * box past the left edge has a negative x, which is why many checks test x as well as the right
 * edge.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the matching elements in document order, inside the last element with the id `within`
 * if one is given. It takes the count as it stands and does not wait for elements to appear, so
 * callers first wait for a landmark or poll the length. With no match it returns an empty list,
 * over which a loop of checks would pass.
 */
async function boxes(page: Page, testId: RegExp | string, within?: string): Promise<Box[]> {
  const found = (within ? page.getByTestId(within).last() : page).getByTestId(testId);
  const count = await found.count();
  const all: Box[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = await found.nth(i).boundingBox();
    // boundingBox gives null for an element that is not visible. Such elements are left out, so an
    // index in the result need not be the element's index on the page.
    if (box) all.push(box);
  }
  return all;
}

/** Holds the replies of matching requests until `release` is called. */
async function holdReplies(page: Page, pattern: RegExp) {
  // The parked requests. They are stopped on their way out, so the server does not see them until
  // they are continued; the page meanwhile stays in its loading state.
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => {
    if (open) return route.continue();
    // Returning without continuing, fulfilling or aborting the route leaves the request pending in
    // the page.
    held.push(route);
    return undefined;
  });
  return {
    release: async () => {
      // Set before the parked routes are continued, so that a request arriving during the release
      // passes straight through. Otherwise it would join the list after it had been walked and
      // stay pending. Call release once: a second call would continue routes that are already
      // handled.
      open = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test('the catalogue grid fits the screen, and its placeholders keep their cells', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  // The hold goes in before the tab is opened, or the catalogue's request could be answered before
  // the placeholders are counted.
  const hold = await holdReplies(page, /\/catalog\?/);
  await page.getByTestId('tab-Catalogue').click();

  // Nine placeholders in two columns, each as wide as its cell less its margins of 4.
  const inCatalogue = () => boxes(page, 'shimmerFeaturedItem', 'screen-Catalogue');
  // Polled because `boxes` does not wait: right after the click the screen may not have drawn its
  // placeholders yet.
  await expect.poll(async () => (await inCatalogue()).length).toBe(9);
  const skeletons = await inCatalogue();
  for (const box of skeletons) {
    // 390 / 2 - 8 = 187. With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(WIDTH / 2 - 8, 0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }
  // The first two placeholders in document order share a row, and the gap between them is the two
  // margins of 4 that meet there.
  expect(skeletons[1].x - (skeletons[0].x + skeletons[0].width)).toBeCloseTo(8, 0);

  // From here the real reply replaces the placeholders, so their boxes had to be read before this
  // step.
  await hold.release();
  const grid = page.getByTestId('catalogue.grid');
  await expect(grid.getByTestId(/^product\.\d+$/).first()).toBeVisible();
  const cells = await boxes(page, /^product\.\d+$/, 'catalogue.grid');
  for (const cell of cells) {
    expect(cell.x).toBeGreaterThanOrEqual(0);
    expect(cell.x + cell.width).toBeLessThanOrEqual(WIDTH);
    // A card within its cell of half the width less 12.
    expect(cell.width).toBeLessThanOrEqual(WIDTH / 2 - 12);
    // Together with the check above, the width lies over 175 and up to 183, so a card that shrinks
    // inside its cell fails as well as one that is too wide.
    expect(cell.width).toBeGreaterThan(WIDTH / 2 - 20);
  }
  // The two columns sit centred: as much room left of the first as right of the second
  // (an overflowing grid pushes the second column's margin off the screen).
  const left = Math.min(...cells.map((c) => c.x));
  // The room left after the furthest right edge. For example, cards 183 wide at x 8 and x 199 end
  // at 191 and 382, which leaves 8 on both sides.
  const right = WIDTH - Math.max(...cells.map((c) => c.x + c.width));
  expect(right).toBeGreaterThan(0);
  expect(Math.abs(left - right)).toBeLessThan(1);
  expect(
    await grid.evaluate((el) => {
      // The scrolling element may be the grid itself or the first div inside it, so the larger
      // scroll width of the two counts. A result above 0 means the content is wider than the
      // grid's visible area.
      const scroller = el.querySelector('div') ?? el;
      return Math.max(el.scrollWidth, scroller.scrollWidth) - el.clientWidth;
    }),
  ).toBeLessThanOrEqual(0);
});

test('the favourites placeholders keep their cells', async ({ page, context }) => {
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  // Matches the address ending in the list's path, with or without a query, but not a longer path
  // below it.
  const hold = await holdReplies(page, /\/favourite(\?|$)/);
  await page.getByTestId('home.favorite').click();
  const inFavourites = () => boxes(page, 'shimmerFeaturedItem', 'screen-Favorite');
  await expect.poll(async () => (await inFavourites()).length).toBe(9);
  const skeletons = await inFavourites();
  for (const box of skeletons) {
    // 390 / 2 - 16 = 179, a lower bound that catches placeholders collapsing inside their cells.
    expect(box.width).toBeGreaterThan(WIDTH / 2 - 16);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }
  // Nine boxes with two distinct left edges make two columns. Rounding keeps fractions of a pixel
  // from counting as further columns.
  expect(new Set(skeletons.map((b) => Math.round(b.x))).size).toBe(2);
  // Lets the held request finish, so that none is left pending when the test ends.
  await hold.release();
});

test('a category without a picture is as tall as one with', async ({ page, context }) => {
  // The reply loses the first category's picture.
  await page.route(/\/catalog-categories/, async (route) => {
    // The real reply is fetched and its JSON edited; fulfilling with `response: reply` keeps the
    // status and headers and swaps the body.
    const reply = await route.fetch();
    const body = await reply.json();
    // The list may sit under `data.categories` or be `data` itself. If neither is an array, or the
    // list is empty, the reply goes on unchanged.
    const list = body.data?.categories ?? body.data;
    const first = Array.isArray(list) ? list[0] : undefined;
    if (first) first.image = null;
    await route.fulfill({ response: reply, json: body });
  });
  // The route is registered before the home page opens, because that page shows the categories and
  // would otherwise get the unedited reply.
  await openHome(page, context);
  await expect(page.getByTestId('home.category.1')).toBeVisible();
  // The picture's box of each tile (the name under it may take two lines).
  const heights = await page
    .getByTestId(/^home\.category\.\d+$/)
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.firstElementChild?.getBoundingClientRect().height ?? 0),
    );
  // At least two tiles are needed for the comparison of heights to mean anything.
  expect(heights.length).toBeGreaterThan(1);
  // A tile without a first child was measured as 0, so this fails if a tile has lost its picture
  // box altogether.
  expect(Math.min(...heights)).toBeGreaterThan(0);
  expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1);
});

test('the home tip points at the store and goes when the page scrolls', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  const tip = page.getByTestId('home.tip');
  await expect(tip).toBeVisible();
  const store = await page.getByTestId('home.store').boundingBox();
  const bubble = await tip.boundingBox();
  // With the store's lower edge at 100, the bubble may start from 99, one pixel being left for
  // rounding, up to just under 124.
  expect(bubble!.y).toBeGreaterThanOrEqual(store!.y + store!.height - 1);
  expect(bubble!.y - (store!.y + store!.height)).toBeLessThan(24);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the wheel turns.
  await page.getByTestId('home.list').hover();
  await page.mouse.wheel(0, 400);
  // A count of 0 asks for the tip to be gone from the document, not merely hidden.
  await expect(tip).toHaveCount(0);
});

test('the news tip sits under the picture without covering the title', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await page.getByTestId('home.tip').click();
  await page.getByTestId('home.news.title.seeAll').click();
  await page.getByTestId('screen-AllNews').getByTestId('news.1').click();
  const article = page.getByTestId('screen-NewsDetail');
  const tip = article.getByTestId('newsDetail.tip');
  await expect(tip).toBeVisible();
  await expect(article.getByTestId('newsDetail.title')).toBeVisible();
  const picture = await article.getByTestId('newsDetail.picture').boundingBox();
  const bubble = await tip.boundingBox();
  const title = await article.getByTestId('newsDetail.title').boundingBox();
  // This check and the next fix the order from top to bottom: picture, bubble, title. One pixel of
  // overlap is allowed against the picture and none against the title.
  expect(bubble!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height - 1);
  expect(title!.y).toBeGreaterThanOrEqual(bubble!.y + bubble!.height);
  await tip.click();
  await expect(tip).toHaveCount(0);
});

test('offline, the no-connection dialog draws its picture', async ({ page, context }) => {
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  // Done after the home page has loaded, since the page itself needs the connection. The dialog
  // may come up at once and cover the tab, so the click below gives up after 3 seconds and its
  // failure is swallowed; the dialog's appearance decides the test.
  await context.setOffline(true);
  // The app sees the connection go and asks again, or the next page asks.
  await page
    .getByTestId('tab-Catalogue')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toBeVisible();
  await expectPictureDrawn(dialog.getByTestId('dialog-picture'), { width: 80, height: 80 });
  await context.setOffline(false);
});

test('Japanese bold is drawn at weight 700, and the promotion small print at 10', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo', language: 'jp' });
  // An exact match on the Japanese text, so finding it also shows that the `jp` language is in
  // effect.
  const heading = page.getByText('カテゴリー', { exact: true }).first();
  await expect(heading).toBeVisible();
  // The computed weight is a numeric string, also where the style says `bold`.
  expect(await heading.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

  await page.getByTestId('home.promo.title.seeAll').click();
  await page
    .getByTestId('screen-PromotionList')
    .getByTestId(/^promotion-\d+\.seeDetail$/)
    .first()
    .click();
  const period = page.getByTestId('screen-PromotionDetail').getByTestId('promotionDetail.period');
  await expect(period).toBeVisible();
  expect(await period.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');
});

test('the chat room list fits the screen: skeleton rows, long names, pictures and badges', async ({
  page,
  context,
}) => {
  // The rooms' reply waits until released, and then its first room's store has a long
  // name and its last message a long text.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the resolver when the route
  // handler is registered. The empty function before it just gives the variable a value to start
  // with.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chat\/rooms(\?|$)/, async (route) => {
    // The wait comes before the fetch, so the request does not reach the server until the release.
    // `holdReplies` would not do here, because it passes requests on without a chance to edit the
    // reply.
    await released;
    const reply = await route.fetch();
    const body = await reply.json();
    // The long texts go to the reply's first room and are looked for below in the row CHTRM-57-1,
    // so the test data has to list that room first. An empty list leaves the reply unchanged.
    const [first] = body.data ?? [];
    if (first) {
      first.store.name = 'Dapur Sunda Dago Atas yang Namanya Panjang Sekali Untuk Dicoba';
      // 27 characters repeated 20 times make 540, far more than three lines at this width can
      // hold, so the row has to cut the text.
      first.recent_message.message = 'Pesan yang panjang sekali. '.repeat(20);
      // Above 99, so that the badge has to show its shortened form, checked below as `99+`.
      first.unread_counts = 120;
    }
    await route.fulfill({ response: reply, json: body });
  });
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  await page.getByTestId('tab-LiveChat').click();

  const skeletons = () => boxes(page, 'shimmerChatList', 'screen-LiveChat');
  await expect.poll(async () => (await skeletons()).length).toBe(9);
  for (const box of await skeletons()) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }

  // The skeleton rows have been measured by now; releasing earlier could replace them with real
  // rooms while they are being read.
  release();
  const list = page.getByTestId('liveChat.list');
  await expect(list.getByTestId('liveChat.room.CHTRM-57-1')).toBeVisible();
  const rows = await boxes(page, /^liveChat\.room\.CHTRM-\d+-\d+$/, 'liveChat.list');
  expect(rows.length).toBe(3);
  for (const row of rows) {
    expect(row.x).toBeGreaterThanOrEqual(0);
    expect(row.x + row.width).toBeLessThanOrEqual(WIDTH);
  }
  // The long row: its name on one line, its message on at most three, the badge inside.
  const long = list.getByTestId('liveChat.room.CHTRM-57-1');
  const name = long.getByText(/^Dapur Sunda Dago Atas/);
  expect((await name.boundingBox())!.height).toBeLessThan(24);
  const last = (await long.getByTestId('liveChat.room.CHTRM-57-1.last').boundingBox())!;
  // Three lines of 15 with one pixel for rounding: at most 46.
  expect(last.height).toBeLessThanOrEqual(3 * 15 + 1);
  const badge = (await long.getByTestId('liveChat.room.CHTRM-57-1.unread').boundingBox())!;
  await expect(long.getByTestId('liveChat.room.CHTRM-57-1.unread')).toHaveText('99+');
  expect(badge.height).toBeCloseTo(16, 0);
  // The badge has to end by 374.5, which keeps the row's right margin of 16 with half a pixel to
  // spare.
  expect(badge.x + badge.width).toBeLessThanOrEqual(WIDTH - 16 + 0.5);
  // The store pictures are circles: 60 across, or the shared picture of 80 without one.
  const pictures = await long.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => {
      // Measures the element that holds the image, falling back to the image itself when it has no
      // parent element.
      const box = (img.parentElement ?? img).getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) expect([60, 80]).toContain(picture.width);
  expect(
    await list.evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      return Math.max(el.scrollWidth, scroller.scrollWidth) - el.clientWidth;
    }),
  ).toBeLessThanOrEqual(0);
});

test('order cards and an order detail fit the screen, the payment buttons stacked', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Orders').click();
  const list = page.getByTestId('screen-Orders');
  await expect(list.getByTestId('order.1003')).toBeVisible();
  // Cards 16 from either edge, never wider than the screen.
  for (const card of await boxes(page, /^order\.\d+$/, 'screen-Orders')) {
    // With the next check this puts each card from 16 to 374, within half a pixel.
    expect(card.x).toBeCloseTo(16, 0);
    expect(card.x + card.width).toBeCloseTo(WIDTH - 16, 0);
  }
  const card = list.getByTestId('order.1003');
  // A scroll width no larger than the client width means that nothing inside the card is wider
  // than the card.
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  await card.click();
  const detail = page.getByTestId('screen-OrderDetail');
  await expect(detail.getByTestId('orderDetail.sections')).toBeVisible();
  const sections = detail.getByTestId('orderDetail.sections');
  expect(await sections.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const total = await detail.getByTestId('orderDetail.total').boundingBox();
  expect(total!.x + total!.width).toBeLessThanOrEqual(WIDTH);
  // The two payment buttons stack, each as wide as the footer, one line each of title and description.
  const [manual, online] = [
    await detail.getByTestId('orderDetail.manualTransfer').boundingBox(),
    await detail.getByTestId('orderDetail.onlinePayment').boundingBox(),
  ];
  // 390 less 16 on either side gives 358.
  expect(manual!.width).toBeCloseTo(WIDTH - 32, 0);
  // The second button has to start below the first, with one pixel for rounding; side by side,
  // their y values would be about equal.
  expect(online!.y).toBeGreaterThan(manual!.y + manual!.height - 1);
  expect(online!.height).toBeCloseTo(52, 0);
  // The status row's round buttons stay on the screen.
  for (const id of ['orderDetail.call', 'orderDetail.whatsapp', 'orderDetail.chat']) {
    const box = await detail.getByTestId(id).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH);
  }
});

/** The boxes of a page's visible elements that reach past the screen's sides. */
async function overflowing(page: Page, route: string): Promise<string[]> {
  // Gives one entry for each offending element, its test id or tag name with its left and right
  // edges, so a failed comparison with an empty list prints the culprits. Bounding boxes ignore
  // clipping by ancestors, so an element that sticks out is listed even if the overhang is cut off
  // on the screen.
  return page
    .getByTestId(`screen-${route}`)
    .last()
    .evaluate((root, width) => {
      // This function runs in the browser, where the constants of the test are out of reach; the
      // screen width therefore comes in as an argument.
      const out: string[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const box = el.getBoundingClientRect();
        // Elements without an area draw no box of their own, so where they lie does not matter.
        if (box.width === 0 || box.height === 0) continue;
        // Half a pixel is left for fractional layout: a right edge of 390.4 passes and one of 391
        // is listed.
        if (box.left < -0.5 || box.right > width + 0.5) {
          out.push(`${el.getAttribute('data-testid') ?? el.tagName} ${box.left}-${box.right}`);
        }
      }
      return out;
    }, WIDTH);
}

test('the payment pages fit the screen, the payment view fills its width', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrderDetail(page, context, 1004);
  await page.getByRole('button', { name: /online payment/i }).click();
  const detail = page.getByTestId('screen-PaymentDetail');
  await expect(detail.getByTestId('paymentDetail.paymentCode')).toBeVisible();
  expect(await overflowing(page, 'PaymentDetail')).toEqual([]);
  // The code's picture sits beside the code, 75 by 33.
  const code = await detail.getByTestId('paymentDetail.paymentCode').boundingBox();
  const picture = await detail.locator('img').first().boundingBox();
  // Compared exactly, without a tolerance, so the picture's box has to come out at whole pixels.
  expect(picture).toMatchObject({ width: 75, height: 33 });
  // Compares the vertical centres, not the top edges, because the picture and the code differ in
  // height.
  expect(Math.abs(picture!.y + picture!.height / 2 - (code!.y + code!.height / 2))).toBeLessThan(8);

  await detail.getByRole('button', { name: 'Change Payment Method' }).click();
  await expect(paymentFrame(page).locator('#fake-snap-pending')).toBeVisible();
  const frame = await page.locator('iframe[title="Payment page"]').boundingBox();
  // If the frame had no box, the optional access would give undefined and this check would fail.
  expect(frame?.x).toBe(0);
  expect(frame?.width).toBe(WIDTH);
  await paymentFrame(page).locator('#fake-snap-pending').click();
  await expect(page.getByTestId('orderResponse.pending')).toBeVisible();
  expect(await overflowing(page, 'OrderResponse')).toEqual([]);
  const animation = await page.getByTestId('orderResponse.pending').boundingBox();
  expect(animation).toMatchObject({ width: 300, height: 300 });

  await page.getByRole('button', { name: 'Order Status' }).click();
  await page.getByRole('button', { name: /manual transfer/i }).click();
  const transfer = page.getByTestId('screen-ManualTransfer');
  // Opens the first collapsed entry. The click changes its attribute, so the header is found
  // further down by `aria-expanded="true"`.
  await transfer.locator('[aria-expanded="false"]').first().click();
  await expect(transfer.getByText('On behalf of')).toBeVisible();
  expect(await overflowing(page, 'ManualTransfer')).toEqual([]);
  const header = await transfer.locator('[aria-expanded="true"]').first().boundingBox();
  expect(header?.height).toBeCloseTo(56, 0);
});

test('the checkout and the success page fit the screen', async ({ page, context }) => {
  const checkout = await openCheckout(page, context);
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  // The distance appears once delivery is chosen; waiting for it lets the page settle before the
  // voucher is added.
  await expect(checkout.getByTestId('checkout.distance')).toContainText(/\d\.\d\d Km/);
  await checkout.getByTestId('checkout.usePromo').click();
  await page.getByTestId('screen-PromotionList').getByTestId('promotion-1.apply').click();
  await expect(checkout.getByTestId('checkout.voucherOutcome')).toContainText('You save');
  await checkout.getByTestId('checkout.payment.cod').click();
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);

  // Every control lies within the screen, and nothing scrolls sideways.
  const within = async (testId: RegExp | string, scope?: string) => {
    // The length check keeps the loop from passing on nothing when an id matches no element. The
    // boxes are returned so that a caller can take the first one for further comparisons.
    const found = await boxes(page, testId, scope);
    expect(found.length).toBeGreaterThan(0);
    for (const box of found) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
    }
    return found;
  };
  // How far the page can be scrolled sideways: the document, and the scrollers that allow it
  // (the dividers drawn as wide as the window are clipped, not scrolled to).
  const sideways = (scope: string) =>
    page
      .getByTestId(scope)
      .evaluate((root) =>
        Math.max(
          document.scrollingElement!.scrollWidth - window.innerWidth,
          ...[root, ...Array.from(root.querySelectorAll('div'))]
            .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
            .map((el) => el.scrollWidth - el.clientWidth),
        ),
      );
  const scope = 'screen-OrderConfirmation';
  await within(/^checkout\.type\./, scope);
  await within(/^checkout\.payment\./, scope);
  await within('checkout.pointTitle', scope);
  await within('checkout.note', scope);
  await within(/^checkout\.(plus|quantity)\.\d+$/, scope);
  const [card] = await within('checkout.voucher', scope);
  // Its right edge has to lie within one button width of the card's: for a card ending at 374 and
  // a button 24 wide, beyond 350.
  const [remove] = await within('checkout.removeVoucher', scope);
  // The remove button sits at the card's top right corner.
  expect(remove.x + remove.width).toBeGreaterThan(card.x + card.width - remove.width);
  await within('checkout.total', scope);
  const [order] = await within('checkout.order', scope);
  expect(order.width).toBeGreaterThan(WIDTH / 2);
  // Takes the largest overhang of the document and its sideways scrollers, with one pixel allowed
  // for rounding.
  expect(await sideways(scope)).toBeLessThanOrEqual(1);

  // Placing the order leaves the checkout, so its boxes have to be measured before this click and
  // the confirmation after it.
  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  const success = 'screen-SuccessOrder';
  const [status] = await within('successOrder.status', success);
  const [again] = await within('successOrder.reorder', success);
  // Both buttons are centred and as wide as each other.
  expect(Math.abs(status.x - (WIDTH - status.x - status.width))).toBeLessThan(2);
  // With the widths equal and the first button centred, the pair lines up as one column.
  expect(Math.abs(status.width - again.width)).toBeLessThan(2);
  expect(await sideways(success)).toBeLessThanOrEqual(1);
});

test('a chat room keeps its bubbles to their sides and its composer on the screen', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();
  await page.getByTestId('screen-CatalogDetail').getByTestId('detailFooter.chat').click();
  // The first message goes out from the dialog over the product page, and sending it leads to the
  // room. The second is typed in the room itself, and it is the one measured.
  await page.getByTestId('sendDialogChat').getByLabel('Message').fill('Masih ada?');
  await page.getByTestId('sendDialogChat').getByRole('button', { name: 'SEND' }).click();
  const room = page.getByTestId('screen-ChatDetail');
  await room.getByLabel('Type Message..').fill('Jam berapa tutup?');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(room.getByText('Jam berapa tutup?')).toBeVisible();

  // The customer's text on the right with at least 46 free on the left; the store's card on the left.
  const mine = await room
    .getByTestId('chatBubble.text')
    .filter({ hasText: 'Jam berapa tutup?' })
    .boundingBox();
  expect(mine!.x).toBeGreaterThanOrEqual(46);
  expect(mine!.x + mine!.width).toBeLessThanOrEqual(WIDTH);
  // The right edge has to lie beyond 366. Without this upper limit on the gap, a bubble on the
  // left side could pass the checks above.
  expect(WIDTH - (mine!.x + mine!.width)).toBeLessThan(24);
  const card = await room.getByTestId('chatCard.product').first().boundingBox();
  expect(card!.x).toBeGreaterThanOrEqual(60);
  expect(card!.x + card!.width).toBeLessThanOrEqual(WIDTH);

  // The composer and the open attachment bar fit the width.
  await room.getByRole('button', { name: 'Attachments' }).click();
  // A string id matches in full, so `chatComposer` does not pick up `chatComposer.input`.
  for (const testId of ['chatComposer', 'chatBar', 'chatComposer.input']) {
    const [box] = await boxes(page, testId, 'screen-ChatDetail');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }
  // The dot in the pattern leaves out the bar itself, so the four matches are its buttons.
  const buttons = await boxes(page, /^chatBar\./, 'screen-ChatDetail');
  expect(buttons).toHaveLength(4);
  for (const box of buttons) expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
});

test('the dashed dividers of the checkout follow their section, also after a resize', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  await expect(checkout.getByTestId('checkout.total')).toBeVisible();
  // Each divider against the box it sits in (less that box's padding).
  const widths = () =>
    checkout.getByTestId('lineDivider').evaluateAll((lines) =>
      lines.map((line) => {
        // clientWidth leaves out the border but includes the padding, which is therefore
        // subtracted: 390 with 16 on each side leaves 358 for the divider.
        const parent = line.parentElement!;
        const style = getComputedStyle(parent);
        const inner =
          parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { line: Math.round(line.getBoundingClientRect().width), inner: Math.round(inner) };
      }),
    );
  const check = async () => {
    const found = await widths();
    expect(found.length).toBeGreaterThan(0);
    for (const { line, inner } of found) {
      // Equality alone would also hold for a section collapsed to nothing, so a minimum width
      // comes first.
      expect(line).toBeGreaterThan(100);
      expect(line).toBe(inner);
    }
  };
  await check();
  await page.setViewportSize({ width: 340, height: 844 });
  // The check reads the widths once without waiting, and the page may redraw its dividers some
  // time after the resize. toPass repeats the whole check until a reading fits.
  await expect(async () => check()).toPass();
  // Wider than at the start, after a narrower size: a divider that can shrink but not grow again
  // fails here.
  await page.setViewportSize({ width: 430, height: 844 });
  await expect(async () => check()).toPass();
});

test('the store list page keeps its rows off the screen edges as the sheet does', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await page.getByTestId('home.store').click();
  const sheetRow = page.getByTestId(/^storePicker\.store\.\d+$/).first();
  await expect(sheetRow).toBeVisible();
  // Read while the sheet is open, because the next click leaves it for the full page.
  const sheetBox = (await sheetRow.boundingBox())!;
  await page.getByTestId('storePicker.more').click();
  const rows = page.getByTestId('screen-StoreList').getByTestId(/^storeList\.store\.\d+$/);
  await expect(rows.first()).toBeVisible();
  const pageBox = (await rows.first().boundingBox())!;
  // Exact, unlike most edge checks above: the row runs from 16 to 374, with no tolerance.
  expect(pageBox.x).toBe(16);
  expect(pageBox.x + pageBox.width).toBe(WIDTH - 16);
  // The same side margins as the rows of the sheet.
  expect(pageBox.x).toBe(sheetBox.x);
  expect(pageBox.width).toBe(sheetBox.width);
});
