import fs from 'node:fs';
import path from 'node:path';

import { DEMO_CUSTOMER, openSignInFromIntro } from '../support/account';
import { axeFindings, blocking, pageReport, type AxeFinding } from '../support/axe';
import { ARTIFACTS, e2eVariants, galleryUrl } from '../support/env';
import { expect, test } from '../support/fixtures';
import { NEAR_PASTEUR } from '../support/appState';
import { PAGE_ROADS, startRoad } from '../support/pageRoads';
import { keyboardFindings, landmarkFindings, pageHeadings } from '../support/pageRules';
import { fillAddressForm, openDeliveryChooser, registerNewCustomer } from '../support/stores';

// Every pressable has a role and a name, every input a label, and aria-* only
// where the role allows it: axe-core finds nothing critical or serious on any
// page the roads reach, besides colour contrast, which the variants' colours
// fix and which is counted in the table instead.

test('the component gallery has no critical or serious accessibility finding', async ({ page }) => {
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible();
  expect(blocking(await axeFindings(page))).toEqual([]);
  // The choice sheet and a dialog draw over the page only when opened.
  await page.getByTestId('gallery.openPicker').click();
  await expect(page.getByTestId('gallery.picker')).toBeVisible();
  // The sheet is a dialog once it has faded in.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  expect(blocking(await axeFindings(page)), 'choice sheet').toEqual([]);
  await page.getByTestId('gallery.picker.save').click();
  await page.getByTestId('gallery.openAnimation').click();
  await expect(page.getByTestId('alert-host').getByTestId('animation-dialog')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Welcome' })).toBeVisible();
  expect(blocking(await axeFindings(page)), 'dialog').toEqual([]);
});

/** The document's language for each stored language of the app. */
const DOCUMENT_LANGUAGE: Record<string, string> = { en: 'en', in: 'id', jp: 'ja' };

interface Row {
  variant: string;
  language: string;
  page: string;
  findings: AxeFinding[];
  contrast: number;
  title: string;
}

// Workers restart after a failure: the rows gather in a file that outlives them.
const ROWS_FILE = path.join(ARTIFACTS, 'accessibility-rows.jsonl');
const keepRow = (row: Row) => fs.appendFileSync(ROWS_FILE, `${JSON.stringify(row)}\n`);
const keptRows = (): Row[] =>
  fs.existsSync(ROWS_FILE)
    ? fs
        .readFileSync(ROWS_FILE, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as Row)
    : [];

test.describe('every page the roads reach', () => {
  for (const road of PAGE_ROADS) {
    for (const variant of road.variants.filter((v) => e2eVariants().includes(v))) {
      test(`${road.name} (${variant})`, async ({ page, context }) => {
        test.setTimeout(60_000 + road.stops.length * 10_000);
        await startRoad(page, context, variant, road);
        const language = road.language ?? 'en';
        for (const stop of road.stops.filter((s) => !s.variants || s.variants.includes(variant))) {
          await test.step(stop.name, async () => {
            await stop.reach(page);
            const report = await pageReport(page);
            const title = await page.title();
            keepRow({
              variant,
              language,
              page: stop.name,
              title,
              ...report,
              findings: report.blocking,
            });
            const where = `${stop.name} (${variant}, ${language})`;
            expect.soft(report.blocking, where).toEqual([]);
            // The document names the app's language and the page shown.
            expect
              .soft(await page.evaluate(() => document.documentElement.lang), where)
              .toBe(DOCUMENT_LANGUAGE[language]);
            expect.soft(title, where).not.toMatch(/^$|%WEB_TITLE%/);
            // One level-1 heading, the page's title, which the document carries too.
            const { level1 } = await pageHeadings(page);
            expect
              .soft(
                level1.map((text) => text.toLowerCase()),
                `${where}: level-1 headings`,
              )
              .toEqual([title.toLowerCase()]);
            expect.soft(await landmarkFindings(page), `${where}: landmarks`).toEqual([]);
            expect.soft(await keyboardFindings(page), `${where}: keyboard`).toEqual([]);
          });
        }
      });
    }
  }
});

test.afterAll(async () => {
  const rows = keptRows();
  if (!rows.length) return;
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const totals = [...new Set(rows.map((r) => r.variant))].map((variant) => {
    const own = rows.filter((r) => r.variant === variant);
    const blocking = own.reduce((sum, r) => sum + r.findings.length, 0);
    const contrast = own.reduce((sum, r) => sum + r.contrast, 0);
    return line([variant, 'all', `${own.length} stops`, '', blocking, contrast]);
  });
  const table = [
    line(['variant', 'language', 'page', 'document title', 'critical or serious', 'contrast']),
    line(['---', '---', '---', '---', '---:', '---:']),
    ...rows.map((r) =>
      line([
        r.variant,
        r.language,
        r.page,
        r.title,
        r.findings.length ? r.findings.map((f) => `${f.id} (${f.targets.length})`).join(', ') : 0,
        r.contrast,
      ]),
    ),
    ...totals,
  ].join('\n');
  const details = rows
    .filter((r) => r.findings.length)
    .map((r) => `## ${r.variant} ${r.language} ${r.page}\n${JSON.stringify(r.findings, null, 2)}`)
    .join('\n\n');
  fs.writeFileSync(path.join(ARTIFACTS, 'accessibility.md'), `${table}\n\n${details}\n`);
  // The table is the journey's report: pages by variant, with the contrast count.
  process.stdout.write(`\n${table}\n`);
});

test('the store, address and map pages have no critical or serious accessibility finding', async ({
  page,
  context,
}) => {
  const check = async (what: string) => expect(blocking(await axeFindings(page)), what).toEqual([]);
  await openDeliveryChooser(page, context);
  await expect(page.getByTestId('shippingAddress.current')).toBeVisible();
  await check('delivery-point chooser');
  await page.getByTestId('shippingAddress.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  await page.getByLabel('Select a location on maps').fill('bandung');
  await expect(page.getByTestId('placeSearch.predictions')).toBeVisible();
  await check('map point picker with places');

  await page.getByTestId('userMap.back').click();
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker.more').click();
  await expect(page.getByTestId('screen-StoreList')).toBeVisible();
  // The picker's sheet has faded out.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await check('store list');
  await page
    .getByTestId(/^storeList\.store\.\d+$/)
    .first()
    .click();
  await page.getByTestId('storeMaps.hours.first').click();
  await check('store map');
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account.menu').getByRole('button').first().click();
  await expect(page.getByTestId(/^addressList\.row\.\d+$/).first()).toBeVisible();
  await check('address book');
  await page
    .getByTestId(/^addressList\.row\.\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('field.city.value')).toHaveText('Kota Bandung');
  await check('address form');
  await page.getByTestId('field.province').click();
  await expect(page.getByTestId('addressForm.province.32')).toBeVisible();
  // The sheet is a dialog once it has faded in.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  await check('province sheet');
  // The sheet opens with the focus on its first choice, not on its backdrop.
  await expect(page.getByTestId(/^addressForm\.province\.\d+$/).first()).toBeFocused();
  await page.getByTestId('addressForm.province.32').click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  await expect(page.getByTestId('addressForm.deleteDialog')).toBeVisible();
  // A dialog once it has faded in.
  await expect(
    page.getByRole('dialog', { name: 'Are you sure you want to delete this address?' }),
  ).toBeVisible();
  await check('delete dialog');
});

test('the address-saved page has no critical or serious accessibility finding', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  await registerNewCustomer(page, openApp);
  await page.getByTestId('successRegister.address').click();
  await fillAddressForm(page, 'Rumah', 'Jl. Sukajadi 5');
  await page.getByTestId('field.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  await page.getByTestId('userMap.confirm').click();
  await page.getByTestId('addressForm.save').click();
  await expect(page.getByTestId('screen-SuccessRegisterAddress')).toBeVisible();
  expect(blocking(await axeFindings(page))).toEqual([]);
});

test('the keyboard: Enter sends a form, Escape closes its alert and the focus comes back', async ({
  page,
  context,
}) => {
  // Enter in the sign-in password sends the form; the one-button alert that
  // answers closes on Escape, and the focus goes back to the password.
  await startRoad(page, context, 'serunda', { start: 'first launch' });
  await openSignInFromIntro(page);
  await page.getByLabel('Phone Number', { exact: true }).fill(`0${DEMO_CUSTOMER.phone}`);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('not-the-password');
  await password.press('Enter');
  await expect(page.getByRole('dialog', { name: /login failed/i })).toBeVisible();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(password).toBeFocused();
});

test('the keyboard: radios take the arrows and Space, a replacing dialog the focus', async ({
  page,
  context,
}) => {
  // The language dialog's radios: the arrows move and pick, Space picks.
  await startRoad(page, context, 'serunda', { start: 'guest' });
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Change Language' }).click();
  const dialog = page.getByRole('dialog', { name: 'Change Language' });
  const english = dialog.getByRole('radio', { name: 'English' });
  const indonesian = dialog.getByRole('radio', { name: 'Bahasa Indonesia' });
  await english.focus();
  await page.keyboard.press('ArrowDown');
  await expect(indonesian).toBeFocused();
  await expect(indonesian).toBeChecked();
  await expect(english).not.toBeChecked();
  await english.focus();
  await page.keyboard.press(' ');
  await expect(english).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(indonesian).toBeChecked();
  // The notice that takes the dialog's place takes the focus too.
  await dialog.getByRole('button', { name: 'OK' }).press('Enter');
  const notice = page.getByTestId('restartNotice');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
});
