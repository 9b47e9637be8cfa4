import type { Page } from 'playwright-core';

import type { BenchContext, BenchModule, Figure } from '../types';
import { coldContext, median } from './firstScreen';

/** The delay the fake platform adds to every request (preflights too) while the room opens. */
const DELAY_MS = 300;
/** The room's messages: the history the platform holds, and the product that opens the room. */
const HISTORY = 199;
const STORE = 4;
/** The room's history comes 20 messages a page; the third page holds the 41st to 60th newest. */
const THIRD_PAGE_TEXT = `History ${HISTORY - 50}`;
const LIVE_REPLIES = 3;

async function control(platformUrl: string, path: string, body: unknown) {
  const res = await fetch(`${platformUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
  return res.json();
}

async function demoToken(platformUrl: string): Promise<string> {
  const res = await fetch(`${platformUrl}/api/client/v5/velkaro-food/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credential: '81234567890', phone_code: '62', password: 'demo1234' }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

// Notes the moment the room's page is put into the page and every message put
// into it from then on (each addition, so that a list that recycles its rows is
// counted right). A string, so that the TypeScript runner's helpers do not reach
// the page.
const WATCH_ROOM = `
  (() => {
    const message = /^chatMessage\\.(.+)$/;
    window.__chat = { opened: 0, mounted: [], firstAt: {} };
    const note = (node) => {
      if (!(node instanceof Element)) return;
      for (const e of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = e.getAttribute('data-testid');
        if (id === 'screen-ChatDetail' && !window.__chat.opened) window.__chat.opened = performance.now();
        const hit = id && message.exec(id);
        if (hit) {
          window.__chat.mounted.push(hit[1]);
          if (!(hit[1] in window.__chat.firstAt)) window.__chat.firstAt[hit[1]] = performance.now();
        }
      }
    };
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
  })();
`;

interface ChatWatch {
  opened: number;
  mounted: string[];
  firstAt: Record<string, number>;
}

const readWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chat: ChatWatch }).__chat);

interface OpenRun {
  /** From the room's page appearing to its first request. */
  asked: number;
  /** From the room's page appearing to its last answer. */
  answered: number;
  /** From the room's page appearing to its newest message drawn. */
  shown: number;
  /** The slowest of the room's own requests, asked to answered. */
  slowest: number;
  trace: string[];
}

/**
 * One cold opening of a room of 200 messages from the product detail (the
 * product's send opens it), every request delayed: how long the room takes to
 * draw its newest message, beside the slowest request it made.
 */
async function openRoom(
  { browser, webUrl, platformUrl }: BenchContext,
  then?: (page: Page) => Promise<Figure[]>,
): Promise<{ run: OpenRun; more: Figure[] }> {
  await control(platformUrl, 'reset', {});
  await control(platformUrl, 'chat/reply', { enabled: false });
  await control(platformUrl, 'chat/history', { store: STORE, count: HISTORY });
  const token = await demoToken(platformUrl);
  const context = await coldContext(browser, false);
  try {
    await context.addInitScript((accessToken) => {
      window.localStorage.setItem('kalvon:secure:access_token', accessToken);
      window.localStorage.setItem('kalvon:user_profile', JSON.stringify({ id: 57 }));
    }, token);
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByTestId('home.featured.list').getByTestId('product.1').click();
    await page.getByTestId('screen-CatalogDetail').getByTestId('detailFooter.chat').click();
    const dialog = page.getByTestId('sendDialogChat');
    await dialog.getByLabel('Message').fill('Masih ada?');
    await page.evaluate(WATCH_ROOM);
    // Let the room's page and its database chunk preload as they would.
    await page.waitForTimeout(1500);
    await control(platformUrl, 'fault', { path: '/.*/', mode: 'delay', ms: DELAY_MS });
    await dialog.getByRole('button', { name: 'SEND' }).click();
    // The newest page drawn: its newest history message (which only page 1
    // brings) put into the page, as the watch noted it.
    const newest = await page.waitForFunction(
      (newestText) => {
        const chat = (window as unknown as { __chat: ChatWatch }).__chat;
        const node = Array.from(
          document.querySelectorAll(
            '[data-testid="screen-ChatDetail"] [data-testid^="chatMessage."]',
          ),
        ).find((entry) => entry.textContent?.includes(newestText));
        if (!node || !chat.opened) return null;
        return chat.firstAt[node.getAttribute('data-testid')!.slice('chatMessage.'.length)];
      },
      `History ${HISTORY}`,
      { timeout: 60_000, polling: 'raf' },
    );
    const drawnAt = (await newest.jsonValue()) as number;
    const { opened } = await readWatch(page);
    const calls = await page.evaluate(
      ([platform, since]) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(platform) && e.startTime >= since - 5)
          .filter((e) => /\/chat(\/room|\/template)?(\?|$)/.test(e.name))
          .filter((e) => !e.name.endsWith('/chat'))
          .map((e) => ({
            name: e.name.replace(platform, ''),
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
      [platformUrl, opened] as const,
    );
    await fetch(`${platformUrl}/__control/fault`, { method: 'DELETE' });
    const slowest = Math.max(...calls.map((c) => c.end - c.start));
    const run: OpenRun = {
      asked: Math.min(...calls.map((c) => c.start)) - opened,
      answered: Math.max(...calls.map((c) => c.end)) - opened,
      shown: drawnAt - opened,
      slowest,
      trace: calls.map(
        (c) =>
          `${Math.round(c.start - opened)}-${Math.round(c.end - opened)} ${c.name.slice(0, 60)}`,
      ),
    };
    return { run, more: then ? await then(page) : [] };
  } finally {
    await context.close();
    await control(platformUrl, 'reset', {});
  }
}

/**
 * Scrolls the open room up to its third page while the store sends three
 * messages: each message drawn (put into the page) once.
 */
async function scrollThirdPage(page: Page, platformUrl: string): Promise<Figure[]> {
  const room = page.getByTestId('screen-ChatDetail');
  const list = room.getByTestId('chatRoom.messages');
  await list.hover();
  let sent = 0;
  for (let step = 0; step < 60; step += 1) {
    if (await room.getByText(THIRD_PAGE_TEXT, { exact: true }).count()) break;
    if (sent < LIVE_REPLIES && step % 2 === 1) {
      sent += 1;
      await control(platformUrl, 'chat', { store: STORE, message: `Live reply ${sent}` });
    }
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(200);
  }
  while (sent < LIVE_REPLIES) {
    sent += 1;
    await control(platformUrl, 'chat', { store: STORE, message: `Live reply ${sent}` });
  }
  await room
    .getByText(`Live reply ${LIVE_REPLIES}`, { exact: true })
    .waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  const { mounted } = await readWatch(page);
  const shownNow = await list
    .locator('[data-testid^="chatMessage."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const distinct = new Set(mounted).size;
  const twice = [...new Set(mounted.filter((id, index) => mounted.indexOf(id) !== index))];
  if (twice.length) console.log(`  (drawn more than once: ${twice.join(', ')})`);
  return [
    { label: 'live replies that arrived while scrolling', value: sent, unit: 'count' },
    {
      label: 'third page reached',
      value: (await room.getByText(THIRD_PAGE_TEXT, { exact: true }).count()) ? 1 : 0,
      unit: 'count',
    },
    { label: 'messages drawn (distinct)', value: distinct, unit: 'count' },
    { label: 'message draws', value: mounted.length, unit: 'count' },
    { label: 'messages drawn more than once', value: mounted.length - distinct, unit: 'count' },
    {
      label: 'messages shown twice at the end',
      value: shownNow.length - new Set(shownNow).size,
      unit: 'count',
    },
  ];
}

export const chatRoom: BenchModule = {
  title: `chat room of ${HISTORY + 1} messages opened from the product detail, every request and its preflight delayed ${DELAY_MS} ms (serunda, demo customer)`,
  async measure(context) {
    const runs: OpenRun[] = [];
    let scrolled: Figure[] = [];
    for (let i = 0; i < context.runs; i += 1) {
      const last = i === context.runs - 1;
      const { run, more } = await openRoom(
        context,
        last ? (page) => scrollThirdPage(page, context.platformUrl) : undefined,
      );
      runs.push(run);
      if (last) scrolled = more;
    }
    console.log(
      `  (room calls of the last run, ms from its page: ${runs[runs.length - 1].trace.join('; ')})`,
    );
    console.log(
      `  (asked, answered, shown and slowest of each run: ${runs.map((r) => [r.asked, r.answered, r.shown, r.slowest].map(Math.round).join('/')).join(', ')})`,
    );
    const shown = median(runs.map((r) => r.shown));
    const slowest = median(runs.map((r) => r.slowest));
    return [
      {
        label: `newest page shown from the room's page, median of ${context.runs}`,
        value: shown,
        unit: 'ms',
      },
      { label: "the room's slowest request, median", value: slowest, unit: 'ms' },
      {
        label: 'shown / slowest request, median of the runs',
        value: median(runs.map((r) => r.shown / r.slowest)),
        unit: 'ratio',
      },
      ...scrolled,
    ];
  },
};
