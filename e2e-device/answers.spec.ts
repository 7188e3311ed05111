import { ANSWER_CASES, ANSWER_SCREENS, expectPath } from '../e2e/answer-table';
import { expect, screen, start, test } from './fixtures';

// Through the device's HTTP stack, each answer takes the path it takes in the browser
// (e2e/answer-paths.spec.ts runs the same table).
for (const s of ANSWER_SCREENS) {
  test.describe(`${s.endpoint} answers on the device`, () => {
    for (const c of ANSWER_CASES) {
      const fails = c.failsOnDevice ?? c.fails;
      test(`${c.name} ${fails ? 'fails' : 'shows no rows'}`, async ({ device, server }) => {
        server.options.override[s.endpoint] = c.reply;
        const page = await start(device);
        if (s.endpoint === 'index')
          await screen(page).locator('.categories a.category-row').first().click();
        else {
          server.options.routelink = 'genre';
          await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
          device.tapNotification();
          await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Género');
        }
        await expectPath(page, expect, screen(page).locator(s.rows), s.toast, fails);
      });
    }
  });
}
