/** @jest-environment node */
// One full load of the home page against the fake platform on loopback, with
// every request held back: the seven section calls are all on their way before
// the first reply comes.
import axios from 'axios';

import type { FakePlatform } from '@/fake-platform/src/server';
import { serveFakePlatformTests } from '@/services/__tests__/support/serviceTestServer';

import type { HomeAction, HomeApis } from '../homeState';

jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
// The REST client shows its dialogs through the presenter.
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const DELAY_MS = 300;

let platform: FakePlatform;
let apis: HomeApis;
let runHomeLoad: typeof import('../homeState').runHomeLoad;

serveFakePlatformTests((started) => {
  platform = started;
  apis = {
    ...jest.requireActual('../bannerService'),
    ...jest.requireActual('../catalogService'),
    ...jest.requireActual('../newsService'),
    ...jest.requireActual('../promotionService'),
  };
  runHomeLoad = jest.requireActual('../homeState').runHomeLoad;
});

it('asks for every section at once and fills each from its reply', async () => {
  // A first load without delay warms the connections and the code paths.
  await runHomeLoad(apis, 4, false, () => {});
  const res = await axios.post(`${platform.url.replace(/\/+$/, '')}/__control/fault`, {
    path: '/^\/api\//',
    mode: 'delay',
    ms: DELAY_MS,
  });
  expect(res.status).toBe(200);

  const started: number[] = [];
  const settled: number[] = [];
  const timed = Object.fromEntries(
    Object.entries(apis).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        started.push(performance.now());
        return (call as (...a: unknown[]) => Promise<unknown>)(...args).finally(() =>
          settled.push(performance.now()),
        );
      },
    ]),
  ) as HomeApis;

  const actions: HomeAction[] = [];
  const begin = performance.now();
  await runHomeLoad(timed, 4, false, (a) => actions.push(a));
  const took = performance.now() - begin;

  expect(started).toHaveLength(7);
  expect(Math.max(...started)).toBeLessThan(Math.min(...settled));
  const loaded = actions
    .filter((a) => a.type === 'loaded')
    .map((a) => (a as { section: string }).section);
  expect(loaded.sort()).toEqual([
    'banner',
    'categories',
    'featured',
    'flashSale',
    'news',
    'popular',
    'promo',
  ]);
  if (process.env.BENCH_PRINT) {
    console.info(
      `home load: ${Math.round(took)} ms with every request delayed ${DELAY_MS} ms, ratio ${(took / DELAY_MS).toFixed(2)}`,
    );
  }
});
