import { control, expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

// The platform sends one news entry whose title is a record and whose teaser is a
// list. The app reads it as empty text, logs it, and every launch draws.
test('one news entry of the wrong types leaves every launch drawn, its fields empty', async ({
  page,
  context,
}) => {
  await control('news/1', { title: { en: 'Grand opening' }, short_content: ['Come'] });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await openHome(page, context);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home.news.1')).toBeVisible();
  await expect(home.getByTestId('home.news.2')).toContainText('Menu sarapan spesial akhir pekan');
  await expect(home.getByTestId('home.news.1')).not.toContainText('Grand opening');
  await expect(page.getByTestId('tab-Account')).toBeVisible();

  // Every launch, not only the first.
  await page.reload();
  await expect(page.getByTestId('screen-Home').getByTestId('home.news.1')).toBeVisible();

  // The list and the article draw it with an empty title.
  await page.getByTestId('home.news.title.seeAll').click();
  const list = page.getByTestId('screen-AllNews');
  await expect(list.getByTestId('news.2')).toBeVisible();
  await list.getByTestId('news.1').click();
  const article = page.getByTestId('screen-NewsDetail');
  await expect(article.getByTestId('newsDetail.date')).toHaveText('December 27, 2026');
  await expect(article.getByTestId('newsDetail.title')).toHaveText('');
  await expect(page.getByTestId(/^page-error-/)).toHaveCount(0);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
