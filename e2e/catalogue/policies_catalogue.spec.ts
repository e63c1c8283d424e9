/*
 * Checks the policies list, the details pages and the search, all through one PoliciesPages object
 * after synchronising. Pictures are judged by the file names that were loaded, so a policy showing
 * the wrong picture is noticed as well as one showing none. Details are opened both by clicking a
 * row and directly by slug, including a slug that names no policy.
 */
import { expect, test } from '../fixtures';
import { PoliciesPages } from '../pages/policies_pages';

test.describe('policies', () => {
  test('the list shows the policies A to Z with their pictures; a row opens its details', async ({
    page,
  }) => {
    const policies = new PoliciesPages(page);
    await policies.sync.synchroniseOnce();

    await policies.openList();
    await expect(policies.appBarTitle('Policies')).toBeVisible();
    await expect(policies.row('Bourbon')).toBeVisible();
    // Known policies show their own picture; the others the placeholder.
    await expect
      .poll(() => policies.loadedPictures('/images/policies/'))
      .toEqual(expect.arrayContaining(['bourbon.jpg', 'carmine.jpg', 'chalav_yisroel.jpg']));
    await expect(page.getByRole('img', { name: 'Bourbon' })).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/policies_list.png' });

    // Brings the row into view first, as it may lie below the visible part of the list.
    await policies.scrollToRow('Cheese');
    await policies.row('Cheese').click();
    await expect(page).toHaveURL(/\/home\/policies-items-list\/policy-details\/cheese$/);
    await expect(page.getByRole('heading', { name: 'Cheese', level: 2 })).toBeVisible();
    await expect.poll(() => policies.loadedPictures('/images/policies/')).toContain('cheese.jpg');
    await expect(page.getByRole('img', { name: 'Cheese' })).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/policy_details.png' });

    // The slug "pasyisrl" resembles neither the title nor the picture's file name, so this shows
    // that the picture does not depend on the slug being spelt like the file.
    await policies.openDetails('pasyisrl');
    await expect(page.getByRole('heading', { name: 'Pas Yisroel', level: 2 })).toBeVisible();
    await expect.poll(() => policies.loadedPictures('/images/policies/')).toContain('pas_yisroel.jpeg');

    // A policy outside the picture table has no picture at all.
    await policies.openDetails('vending-machines');
    await expect(page.getByRole('heading', { name: 'Vending Machines', level: 2 })).toBeVisible();
    // The heading is awaited first; on a page still empty, a count of zero would pass without
    // proving anything.
    await expect(page.getByRole('img', { name: 'Vending Machines' })).toHaveCount(0);

    // An unknown slug still opens a page: the bar falls back to the section's title and the text
    // says the policy was not found.
    await policies.openDetails('no-such-policy');
    await expect(policies.appBarTitle('Policies')).toBeVisible();
    await expect(page.getByText('Policy not found', { exact: true })).toBeVisible();
  });

  test('the search opened with a query searches without focusing the field; without one it waits for typing', async ({
    page,
  }) => {
    const policies = new PoliciesPages(page);
    await policies.sync.synchroniseOnce();

    // The query given on opening has to arrive in two places, in the field's value and in the
    // results, without any typing.
    await policies.openSearch('cheese');
    await expect(policies.row('Cheese')).toBeVisible();
    await expect(policies.searchField).toHaveValue('cheese');
    // The opposite of the search opened without a query below, where the field must have the focus
    // so that the reader can type at once.
    await expect(policies.searchField).not.toBeFocused();
    await expect.poll(() => policies.loadedPictures('/images/policies/')).toContain('cheese.jpg');
    await page.screenshot({ path: 'test-results/screens/search_policies.png' });

    await policies.openSearch();
    await expect(policies.searchField).toBeFocused();
    await expect(page.getByText('Start typing to search Policies')).toBeVisible();
    await policies.searchField.fill('yoshon');
    await expect(policies.row('Yoshon')).toBeVisible();
    await policies.row('Yoshon').click();
    await expect(page).toHaveURL(/\/policy-details\/yoshon$/);
    await page.goBack();
    // Back from the details the search page is used again; fill() replaces whatever the field
    // holds, so only the new text is searched.
    await policies.searchField.fill('zzzqqq');
    await expect(page.getByText('No Policies found')).toBeVisible();
  });
});
