import { expect, type BrowserContext, type Page } from '@playwright/test';

import { NEAR_PASTEUR, STORAGE_PREFIX } from './appState';
import { demoSession } from './shopper';
import { webUrl } from './env';

/**
 * The pages the journeys reach, as roads through the app. A road starts from a
 * fresh launch (no session), a guest's home page or the demo customer's, and
 * walks from stop to stop: each stop's `reach` starts where the stop before it
 * left the app. The accessibility journey checks the app at every stop.
 *
 * A new page is a new stop on the road that passes next to it (or a new road):
 *
 *   { name: 'Address list', reach: async (page) => {
 *       await page.getByTestId('tab-Account').click();
 *       await page.getByRole('button', { name: 'Saved Addresses' }).click();
 *       await expect(page.getByTestId('screen-AddressList')).toBeVisible();
 *   } },
 */
export interface PageStop {
  /** The page (or sheet, or dialog) as the table of findings names it. */
  name: string;
  /** From the stop before, opens this page and waits until it is drawn. */
  reach: (page: Page) => Promise<void>;
  /** Only in these of the road's variants (a page that a variant's switches leave out). */
  variants?: readonly string[];
}

export type RoadStart = 'first launch' | 'guest' | 'demo customer';

export interface PageRoad {
  name: string;
  start: RoadStart;
  /** The variants the road is walked in. */
  variants: readonly string[];
  /** The stored language at the start ("en", "in", "jp"); the phone's (English) when left out. */
  language?: string;
  stops: PageStop[];
}

/** Opens a variant at the start of a road. */
export async function startRoad(
  page: Page,
  context: BrowserContext,
  variant: string,
  road: Pick<PageRoad, 'start' | 'language'>,
): Promise<void> {
  await context.grantPermissions([
    'notifications',
    'geolocation',
    'clipboard-read',
    'clipboard-write',
  ]);
  await context.setGeolocation(NEAR_PASTEUR);
  const { token, profile } =
    road.start === 'demo customer'
      ? await demoSession()
      : { token: road.start === 'guest' ? 'guest' : '', profile: '' };
  await page.addInitScript(
    ([prefix, value, saved, lang]) => {
      if (window.sessionStorage.getItem('e2e-road')) return;
      window.sessionStorage.setItem('e2e-road', '1');
      if (value) window.localStorage.setItem(`${prefix}secure:access_token`, value);
      if (saved) window.localStorage.setItem(`${prefix}user_profile`, saved);
      if (lang) window.localStorage.setItem(`${prefix}locale`, lang);
    },
    [STORAGE_PREFIX, token, profile, road.language ?? ''] as const,
  );
  await page.goto(webUrl(variant));
}

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** A stop that waits for a route's page after an action. */
function pageStop(name: string, route: string, act: (page: Page) => Promise<void>): PageStop {
  return {
    name,
    reach: async (page) => {
      await act(page);
      await expect(screen(page, route)).toBeVisible();
    },
  };
}

/** The back arrow of the page on top (the frame's, or a search bar's). */
const back = async (page: Page) => {
  await page
    .locator('[data-testid="page-back"]:visible, [data-testid$=".back"]:visible')
    .last()
    .click();
};

const tab = (name: string, route = name) =>
  pageStop(`${name} tab`, route, async (page) => {
    await page.getByTestId(`tab-${name}`).click();
  });

/** The keyboard's focus moves into the open dialog, and the focused control shows a ring. */
async function expectFocusRing(page: Page): Promise<void> {
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || !el.closest('[aria-modal="true"]')) return 'focus outside the dialog';
    const style = getComputedStyle(el);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 2px');
}

const dialogStop = (name: string, act: (page: Page) => Promise<void>): PageStop => ({
  name,
  reach: async (page) => {
    await act(page);
    await expect(page.locator('[role="dialog"], [aria-modal="true"]').last()).toBeVisible();
    // Sheets and dialogs fade in.
    await page.waitForTimeout(400);
    await expectFocusRing(page);
  },
});

const closeDialog = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
};

/** The first launch: the intro, the welcome page and the sign-in and registration pages. */
const firstLaunch: PageRoad = {
  name: 'first launch',
  start: 'first launch',
  variants: ['serunda'],
  stops: [
    pageStop('Intro', 'Intro', async () => {}),
    pageStop('Intro welcome page', 'Intro', async (page) => {
      await page.getByTestId('intro.topLink').click();
      await expect(page.getByTestId('intro.getStarted')).toBeInViewport();
    }),
    pageStop('Sign-in', 'Login', async (page) => {
      await page.getByTestId('intro.login').click();
    }),
    pageStop('Forgot password', 'ForgotPassword', async (page) => {
      await screen(page, 'Login')
        .getByRole('link', { name: /Forgot Password|TAP HERE/i })
        .click();
    }),
    pageStop('Sign-in again', 'Login', back),
    pageStop('Registration', 'Register', async (page) => {
      await screen(page, 'Login')
        .getByRole('link', { name: /REGISTER HERE|Register/i })
        .click();
    }),
    pageStop('Dial code picker', 'PhonePickerScreen', async (page) => {
      await page.getByRole('button', { name: /Phone Code Picker/ }).click();
    }),
    pageStop('Registration, filled in', 'Register', async (page) => {
      await back(page);
      await page.getByLabel('Full Name', { exact: true }).fill('Dewi Lestari');
      await page.getByLabel('Email', { exact: true }).fill('dewi.lestari@example.com');
      await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('081300001111');
    }),
    pageStop('Registration password', 'RegisterPassword', async (page) => {
      await page.getByTestId('register.next').click();
    }),
    pageStop('Registration password, without the terms', 'RegisterPassword', async (page) => {
      await page.getByTestId('registerPassword.next').click();
      await expect(page.getByTestId('registerPassword.termsMark')).toBeVisible();
    }),
    pageStop('Code method', 'OtpMethod', async (page) => {
      const form = screen(page, 'RegisterPassword');
      await form.getByLabel('Password', { exact: true }).fill('dewi-secret');
      await form.getByLabel('Re-type Password', { exact: true }).fill('dewi-secret');
      await form
        .getByRole('checkbox', { name: 'I Have Read and Agree with Terms of Service' })
        .click();
      await form.getByTestId('registerPassword.next').click();
    }),
    pageStop('Code entry', 'Otp', async (page) => {
      await page.getByTestId('otpMethod.email').click();
    }),
  ],
};

/** A guest: the tabs, the catalogue, the news and the pages of the account menu. */
const guest: PageRoad = {
  name: 'guest',
  start: 'guest',
  variants: ['serunda', 'dovira'],
  stops: [
    pageStop('Home tab', 'Home', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
    }),
    dialogStop('Store picker', async (page) => {
      await page.getByTestId('home.store').click();
    }),
    pageStop('Home tab after the store picker', 'Home', closeDialog),
    tab('Catalogue'),
    dialogStop('Sort sheet', async (page) => {
      await screen(page, 'Catalogue').getByRole('button', { name: /sort/i }).first().click();
    }),
    pageStop('Catalogue after the sort sheet', 'Catalogue', closeDialog),
    pageStop('Product', 'CatalogDetail', async (page) => {
      await screen(page, 'Catalogue')
        .getByTestId(/^product\.\d+$/)
        .first()
        .click();
    }),
    pageStop('Catalogue again', 'Catalogue', async (page) => {
      await screen(page, 'CatalogDetail').getByTestId('productDetail.back').click();
    }),
    tab('Account'),
    dialogStop('Contact sheet', async (page) => {
      await page.getByRole('button', { name: 'Contact Us' }).click();
    }),
    pageStop('Account after the contact sheet', 'Account', closeDialog),
    dialogStop('Language dialog', async (page) => {
      await page.getByRole('button', { name: 'Change Language' }).click();
    }),
    pageStop('Account after the language dialog', 'Account', closeDialog),
    pageStop('Information page', 'WebPage', async (page) => {
      await page.getByRole('button', { name: 'Term of Service' }).click();
    }),
    pageStop('Account again', 'Account', back),
    {
      // The categories-only variant has no favourites button on its home page.
      ...pageStop('Login prompt', 'LoginPrompt', async (page) => {
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('home.favorite').click();
      }),
      variants: ['serunda'],
    },
  ],
};

/** The demo customer: the home page's sections, the favourites, the news and the profile. */
const demoCustomer: PageRoad = {
  name: 'demo customer',
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    pageStop('Home tab, signed in', 'Home', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
    }),
    pageStop('Favourites', 'Favorite', async (page) => {
      await page.getByTestId('home.favorite').click();
    }),
    pageStop('Home tab from the favourites', 'Home', back),
    pageStop('All news', 'AllNews', async (page) => {
      await page.getByTestId('home.news.title.seeAll').click();
    }),
    pageStop('News article', 'NewsDetail', async (page) => {
      await screen(page, 'AllNews').getByTestId('news.1').click();
    }),
    pageStop('Home tab from the news', 'Home', async (page) => {
      await screen(page, 'NewsDetail').getByTestId('newsDetail.back').click();
      await back(page);
    }),
    pageStop('Promotions', 'PromotionList', async (page) => {
      await page.getByTestId('home.promo.title.seeAll').click();
    }),
    pageStop('Promotion', 'PromotionDetail', async (page) => {
      await screen(page, 'PromotionList')
        .getByTestId(/^promotion-\d+\.seeDetail$/)
        .first()
        .click();
    }),
    pageStop('Account tab, signed in', 'Account', async (page) => {
      await screen(page, 'PromotionDetail').getByTestId('promotionDetail.back').click();
      await screen(page, 'PromotionList').getByTestId('navBarSearch.back').click();
      await page.getByTestId('tab-Account').click();
    }),
    pageStop('Profile', 'Profile', async (page) => {
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    }),
    dialogStop('Date picker', async (page) => {
      await screen(page, 'Profile').getByTestId('field.birth_date').click();
    }),
    pageStop('Profile after the date picker', 'Profile', closeDialog),
    dialogStop('Password change dialog', async (page) => {
      await page.getByRole('button', { name: 'Change Password' }).click();
    }),
  ],
};

/** The demo customer's order: the checkout, its confirmation and the success page. */
const demoOrder: PageRoad = {
  name: "demo customer's order",
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    pageStop('Checkout', 'OrderConfirmation', async (page) => {
      await page.getByTestId('tab-Catalogue').click();
      const grid = page.getByTestId('catalogue.grid');
      for (const id of [1, 2]) await grid.getByTestId(`product.${id}.add`).click();
      await screen(page, 'Catalogue').getByTestId('cartButton').click();
      // A store closed today says so first; the checkout opens all the same.
      const notice = page.getByRole('button', { name: 'I UNDERSTAND', exact: true });
      await expect(screen(page, 'OrderConfirmation').or(notice)).toBeVisible();
      if (await notice.isVisible()) await notice.click();
      const checkout = screen(page, 'OrderConfirmation');
      await checkout.getByTestId('checkout.payment.pay_on_store').click();
      await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
    }),
    dialogStop('Order confirmation', async (page) => {
      await screen(page, 'OrderConfirmation').getByTestId('checkout.order').click();
    }),
    pageStop('Order success', 'SuccessOrder', async (page) => {
      await page.getByTestId('checkout.sure').click();
    }),
  ],
};

/** The demo customer's chat with a store: a product sent from its detail opens the room. */
const demoChatRoom: PageRoad = {
  name: "demo customer's chat room",
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    pageStop('Product, to send to the chat', 'CatalogDetail', async (page) => {
      await page.getByTestId('home.featured.list').getByTestId('product.1').click();
    }),
    dialogStop('Send-to-chat dialog', async (page) => {
      await screen(page, 'CatalogDetail').getByTestId('detailFooter.chat').click();
    }),
    pageStop('Chat room', 'ChatDetail', async (page) => {
      const dialog = page.getByTestId('sendDialogChat');
      await dialog.getByLabel('Message').fill('Masih ada?');
      await dialog.getByRole('button', { name: 'SEND' }).click();
      await expect(
        screen(page, 'ChatDetail').getByTestId('chatCard.product').first(),
      ).toBeVisible();
    }),
    pageStop('Chat room with its attachments', 'ChatDetail', async (page) => {
      await screen(page, 'ChatDetail').getByRole('button', { name: 'Attachments' }).click();
      await expect(screen(page, 'ChatDetail').getByTestId('chatBar')).toBeVisible();
    }),
  ],
};

/** The demo customer's orders: the list, details in several statuses, the history and a reorder. */
const demoOrders: PageRoad = {
  name: "demo customer's orders",
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    tab('Orders'),
    pageStop('Order detail, awaiting payment', 'OrderDetail', async (page) => {
      await screen(page, 'Orders').getByTestId('order.1003').click();
      await expect(screen(page, 'OrderDetail').getByTestId('orderDetail.status')).toBeVisible();
    }),
    pageStop('Order detail, on its way', 'OrderDetail', async (page) => {
      await back(page);
      await screen(page, 'Orders').getByTestId('order.1008').click();
      await expect(screen(page, 'OrderDetail').getByTestId('orderDetail.courier')).toBeVisible();
    }),
    dialogStop('Courier sheet', async (page) => {
      await screen(page, 'OrderDetail').getByTestId('orderDetail.courier').click();
    }),
    pageStop('Order detail after the courier sheet', 'OrderDetail', closeDialog),
    dialogStop('Send-to-chat dialog of an order', async (page) => {
      await screen(page, 'OrderDetail').getByTestId('orderDetail.chat').click();
    }),
    pageStop('Order history', 'OrderHistory', async (page) => {
      await closeDialog(page);
      await back(page);
      await screen(page, 'Orders').getByTestId('orders.history').click();
      await expect(screen(page, 'OrderHistory').getByTestId('order.1011')).toBeVisible();
    }),
    pageStop('Order detail, finished', 'OrderDetail', async (page) => {
      await screen(page, 'OrderHistory').getByTestId('order.1011').click();
      await expect(screen(page, 'OrderDetail').getByTestId('orderDetail.reorder')).toBeVisible();
    }),
    dialogStop('Re-order from another branch', async (page) => {
      await screen(page, 'OrderDetail').getByTestId('orderDetail.reorder').click();
    }),
  ],
};

/** The demo customer pays an order: payment detail, guide, payment page, result, manual transfer. */
const demoPayment: PageRoad = {
  name: "demo customer's payment",
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    pageStop('Order detail, waiting payment', 'OrderDetail', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
      await page.evaluate(() =>
        (
          window as unknown as { __kalvonPush: { deliver: (m: unknown, mode: string) => void } }
        ).__kalvonPush.deliver({ data: { type: 'order', id: '1004' } }, 'opened'),
      );
    }),
    pageStop('Payment detail', 'PaymentDetail', async (page) => {
      await page.getByRole('button', { name: /online payment/i }).click();
      await expect(screen(page, 'PaymentDetail').getByTestId('paymentDetail.amount')).toBeVisible();
    }),
    pageStop('Payment guide', 'PaymentIntruction', async (page) => {
      await screen(page, 'PaymentDetail').getByRole('button', { name: 'Payment Guide' }).click();
      await expect(page.getByTestId('paymentGuide.veil')).toHaveCount(0);
    }),
    pageStop('Payment detail after the guide', 'PaymentDetail', back),
    pageStop('Payment page', 'MidtransWebView', async (page) => {
      await screen(page, 'PaymentDetail')
        .getByRole('button', { name: 'Change Payment Method' })
        .click();
      await expect(
        page.frameLocator('iframe[title="Payment page"]').locator('#fake-snap-pending'),
      ).toBeVisible();
    }),
    pageStop('Payment result, pending', 'OrderResponse', async (page) => {
      await page.frameLocator('iframe[title="Payment page"]').locator('#fake-snap-pending').click();
    }),
    pageStop('Order detail after the payment', 'OrderDetail', async (page) => {
      await page.getByRole('button', { name: 'Order Status' }).click();
    }),
    pageStop('Manual transfer', 'ManualTransfer', async (page) => {
      await page.getByRole('button', { name: /manual transfer/i }).click();
      const account = screen(page, 'ManualTransfer').locator('[aria-expanded="false"]').first();
      await account.click();
      await expect(screen(page, 'ManualTransfer').getByText('On behalf of')).toBeVisible();
    }),
  ],
};

/** Spot checks in the other languages. */
const inIndonesian: PageRoad = {
  name: 'guest in Indonesian',
  start: 'guest',
  language: 'in',
  variants: ['serunda', 'dovira'],
  stops: [
    pageStop('Home tab (id)', 'Home', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
    }),
    tab('Catalogue'),
    tab('Account'),
  ],
};

const inJapanese: PageRoad = {
  name: 'guest in Japanese',
  start: 'guest',
  language: 'jp',
  variants: ['serunda'],
  stops: [
    pageStop('Home tab (ja)', 'Home', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
    }),
    tab('Catalogue'),
    tab('Account'),
  ],
};

/** The demo customer's chats: the Live Chat tab, and its search that finds nothing. */
const demoChats: PageRoad = {
  name: "demo customer's chats",
  start: 'demo customer',
  variants: ['serunda'],
  stops: [
    pageStop('Live Chat tab', 'LiveChat', async (page) => {
      await expect(page.getByTestId('home.store.name')).toBeVisible();
      await page.getByTestId('tab-LiveChat').click();
      await expect(page.getByTestId('liveChat.list')).toBeVisible();
    }),
    pageStop('Live Chat search without result', 'LiveChat', async (page) => {
      const search = page.getByRole('searchbox', { name: 'Search Message...' });
      await search.fill('kopi');
      await search.press('Enter');
      await expect(page.getByTestId('liveChat.notFound')).toBeVisible();
    }),
  ],
};

/** Every road the accessibility journey walks. */
export const PAGE_ROADS: PageRoad[] = [
  firstLaunch,
  guest,
  demoCustomer,
  demoOrder,
  demoChats,
  demoOrders,
  demoPayment,
  demoChatRoom,
  inIndonesian,
  inJapanese,
];
