import assert from 'node:assert/strict';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';

// Pages load the first time they open. A page whose code cannot be fetched shows the page kit's
// error with Refresh, and Refresh fetches it again.

test('a page whose code fails to load offers Refresh, which loads it', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(
    /could not be loaded/,
    /dynamically imported module/,
    /ERR_INTERNET_DISCONNECTED/,
    /Failed to load/,
  );
  // The home screen's code stays out of reach until the error shows.
  let reachable = false;
  let fetchesAfter = 0;
  await page.route(/\/assets\/dashboard_page-[^/]*\.js$/, async (route) => {
    if (!reachable) return route.abort('internetdisconnected');
    fetchesAfter += 1;
    return route.continue();
  });
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await page.getByText('Please check you internet connection and refresh the page').waitFor();
  reachable = true;
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByTestId('menu-button').waitFor();
  assert.ok(fetchesAfter >= 1);
});
