/*
 * Tests the Pesach hub and the pages behind its cards, banner and search button. Each test
 * synchronises data shaped for its case, such as pets only or 120 made-up FAQs, and then opens the
 * hub, whose cards depend on that data. The alerts banner depends on a separate backend request,
 * so several tests clear the request log, override the answer or wait for the request before
 * judging the page. Backend changes are undone after each test.
 */
import type { Request } from '@playwright/test';
import type { DemoRow } from '../../local_backend/demo_data/demo_data_generator';
import { expect, test } from '../fixtures';
import { alertRequests } from '../pages/alerts_pages';
import { GlobalSearchPage } from '../pages/global_search_page';
import { PesachPages } from '../pages/pesach_pages';

test.afterEach(async ({ page }) => {
  // Runs after failed tests as well, so reduced data or an overridden alerts answer does not carry
  // over into the next test.
  await new PesachPages(page).reset();
});

test('a hub of pets-only Pesach data: FAQs, Kashering, Pets and Tevilas Keilim; the Pets list', async ({
  page,
  consoleErrors,
}) => {
  const pesach = new PesachPages(page);
  // Of the Pesach rows only those in the "pets" subcategory are kept, which is why "Pets" is the
  // one product card expected below.
  await pesach.synchronise({ keepPesach: (row) => row.subcategory === 'pets' });
  await pesach.openHub();
  // Compares all cards in order, so a card without data behind it, such as "Pesach Medicine",
  // would fail this line.
  await expect(pesach.cards).toHaveText(['FAQs', 'Kashering', 'Pets', 'Tevilas Keilim']);
  // The demo backend has Pesach alerts.
  await expect(pesach.alertsBanner).toBeVisible();
  // Waits for the pictures so the screenshot does not show gaps. An image that failed to load also
  // counts as complete, so this does not prove they were drawn.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: 'test-results/pesach_hub_pets.png' });

  await pesach.card('Pets').click();
  await expect(page).toHaveURL(/\/pesach-subcategories\/consumer-items-list\/passover\?subcategory=pets$/);
  await expect(pesach.heading('Pets').first()).toBeVisible();
  await expect(pesach.rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/pesach_item_list_pets.png' });
  await page.goBack();
  await expect(pesach.card('Kashering')).toBeVisible();

  // Kashering opens its own section's list inside the Pesach routes.
  await pesach.card('Kashering').click();
  await expect(page).toHaveURL(/\/pesach-subcategories\/consumer-items-list\/kashering$/);
  await expect(pesach.heading('Kashering').first()).toBeVisible();
  await page.goBack();
  await expect(pesach.card('FAQs')).toBeVisible();
  await pesach.searchAction.click();
  await expect(page).toHaveURL(/\/pesach-subcategories\/pesach-global-search$/);
  // The global search set to the Pesach scope: its four sections.
  const search = new GlobalSearchPage(page);
  await expect(search.field).toBeFocused();
  await search.filterButton.click();
  // The drawer must hold exactly these four sections in this order; a section from outside Pesach
  // would break the match.
  await expect(search.drawerSections).toHaveText([
    'Pesach',
    'Pesach FAQs',
    'Pesach Alerts',
    'Pesach Liquors',
  ]);
  await page.keyboard.press('Escape');
  // Checked last so that it covers the whole walk through the hub, the lists and the search.
  expect(consoleErrors).toEqual([]);
});

test('the Pesach medicine kinds open their lists; the search covers every Pesach medicine', async ({
  page,
}) => {
  const pesach = new PesachPages(page);
  await pesach.synchronise();
  await pesach.openHub();
  // With the full data the hub starts with another card than in the pets-only test, where this one
  // is absent.
  await expect(pesach.cards.first()).toHaveText('Alcoholic Beverages');
  await pesach.card('Pesach Medicine').click();
  await expect(pesach.heading('Pesach Medicine').first()).toBeVisible();
  await expect(pesach.row('Cold and Flu')).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: 'test-results/pesach_medicine_categories.png' });

  await pesach.row('Cold and Flu').click();
  // A medicine kind is a second level: the subcategory stays "passovermedicine" and
  // subcategory_lvl_2 names the kind.
  expect(pesach.path()).toMatch(
    /\/consumer-items-list\/passover\?subcategory=passovermedicine&subcategory_lvl_2=coldandflu$/,
  );
  await expect(pesach.heading('Cold and Flu').first()).toBeVisible();
  await expect(pesach.rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/pesach_item_list_cold_and_flu.png' });
  await page.goBack();
  await expect(pesach.row('Cold and Flu')).toBeVisible();
  await pesach.searchAction.click();
  // Opened from the page of kinds, the search carries no subcategory_lvl_2, so it is not limited
  // to "Cold and Flu" although that list was visited just before.
  await expect(page).toHaveURL(/\/search-consumers\?subcategory=passovermedicine&categories=passover$/);
});

test('the Pesach alerts banner opens the Pesach alerts, their details and their search', async ({ page }) => {
  const pesach = new PesachPages(page);
  await pesach.synchronise();
  // Clears the requests made so far, so that the filter check below sees only those caused by the
  // hub and the alerts page. It has to come before the hub is opened, because the hub itself asks
  // for alerts.
  await pesach.sync.clearRequestLog();
  await pesach.openHub();
  await pesach.alertsBanner.click();
  await expect(page).toHaveURL(/\/pesach-subcategories\/pesach-alerts$/);
  await expect(pesach.heading('Pesach Alerts').first()).toBeVisible();
  const rows = page.getByRole('button', { name: /^Pesach: / });
  await expect(rows.first()).toBeVisible();
  // The set folds repeated requests into one value. A request without the filter would add null
  // and one of another type a second value, and no request at all would leave the set empty; each
  // of these fails.
  expect(new Set((await alertRequests(page.request)).map((r) => r.params.get('filter[type]')))).toEqual(
    new Set(['Pesach']),
  );
  await page.screenshot({ path: 'test-results/pesach_alerts.png' });

  await rows.first().click();
  await expect(page).toHaveURL(/\/pesach-alerts\/pesach-alert-details\/10\d$/);
  await expect(page.getByRole('article').getByRole('heading', { name: /^Pesach: / })).toBeVisible();
  await page.screenshot({ path: 'test-results/pesach_alert_details.png' });
  await page.goBack();
  await expect(rows.first()).toBeVisible();
  await pesach.searchAction.click();
  await expect(page).toHaveURL(/\/pesach-alerts\/pesach-alerts-search$/);
});

// Each entry becomes a test of its own. An undefined answer stands for a request that never
// reaches the backend; the other two are complete answers with status and body.
for (const [without, answer] of [
  ['no Pesach alerts', { status: 200, body: { message: 'OK', result: [] } }],
  ['a failing backend', { status: 500, body: { message: 'down' } }],
  ['no network', undefined],
] as const) {
  test(`with ${without} the hub has no alerts banner and works`, async ({ page, consoleWatch }) => {
    // The failing check it asks for.
    consoleWatch.expect(
      /status of 500/,
      /ERR_FAILED/,
      /\[crash\] (InternalServerError|NoInternetConnection) tag CheckAlertsAvailableBloc/,
    );
    const pesach = new PesachPages(page);
    await pesach.synchronise();
    // Without a network the request is aborted in the browser. The other cases let it through and
    // have the backend send the prepared answer.
    if (answer === undefined) await page.route('**/rest/v1/alerts?*', (route) => route.abort());
    else await pesach.sync.override({ method: 'GET', path: '/rest/v1/alerts', ...answer });
    const isCheck = (request: Request) => request.url().includes('/rest/v1/alerts?');
    // The wait is set up before the hub opens and awaited only afterwards; started later, it could
    // miss a request that is already over. An aborted request ends with "requestfailed", while a
    // 500 is still a finished one, so the event depends on the case.
    const checked =
      answer === undefined
        ? page.waitForEvent('requestfailed', isCheck)
        : page.waitForEvent('requestfinished', isCheck);
    await pesach.openHub();
    await checked;
    await expect(pesach.card('Pets')).toBeVisible();
    // A count of zero is also true before the banner had a chance to appear. The request therefore
    // has to be over and the page settled before the next line means anything.
    await pesach.settled();
    await expect(pesach.alertsBanner).toHaveCount(0);
    await pesach.card('Pets').click();
    await expect(pesach.rows.first()).toBeVisible();
  });
}

/** 120 Pesach FAQs about matzah and three others. */
function pesachFaqRows(): DemoRow[] {
  // Derives the other fields from the id: an even id goes to "Kitchen", an odd one to "Food", and
  // external_id is 5000 plus the id. The question may be null, which lets a test see how a row
  // without one is shown.
  const row = (id: number, name: string, question: string | null, answer: string): DemoRow => ({
    id,
    external_id: 5000 + id,
    category: 'Pesach',
    sub_category: id % 2 === 0 ? 'Kitchen' : 'Food',
    name,
    question,
    answer,
    search_keywords: null,
    slug: `faq-${id}`,
    created_at: '2025-01-15T08:00:00.000Z',
    updated_at: '2025-01-15T08:00:00.000Z',
  });
  // Ids start at 1 but the numbers in the names at 0, so "Matzah 119" has id 120 and external_id
  // 5120. Padding to three digits keeps the text order equal to the number order: "Matzah 002"
  // comes before "Matzah 010". The last three rows do not contain "matzah" and stay out of that
  // search.
  return [
    ...Array.from({ length: 120 }, (_, i) =>
      row(
        i + 1,
        `Matzah ${String(i).padStart(3, '0')}`,
        `Which matzah is number ${i}?`,
        'Any certified one.',
      ),
    ),
    row(121, 'Bedikas chametz', null, 'Search by candlelight.'),
    row(122, '4 cups', 'How many cups?', 'Four.'),
    row(123, 'apple cider', 'Is cider fine?', 'Only with certification.'),
  ];
}

test('the FAQs card lists every Pesach FAQ; a search with 120 hits lists all at once', async ({ page }) => {
  const pesach = new PesachPages(page);
  await pesach.synchronise({ pesachFaqs: pesachFaqRows() });
  await pesach.openHub();
  await pesach.card('FAQs').click();
  await expect(page).toHaveURL(/\/pesach-subcategories\/pesach-faqs-items-list$/);
  await expect(pesach.row('apple cider')).toBeVisible();
  // A row previews its question when it has one. "Bedikas chametz" has a null question, so its row
  // shows the answer with "A:" instead.
  await expect(pesach.row('apple cider')).toContainText('Q: Is cider fine?');
  await expect(pesach.row('Bedikas chametz')).toContainText('A: Search by candlelight.');
  await page.screenshot({ path: 'test-results/pesach_faqs.png' });

  // Has to come before the search is used, so that its very first read is recorded.
  await pesach.watchFAQSearches();
  await pesach.searchAction.click();
  await expect(page).toHaveURL(/\/pesach-faqs-items-list\/search-pesach-faqs$/);
  await expect(pesach.searchField).toBeFocused();
  await pesach.searchField.fill('matzah');
  await expect(pesach.row('Matzah 000')).toBeVisible();
  await page.screenshot({ path: 'test-results/search_pesach_faqs.png' });
  // One unpaged read; the last of the 120 is reached without a further one.
  await pesach.scrollUntilVisible(pesach.row('Matzah 119'));
  // Null for both values means the request carried no paging. Comparing the whole array also
  // proves that scrolling to the last hit caused no second read.
  expect(await pesach.faqSearches()).toEqual([{ page: null, perPage: null }]);

  await pesach.row('Matzah 119').click();
  // The address uses external_id, not id: the row named "Matzah 119" has id 120, hence 5120.
  await expect(page).toHaveURL(/\/pesach-faq-details\/5120$/);
  await expect(page.getByText('Any certified one.')).toBeVisible();
  await page.screenshot({ path: 'test-results/pesach_faq_details.png' });
});
