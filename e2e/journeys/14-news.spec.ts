import { expect, test } from '../support/fixtures';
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

  await article
    .getByTestId('newsDetail.tip')
    .click()
    .catch(() => undefined);
  await article.getByTestId('newsDetail.picture').click();
  await expect(page.getByTestId('imageViewer')).toBeVisible();
  await page.getByTestId('imageViewer.back').click();
  await expect(article.getByTestId('newsDetail.title')).toBeVisible();

  // The related products come again on return, without a store in the address.
  await article.getByTestId('newsDetail.back').click();
  await expect(list.getByTestId('news.1')).toBeVisible();
});
