/*
 * Calls begun early for one store are handed to the page's own load, and these tests pin when that
 * may happen. startHomeLoad fires the calls, withHeadStart wraps the same apis, and runHomeLoad
 * then works through the wrapper as it would through the plain calls. The count of calls asked
 * tells a reused reply from a new request: seven for one full load, fourteen for two. Time comes
 * from a clock moved by hand, so the age of a head start is tested without waiting.
 */
import { HEAD_START_MS, startHomeLoad, withHeadStart } from '../homeHeadStart';
import { runHomeLoad, type HomeApis } from '../homeState';

/** Home calls that answer with the name of the call and the store it was asked for. */
function countingApis() {
  const asked: string[] = [];
  // The reply repeats the store, or else the page, so a test can see which query produced it:
  // "featured 7", "news 1", or plain "banner" after the trim when no query is passed.
  const answer = (name: string) => async (query?: { store?: string; page?: string }) => {
    asked.push(name);
    return { data: `${name} ${query?.store ?? query?.page ?? ''}`.trim() };
  };
  const apis = {
    getBannerApi: answer('banner'),
    getFeaturedApi: answer('featured'),
    getPopularApi: answer('popular'),
    getFlashsaleApi: answer('flashSale'),
    getCategoriesApi: answer('categories'),
    getNewsApi: answer('news'),
    getFeaturedPromo: answer('promo'),
  } as unknown as HomeApis;
  return { apis, asked };
}

/** The sections a load of `storeId` fills, by name. */
async function loadWith(apis: HomeApis, storeId: number | string, simple = false) {
  const filled: Record<string, unknown> = {};
  await runHomeLoad(apis, storeId, simple, (action) => {
    // Failed sections are left out of the result, so a missing key means that no data came.
    if (action.type === 'loaded') filled[action.section] = action.data;
  });
  return filled;
}

describe('the home page load with a head start', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = 1000;
  });

  it('takes the replies of calls begun for its store, asking nothing twice', async () => {
    const { apis, asked } = countingApis();
    startHomeLoad(7, false, apis, now);
    expect(asked).toHaveLength(7);
    // An age of 300 ms is still accepted. The store was the number 7 at the start and is the text
    // '7' here, so the two forms must match.
    clock += 300;
    const filled = await loadWith(withHeadStart(apis, '7', now), '7');
    expect(asked).toHaveLength(7);
    expect(filled).toEqual({
      banner: 'banner',
      featured: 'featured 7',
      popular: 'popular 7',
      flashSale: 'flashSale 7',
      categories: 'categories',
      news: 'news 1',
      promo: 'promo 7',
    });
  });

  // The second row sits on the limit: an age of exactly HEAD_START_MS is already too old.
  it.each([
    ['another store', 8, 0],
    ['a head start too old', 7, HEAD_START_MS],
  ])('asks anew for %s', async (_case, storeId, later) => {
    const { apis, asked } = countingApis();
    startHomeLoad(7, false, apis, now);
    clock += later;
    const filled = await loadWith(withHeadStart(apis, storeId, now), storeId);
    // Seven early calls plus seven new ones.
    expect(asked).toHaveLength(14);
    expect(filled.featured).toBe(`featured ${storeId}`);
  });

  it('serves one load: the next load of the store asks again', async () => {
    const { apis, asked } = countingApis();
    startHomeLoad(7, false, apis, now);
    await loadWith(withHeadStart(apis, 7, now), 7);
    // The clock has not moved since the first load, so it is use, not age, that rules the early
    // replies out.
    await loadWith(withHeadStart(apis, 7, now), 7);
    expect(asked).toHaveLength(14);
  });

  it('hands a failed early call to the page, which shows it as failed', async () => {
    const { apis } = countingApis();
    const failing = { ...apis, getBannerApi: jest.fn(() => Promise.reject(new Error('down'))) };
    startHomeLoad(7, false, failing, now);
    const failed: string[] = [];
    await runHomeLoad(withHeadStart(failing, 7, now), 7, false, (action) => {
      if (action.type === 'failed') failed.push(action.section);
    });
    expect(failed).toEqual(['banner']);
    // One call in total: the early failure is passed on and not retried.
    expect(failing.getBannerApi).toHaveBeenCalledTimes(1);
  });

  it('in the simple variant starts only the categories', async () => {
    const { apis, asked } = countingApis();
    startHomeLoad(7, true, apis, now);
    expect(asked).toEqual(['categories']);
    await loadWith(withHeadStart(apis, 7, now), 7, true);
    expect(asked).toEqual(['categories']);
  });
});
