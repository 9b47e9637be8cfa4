import type { Locator, Page } from '@playwright/test';

import { control, expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

// The Live Chat tab: the demo customer's rooms with the stores, newest message
// first, searchable by store name, with unread counts that read marks clear and
// live reloading when a store writes; a chat push message opens its room; a
// guest meets the login prompt.

const roomRows = (page: Page) =>
  page.getByTestId('liveChat.list').getByTestId(/^liveChat\.room\.CHTRM-\d+-\d+$/);

async function rowOrder(page: Page): Promise<string[]> {
  return (
    await roomRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? ''),
    )
  ).map((id) => id.replace('liveChat.room.', ''));
}

/** Something drawn: visible, and at least this big. */
async function expectDrawn(target: Locator, min: { width: number; height: number }) {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  expect(box, 'drawn somewhere').not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(min.width);
  expect(box!.height).toBeGreaterThanOrEqual(min.height);
}

async function openLiveChat(page: Page) {
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  await page.getByTestId('tab-LiveChat').click();
  await expect(page.getByTestId('liveChat.list')).toBeVisible();
}

/** Closes the chat room shown, by its back button. */
async function leaveRoom(page: Page) {
  await page
    .getByTestId('screen-ChatDetail')
    .last()
    .getByRole('button', { name: 'Back' })
    .first()
    .click();
}

test('the rooms come newest first, live, searchable, with unread counts that read marks clear', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await openLiveChat(page);
  await expect(page.getByRole('heading', { name: 'LIVE CHAT' })).toBeVisible();

  expect(await rowOrder(page)).toEqual(['CHTRM-57-1', 'CHTRM-57-3', 'CHTRM-57-5']);
  const dago = page.getByTestId('liveChat.room.CHTRM-57-1');
  await expectDrawn(dago, { width: 300, height: 60 });
  await expect(dago).toContainText('Dapur Sunda Dago');
  await expect(dago).toContainText('Estimasi 30 menit sampai ya, Kak.');
  await expect(page.getByTestId('liveChat.room.CHTRM-57-1.unread')).toHaveText('2');
  await expectDrawn(page.getByTestId('liveChat.room.CHTRM-57-1.unread'), { width: 14, height: 14 });
  const empty = page.getByTestId('liveChat.room.CHTRM-57-5');
  await expectDrawn(empty, { width: 300, height: 60 });
  await expect(empty).toContainText('No Messages');
  await expect(page.getByTestId('liveChat.room.CHTRM-57-5.unread')).toHaveCount(0);

  // A store writes into a watched room: the list reloads on its own.
  await control('chat', { user: 57, store: 3, message: 'Besok kami buka jam 07.00, Kak.' });
  await expect(page.getByTestId('liveChat.room.CHTRM-57-3.unread')).toHaveText('1');
  expect(await rowOrder(page)).toEqual(['CHTRM-57-3', 'CHTRM-57-1', 'CHTRM-57-5']);
  await expect(page.getByTestId('liveChat.room.CHTRM-57-3')).toContainText(
    'Besok kami buka jam 07.00, Kak.',
  );

  // Search by store name, an empty result, and every room again.
  const search = page.getByRole('searchbox', { name: 'Search Message...' });
  await search.fill('buah BATU');
  await search.press('Enter');
  await expect.poll(() => rowOrder(page)).toEqual(['CHTRM-57-3']);
  await search.fill('kopi');
  await search.press('Enter');
  await expectDrawn(page.getByText('No Search Result'), { width: 100, height: 16 });
  await expectDrawn(page.getByText('Try with other keyword to find messages'), {
    width: 150,
    height: 12,
  });
  await search.fill('');
  await search.press('Enter');
  await expect.poll(() => rowOrder(page)).toEqual(['CHTRM-57-3', 'CHTRM-57-1', 'CHTRM-57-5']);

  // Opening a room, its read mark clears the room's count when the list shows again.
  await page.getByRole('button', { name: /Dapur Sunda Dago/ }).click();
  const room = page.getByTestId('screen-ChatDetail').last();
  await expectDrawn(room.getByText('Estimasi 30 menit sampai ya, Kak.'), {
    width: 100,
    height: 10,
  });
  await expect
    .poll(async () =>
      ((await control('requests?limit=50')).data as { method: string; url: string }[]).some(
        (entry) => entry.method === 'POST' && /\/chat\/read$/.test(entry.url),
      ),
    )
    .toBe(true);
  await leaveRoom(page);
  await expect(page.getByTestId('liveChat.list')).toBeVisible();
  await expect(page.getByTestId('liveChat.room.CHTRM-57-1.unread')).toHaveCount(0);
  await expect(page.getByTestId('liveChat.room.CHTRM-57-3.unread')).toHaveText('1');

  // The list kept its watches while the room was shown, one per room.
  await control('chat', { user: 57, store: 1, message: 'Pesanan sudah di jalan, Kak.' });
  await expect(page.getByTestId('liveChat.room.CHTRM-57-1.unread')).toHaveText('1');
  expect(await rowOrder(page)).toEqual(['CHTRM-57-1', 'CHTRM-57-3', 'CHTRM-57-5']);

  // Away on another tab, it does not watch; coming back, it loads what came meanwhile.
  await page.getByTestId('tab-Home').click();
  // Times go to the second: this message is to be the newest of all.
  await page.waitForTimeout(1100);
  await control('chat', { user: 57, store: 5, message: 'Halo Kak, ada promo hari ini.' });
  await page.getByTestId('tab-LiveChat').click();
  await expect(page.getByTestId('liveChat.room.CHTRM-57-5.unread')).toHaveText('1');
  expect(await rowOrder(page)).toEqual(['CHTRM-57-5', 'CHTRM-57-1', 'CHTRM-57-3']);
});

test('a chat push message opens its room', async ({ page, context }) => {
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  const deliver = (data: Record<string, string>) =>
    page.evaluate(
      (message) =>
        (
          window as unknown as {
            __kalvonPush: { deliver: (m: unknown, mode: string) => void };
          }
        ).__kalvonPush.deliver(message, 'opened'),
      { data },
    );

  // A room id that is no room id opens the home page, never a room.
  await deliver({ type: 'chat', id: 'CHTRM-57-1/../../live', store: '1' });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-ChatDetail')).toHaveCount(0);

  // Another customer's room opens nothing, neither its room nor a watch of it.
  const watched: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => watched.push(String(frame.payload))),
  );
  await deliver({ type: 'chat', id: 'CHTRM-58-1', store: '1' });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen-ChatDetail')).toHaveCount(0);
  expect(watched.filter((frame) => frame.includes('CHTRM-58-'))).toEqual([]);

  await deliver({ type: 'chat', id: 'CHTRM-57-1', store: '1' });
  const room = page.getByTestId('screen-ChatDetail').last();
  await expect(room).toBeVisible();
  await expectDrawn(room.getByTestId(/^chatMessage\./).first(), { width: 100, height: 20 });
  // Under the room, the Live Chat tab.
  await leaveRoom(page);
  await expect(page.getByTestId('liveChat.list')).toBeVisible();
});

test('a guest pressing the Live Chat tab meets the login prompt', async ({ page, context }) => {
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  await page.getByTestId('tab-LiveChat').click();
  await expect(page.getByTestId('screen-LoginPrompt')).toBeVisible();
  await expect(page.getByText('Login to use this feature')).toBeVisible();
  await expect(page.getByTestId('screen-LiveChat')).toHaveCount(0);
});
