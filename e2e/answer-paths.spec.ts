import { ANSWER_CASES, ANSWER_SCREENS, expectPath } from './answer-table';
import { expect, open, screen, test } from './fixtures';

// The same table runs on the device (e2e-device/answers.spec.ts).
for (const s of ANSWER_SCREENS) {
  test.describe(`${s.endpoint} answers in the browser`, () => {
    for (const c of ANSWER_CASES) {
      test(`${c.name} ${c.fails ? 'fails' : 'shows no rows'}`, async ({ page, server }) => {
        server.options.override[s.endpoint] = c.reply;
        await open(page, s.endpoint === 'index' ? '/terbaru' : '/genre');
        await expectPath(page, expect, screen(page).locator(s.rows), s.toast, c.fails);
      });
    }
  });
}
