import type { Page } from '@playwright/test';
import type { Reply } from '../catalogue-server/server';

/**
 * Answers of a POST endpoint and the path each must take, in the browser and on the device
 * alike: a failure shows the screen's toast, an answer of nothing or of the wrong shape shows no
 * rows and no toast.
 */
export const ANSWER_CASES: {
  name: string;
  reply: Reply;
  fails: boolean;
  failsOnDevice?: boolean;
}[] = [
  {
    name: 'a broken JSON body',
    reply: { raw: true, body: '{"posts":[{"channel_id":' },
    fails: true,
  },
  {
    name: 'a body that is not JSON',
    reply: { raw: true, body: '<html><b>Warning</b>: oops</html>' },
    fails: true,
  },
  { name: 'a body of plain words', reply: { raw: true, body: 'Service Unavailable' }, fails: true },
  { name: 'an empty body', reply: { raw: true, body: '' }, fails: false },
  { name: 'JSON null', reply: { body: null }, fails: false },
  // The device's HTTP stack hands a JSON string over without its quotes, just as it hands over
  // a body it could not parse: the app takes both for a failure there.
  { name: 'a JSON text', reply: { body: 'posts' }, fails: false, failsOnDevice: true },
  { name: 'a JSON number in exponent form', reply: { raw: true, body: '1e3' }, fails: false },
  { name: 'an error status', reply: { status: 500, body: { error: 'down' } }, fails: true },
  {
    name: 'an error status with a broken body',
    reply: { status: 503, raw: true, body: '{"error":' },
    fails: true,
  },
];

/** The screens whose first load posts, with the toast their failure shows. */
export const ANSWER_SCREENS = [
  { endpoint: 'index', row: 0, toast: 'Tidak ada sambungan !', rows: 'a.title-row' },
  { endpoint: 'genre', row: -1, toast: 'sem internet!', rows: 'ion-list ion-item' },
] as const;

export async function expectPath(
  page: Page,
  expect: typeof import('@playwright/test').expect,
  screenRows: import('@playwright/test').Locator,
  toast: string,
  fails: boolean,
): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  if (fails) await expect(page.locator('ion-toast')).toHaveText(toast);
  else {
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
  await expect(screenRows).toHaveCount(0);
}
