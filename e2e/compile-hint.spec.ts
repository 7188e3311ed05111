import { expect, test } from './fixtures';

// V8's explicit compile hint must open the file: anywhere else it is an ordinary comment, and
// the start's tasks (and the first tap's, for a chunk loaded later) on a slow phone go back to
// compiling each function as it is first called.
test('every script the app loads opens with the hint to compile it as it streams in', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  // Ionic and a category screen come as chunks of their own.
  await page.locator('app-home a.category-row').first().click();
  await expect(page.locator('app-terbaru a.title-row').first()).toBeVisible();
  expect(scripts.length).toBeGreaterThan(3);
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    expect(code.slice(0, 40), url).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  }
});
