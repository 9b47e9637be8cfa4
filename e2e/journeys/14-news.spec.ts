/*
 * Reads the news as a guest, first by browsing from the list to an article and its full-screen
 * picture, then through a push message that opens another article directly. The second part ends
 * in the platform's request journal, since the page itself does not show whether a store was sent.
 */
import { control, expect, test } from '../support/fixtures';
import { expectPictureDrawn } from '../support/pictures';
import { openHome } from '../support/shopper';

test('all news, one article with its related products, its picture full-screen and back', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await page.getByTestId('home.news.title.seeAll').click();

  // Every page of the list arrives by itself: the last article is the eighth.
  const list = page.getByTestId('screen-AllNews');
  await expect(list.getByText('News', { exact: true })).toBeVisible();
  await expect(list.getByTestId('news.8')).toBeVisible();
  await expect(list.getByTestId('news.1')).toContainText('December 27, 2026');
  await expect(list.getByTestId(/^news\.\d+$/)).toHaveCount(8);

  await list.getByTestId('news.1').click();
  const article = page.getByTestId('screen-NewsDetail');
  await expect(article.getByTestId('newsDetail.title')).toHaveText(
    'Outlet baru di Antapani sudah buka',
  );
  await expect(article.getByTestId('newsDetail.date')).toHaveText('December 27, 2026');
  await expect(article.getByText('Tap to see image in fullscreen').first()).toBeVisible();
  await expect(article.getByText('Related Product')).toBeVisible();
  await expect(article.getByTestId('newsDetail.products').getByTestId('product.13')).toBeVisible();

  // The tip may not be there. A click that fails is swallowed, so the journey goes on either way.
  await article
    .getByTestId('newsDetail.tip')
    .click()
    .catch(() => undefined);
  await article.getByTestId('newsDetail.picture').click();
  await expectPictureDrawn(page.getByTestId('imageViewer.image.picture'), {
    width: 300,
    height: 150,
  });
  await page.getByTestId('imageViewer.back').click();
  await expect(article.getByTestId('newsDetail.title')).toBeVisible();

  // The related products come again on return, without a store in the address.
  await article.getByTestId('newsDetail.back').click();
  await expect(list.getByTestId('news.1')).toBeVisible();

  // A news message opens its article without a store; the related products are asked without one.
  await page.evaluate(() =>
    (
      window as unknown as {
        /**
         * The running app has to put this object on window; the cast only satisfies the type
         * checker, and the call throws if the object is missing.
         */
        __kalvonPush: { deliver: (m: unknown, mode: string) => void };
      }
    ).__kalvonPush.deliver({ data: { type: 'news', id: '2' } }, 'opened'),
  );
  await expect(page.getByTestId('newsDetail.title')).toHaveText('Menu sarapan spesial akhir pekan');
  // Filtering on article 2 keeps out the requests made for article 1 earlier in the journey.
  const asked = ((await control('requests')).data as { url: string }[])
    .map((r) => r.url)
    .filter((url) => url.includes('related/news/2/catalog'));
  // Without this check, an empty journal would satisfy the next line too.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((url) => url.includes('store='))).toEqual([]);
});
