/*
 * Runs the same sign-in journey against a table of failing /auth answers and checks which message
 * appears and whether it comes as a dialog or a snack bar. The loop turns each row into a test of
 * its own. The form is filled before the override is set, the first attempt meets the failure, and
 * the attempt after the reset must succeed with the texts already entered.
 */
import { test, expect } from './fixtures';
import { fillSignIn, openSignIn } from './shopper';

const POOR_LINE =
  '通信回線の接続状態が悪くデータの取得に失敗しました。通信回線の接続状態が良い場所でご利用いただくか、お使いのスマートフォンの通信設定をご確認ください。';

const UNEXPECTED = 'エラーが発生しております。しばらくしてから再度アクセスしてください。（不明）';

const cases = [
  {
    name: 'a 500 status opens the error dialog with the outage text',
    override: { method: 'POST', path: '/auth', httpStatus: 500, times: 1 },
    shown: 'エラーが発生しております。大変ご不便をお掛けいたしますが、復旧までお待ちください。（Code:40500）',
    kind: 'dialog',
  },
  {
    name: 'a business error code opens the error dialog with the server message',
    override: {
      method: 'POST',
      path: '/auth',
      metaCode: 30001,
      message: 'ただいまログインできません。',
      times: 1,
    },
    shown: 'ただいまログインできません。',
    kind: 'dialog',
  },
  {
    name: 'a dropped connection shows the snack bar',
    // Chromium retries a request once when a kept-alive socket drops, so this one stays until reset.
    override: { method: 'POST', path: '/auth', transportFail: true },
    shown: `${POOR_LINE}（Code:20900）`,
    kind: 'snack',
  },
  {
    name: 'a success whose code is text opens the general error dialog, not a dead button',
    override: {
      method: 'POST',
      path: '/auth',
      rawBody: '{"meta":{"message":"OK","code":"200"},"data":{}}',
      times: 1,
    },
    shown: UNEXPECTED,
    kind: 'dialog',
  },
  {
    name: 'a success without its token set opens the general error dialog',
    override: {
      method: 'POST',
      path: '/auth',
      rawBody: '{"meta":{"message":"OK","code":200},"data":null}',
      times: 1,
    },
    shown: UNEXPECTED,
    kind: 'dialog',
  },
] as const;

for (const c of cases) {
  test(c.name, async ({ page, standIn, consoleErrors }) => {
    await openSignIn(page);
    await fillSignIn(page);
    await standIn.override(c.override);
    await page.getByRole('button', { name: 'ログインする' }).click();
    // An exact match compares the whole text, so a wrong code at the end, such as another number
    // in place of 20900, fails the row.
    await expect(page.getByText(c.shown, { exact: true })).toBeVisible();
    if (c.kind === 'dialog') {
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.getByRole('button', { name: 'OK' }).click();
    } else {
      // A snack bar, and nothing else: no dialog on top.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // This must hold before the second attempt, or the same text awaited below would not prove
    // that the retry signed in.
    await expect(page.getByText('ログインしました')).toHaveCount(0);
    // Once the server answers again, the next attempt signs in.
    await standIn.reset();
    await page.getByRole('button', { name: 'ログインする' }).click();
    await expect(page.getByText('ログインしました')).toBeVisible();
    // The browser logs failed requests by itself, so only that message is left out.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
}
