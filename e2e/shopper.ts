import type { Page } from '@playwright/test';
import { expect, byId } from './fixtures';

/** What a shopper types on the sign-in page. */
export interface Credentials {
  mail: string;
  password: string;
}

/** The stand-in's demo member. */
export const DEMO_MEMBER: Credentials = { mail: 'demo@example.jp', password: 'Shop2026!' };

/** A second member, to show that nothing of the first is left. */
export const SECOND_MEMBER: Credentials = { mail: 'sato@example.jp', password: 'Shop2026!' };

/** The scheme of the app's own links in development builds. */
export const LINK_SCHEME = 'tovane-new-app-dev://';

export const LOGIN_REQUIRED = 'この機能を利用するにはログインが必要です。';

/** A tab of the global menu's bottom bar. */
export function bottomTab(page: Page, name: string) {
  return page.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
}

/** The page of the tab on screen (hidden tab pages are not in the accessibility tree). */
export function shownTabPage(page: Page) {
  return page.getByRole('tabpanel');
}

export function drawer(page: Page) {
  return page.locator('.global-menu__drawer');
}

/** Opens the drawer with the menu button of the tab page on screen. */
export async function openDrawer(page: Page) {
  await shownTabPage(page).getByTestId('com.tovane.tovaneapp:id/app_bar_menu_button').click();
}

/** The global menu is up: its bottom bar shows the tabs. */
export async function expectGlobalMenu(page: Page) {
  await expect(bottomTab(page, 'ホーム')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toHaveCount(0);
}

/** A first start: through both walkthrough pages to the start screen. */
export async function passWalkThrough(page: Page) {
  await page.goto('/');
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('tablist', { name: 'ページ' }).getByRole('tab').nth(1)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('heading', { name: 'アプリをはじめる' })).toBeVisible();
}

/** Starts without an account: the global menu opens on the offers. */
export async function startAsGuest(page: Page) {
  await passWalkThrough(page);
  await page.getByRole('button', { name: 'アプリの利用規約に同意してはじめる' }).click();
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
}

/** From a first start to the sign-in page. */
export async function openSignIn(page: Page) {
  await passWalkThrough(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
}

export async function fillSignIn(page: Page, who: Credentials = DEMO_MEMBER) {
  await byId(page, 'signin_email_text_field').fill(who.mail);
  await byId(page, 'signin_password_text_field').fill(who.password);
}

export async function submitSignIn(page: Page, who: Credentials = DEMO_MEMBER) {
  await fillSignIn(page, who);
  await page.getByRole('button', { name: 'ログインする' }).click();
}

/** Signs in on the sign-in page on screen and confirms the welcome: the global menu opens on home. */
export async function signIn(page: Page, who: Credentials = DEMO_MEMBER) {
  await expect(page.getByRole('heading', { name: 'ログイン' })).toBeVisible();
  await submitSignIn(page, who);
  await expect(page.getByText('ログインしました')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
}

/** From a first start, signed in as the demo member, on the home tab. */
export async function signInAsDemo(page: Page) {
  await openSignIn(page);
  await signIn(page);
}

/** Holds the app's code back, so an early drawing of the first screen stands alone; answers the release. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/src/main.tsx*', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
