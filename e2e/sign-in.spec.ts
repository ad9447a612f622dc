/*
 * Covers the way into the app and out of it: walkthrough, guest start, sign-in with good and bad
 * passwords, and logout. The journeys come from the shopper helpers, and the tests add what
 * follows them. A reload serves as the proof of the stored state: the global menu comes back for a
 * signed-in member, the walkthrough for one who is signed out.
 */
import { test, expect, byId, expectAccessible } from './fixtures';
import {
  DEMO_MEMBER,
  LOGIN_REQUIRED,
  bottomTab,
  expectGlobalMenu,
  openDrawer,
  openSignIn,
  passWalkThrough,
  signInAsDemo,
  startAsGuest,
  submitSignIn,
} from './shopper';

test('a first start shows the walkthrough, then the start screen', async ({ page, consoleErrors }) => {
  await passWalkThrough(page);
  await expect(page.getByText('会員ではじめる')).toBeVisible();
  await expect(page.getByRole('button', { name: '新規会員登録' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'アプリの利用規約に同意してはじめる' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a swipe on the walkthrough pages moves on to the start screen', async ({ page }) => {
  await page.goto('/');
  // The app's walkthrough, not the one a first start draws before the app is in.
  const viewport = page.locator('#root .walk-through__viewport');
  await expect(viewport).toBeVisible();
  // An element that is not on screen has no box, so the wait above must come first. The box is
  // measured once and serves both swipes.
  const box = (await viewport.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags from 80% to 20% of the width at half height: on a viewport 400 wide, from 320 past 200
  // to 80 from its left edge. The steps between give the page a run of move events instead of one
  // jump.
  const swipeLeft = async () => {
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
  };
  await swipeLeft();
  // The second swipe has to wait until the second page is selected, or it could fall into the
  // first page change.
  await expect(page.getByRole('tablist', { name: 'ページ' }).getByRole('tab').nth(1)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await swipeLeft();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();
});

test('a guest start lands on the special offers and home asks to sign in', async ({ page }) => {
  await startAsGuest(page);
  await bottomTab(page, 'ホーム').click();
  await expect(page.getByText(LOGIN_REQUIRED)).toBeVisible();
  // The tap on home was refused, so the selection has not moved from the offers.
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
});

test('the demo member signs in from the start screen and stays signed in after a reload', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
  await expectAccessible(page);
  await submitSignIn(page);
  await expect(page.getByText('ログインしました')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectGlobalMenu(page);

  await page.reload();
  await expectGlobalMenu(page);
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the server message and the page stays usable', async ({ page }) => {
  await openSignIn(page);
  // This password must satisfy the field rules, or the form would hold it back and the server's
  // message would never come.
  await submitSignIn(page, { ...DEMO_MEMBER, password: 'Wrong2026!' });
  await expect(page.getByText('メールアドレスまたはパスワードが正しくありません。')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('メールアドレスまたはパスワードが正しくありません。')).toHaveCount(0);
  // The entered texts stay; a second attempt works.
  await expect(byId(page, 'signin_email_text_field')).toHaveValue(DEMO_MEMBER.mail);
  await byId(page, 'signin_password_text_field').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'ログインする' }).click();
  await expect(page.getByText('ログインしました')).toBeVisible();
});

test('a password that breaks the rules sends nothing and shows the field message', async ({ page }) => {
  // Counting starts before the journey, so no sign-in request can slip past.
  let authCalls = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/auth')) authCalls++;
  });
  await openSignIn(page);
  // The three a's in a row break the rule; the message below names it.
  await submitSignIn(page, { ...DEMO_MEMBER, password: 'aaab1234' });
  await expect(page.getByText('同じ文字が3連続で入力されています。')).toBeVisible();
  // Read only after the field message is shown, when the tap has been handled; earlier, a zero
  // would prove nothing.
  expect(authCalls).toBe(0);
});

test('logout from the drawer ends on the sign-in page over the start screen, and a reload stays signed out', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expectGlobalMenu(page);

  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  await expect(page.getByText('ログアウトしますか')).toBeVisible();
  await page.getByRole('button', { name: 'はい' }).click();
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
  // Going back from the sign-in page shows the start screen.
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();

  await page.reload();
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
});

test('a reload while the logout request is still under way leaves the member signed out', async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await expectGlobalMenu(page);
  // The server takes its time: the app is reloaded before it answers.
  await standIn.override({ method: 'POST', path: '/logout', delayMs: 60_000 });

  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  // The wait is set up before the tap because it sees only requests sent from then on. It is
  // awaited after the tap, since awaiting it here would block the tap that causes the request.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/logout');
  await page.getByRole('button', { name: 'はい' }).click();
  await sent;
  // The request is out, but its answer is held back for 60 seconds. The member can only be signed
  // out after this reload if the app did not wait for the answer.
  await page.reload();
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
  // A count of 0 also holds on a page that is still blank, so the wait for the walkthrough has to
  // come first.
  await expect(bottomTab(page, 'ホーム')).toHaveCount(0);
});
