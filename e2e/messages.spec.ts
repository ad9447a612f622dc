/*
 * Follows messages from their arrival to the places where they show: the home section, the drawer,
 * the list, the forced pop-up, a push banner and the launcher badge. Most checks compare the
 * unread count in these places before and after reading, across reloads and a change of member.
 * The rest tap links inside a message and look at what the app asked to open, through the
 * recorders under window.__appTest or through a click listener on the window. Where a test claims
 * that something stays away after a reload, it first waits for the messages request to be
 * answered, as an empty screen before that proves nothing.
 */
import type { Page } from '@playwright/test';
import { API, test, expect, expectAccessible } from './fixtures';
import {
  LINK_SCHEME,
  SECOND_MEMBER,
  bottomTab,
  drawer,
  openDrawer,
  shownTabPage,
  signIn,
  signInAsDemo,
} from './shopper';

/**
 * Reads the number the app last gave the badge hook. If the hook is not there yet the call rejects
 * instead of returning 0, so a missing hook cannot pass for "nothing unread".
 */
function launcherBadge(page: Page): Promise<number> {
  return page.evaluate(() => (window.__appTest?.badge as { count: number }).count);
}

/**
 * Limited to the tab page on show, so a dot belonging to another tab page is not matched.
 */
function menuDot(page: Page) {
  return shownTabPage(page).getByRole('img', { name: '未読メッセージあり' });
}

/**
 * Call this before the action that causes the request and await it afterwards: waitForResponse
 * sees only responses that arrive after it was called. Answers with a status other than 200 do not
 * end the wait.
 */
function messagesAnswered(page: Page) {
  return page.waitForResponse((r) => r.url().startsWith(`${API}/messages?diff=`) && r.status() === 200);
}

/**
 * The button's name is matched by its beginning only, so further text after the word does no harm.
 * The heading is matched exactly, which keeps longer titles containing the same word from
 * counting.
 */
async function openMessageList(page: Page) {
  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /^メッセージ/ })
    .click();
  await expect(page.getByRole('heading', { name: 'メッセージ', exact: true })).toBeVisible();
}

// Naming standIn among the arguments makes Playwright set that fixture up, although the body does
// not use it.
test('the unread count shows on the menu, the list reads them all, and a reload keeps them read', async ({
  page,
  standIn: _standIn,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await expect(menuDot(page)).toBeVisible();
  await expect.poll(() => launcherBadge(page)).toBe(3);
  // The home tab shows the first three; its footer opens the whole list.
  const section = shownTabPage(page).getByRole('region', { name: 'メッセージ' });
  await expect(section.getByRole('listitem')).toHaveCount(3);
  await expect(section.getByRole('button', { name: 'メッセージ一覧へ' })).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page).getByRole('img', { name: '未読3件' })).toBeVisible();
  await drawer(page)
    .getByRole('button', { name: /^メッセージ/ })
    .click();

  const list = page.getByRole('list', { name: 'メッセージ一覧' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(list.getByText('年末年始の営業時間のお知らせ')).toBeVisible();
  // Opening the list is enough to take the badge from 3 to 0; no single message has to be opened.
  await expect.poll(() => launcherBadge(page)).toBe(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
  await expect(menuDot(page)).toHaveCount(0);

  // The app goes away (the page is reloaded) and comes back: nothing is unread.
  const answered = messagesAnswered(page);
  await page.reload();
  await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
  // Without this wait the checks below could run before the messages were fetched again, and would
  // pass even if the count were about to return.
  await answered;
  await openDrawer(page);
  await expect(drawer(page).getByRole('button', { name: /^メッセージ/ })).toBeVisible();
  await expect(drawer(page).getByRole('img', { name: /^未読/ })).toHaveCount(0);
  // A single read instead of a poll: a badge that showed 3 for a moment and then dropped to 0
  // should not be waited out.
  expect(await launcherBadge(page)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

// The two cases differ in what is posted: undefined leaves updated_at out altogether, while null
// sends it as an explicit null. The spread below therefore tests for === null; a plain falsy check
// would make both cases the same.
for (const [stamp, updatedAt] of [
  ['with a version stamp', undefined],
  ['without a version stamp', null],
] as const) {
  test(`a forced message ${stamp} pops up once and the list clears the count`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Posted before the sign-in, so the message is already there when the app first asks for its
    // messages.
    await standIn.post('/__control/messages', {
      id: 'm-forced-9001',
      title: '臨時休業のお知らせ',
      description: '設備点検のため、12月30日は全店休業いたします。',
      popup_type: 1,
      ...(updatedAt === null ? { updated_at: null } : {}),
    });
    await signInAsDemo(page);
    const dialog = page.getByRole('alertdialog', { name: '臨時休業のお知らせ' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('設備点検のため、12月30日は全店休業いたします。')).toBeVisible();
    // The message was posted without any link field, and the pop-up must then show no details
    // button.
    await expect(dialog.getByRole('button', { name: '詳細へ' })).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: '閉じる' }).click();
    await expect(dialog).toHaveCount(0);

    // Back in the app later (the page is reloaded): the message was read, it stays away.
    const reloaded = messagesAnswered(page);
    await page.reload();
    await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
    await reloaded;
    // Counted after the same answer that would bring the pop-up: the three others are still unread.
    await expect.poll(() => launcherBadge(page)).toBe(3);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The list reads them all: no count, no dot, no badge, also after the next home refresh.
    await openMessageList(page);
    // Three seeded messages and the forced one make four; closing the pop-up left 3 unread, and
    // opening the list brings that to 0.
    await expect.poll(() => launcherBadge(page)).toBe(0);
    await page.getByRole('button', { name: '閉じる' }).click();
    await expect(menuDot(page)).toHaveCount(0);
    const again = messagesAnswered(page);
    await page.reload();
    // The second reload is checked only after its own answer, for the same reason as the first:
    // the pop-up, the dot and the badge could all still come back with it.
    await again;
    await expect(bottomTab(page, 'ホーム')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(menuDot(page)).toHaveCount(0);
    expect(await launcherBadge(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('numbers, mail and web addresses in a message open the dialer, the mailer and the browser', async ({
  page,
  standIn: _standIn,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await page.evaluate(() => {
    const hooks = window.__appTest!;
    const launcher = hooks.launcher as { install(scheme: string): void };
    launcher.install('tel');
    launcher.install('mailto');
    // The stand-in only records what it was asked to open; no real dialer or tab.
    (hooks.launcher as { useWindowOpen: boolean }).useWindowOpen = false;
    (hooks.browser as { useWindowOpen: boolean }).useWindowOpen = false;
  });
  await openMessageList(page);
  await page.getByRole('button', { name: /ポイント2倍デーのお知らせ/ }).click();
  await expect(page.getByRole('heading', { name: 'ポイント2倍デーのお知らせ' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('link', { name: '03-1234-5678' }).click();
  await page.getByRole('link', { name: '045(123)4567' }).click();
  // The two numbers are written differently on purpose: 03-1234-5678 loses its hyphens in the
  // address, while 045(123)4567 keeps its parentheses.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__appTest?.launcher as { opened: { url: string }[] }).opened.map((o) => o.url),
      ),
    )
    .toEqual(['tel:0312345678', 'tel:045(123)4567']);
  // Closing the message returns to the list, where the next one is picked.
  await page.getByRole('button', { name: '閉じる' }).click();

  await page.getByRole('button', { name: /年末年始の営業時間のお知らせ/ }).click();
  await page.getByRole('link', { name: '0120-123-456' }).click();
  await page.getByRole('link', { name: 'https://www.example.jp/tovane/news' }).click();
  // The browser's record must hold the web address alone, so the phone number tapped just before
  // must not have ended up there.
  await expect
    .poll(() => page.evaluate(() => (window.__appTest?.browser as { opened: string[] }).opened))
    .toEqual(['https://www.example.jp/tovane/news']);
  await expect(page.getByRole('button', { name: 'お知らせを見る' })).toBeVisible();
  // Reports of resources that failed to load are tolerated in this test; any other console error
  // still fails it.
  expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('in the browser a tapped phone number or mail address is handed to the browser as tel: or mailto:', async ({
  page,
  standIn: _standIn,
}) => {
  // What the page asks the browser to open: a link followed without being held back.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the list exists
    // and the listener is in place before the first tap.
    const asked: string[] = [];
    (window as unknown as { askedToOpen: string[] }).askedToOpen = asked;
    window.addEventListener('click', (e) => {
      // The tap may land on an element inside the link, so the search goes upwards to the anchor.
      // A click outside any link gives an empty href and is ignored.
      const anchor = (e.target as Element | null)?.closest?.('a');
      const href = anchor?.getAttribute('href') ?? '';
      // The listener sits on the window in the bubbling phase, so handlers on the elements have
      // already run. If one of them had held the link back, defaultPrevented would be true and
      // nothing would be recorded.
      if (!e.defaultPrevented && /^(tel|mailto):/.test(href)) {
        asked.push(href);
        // The test browser has no dialer: stop here, as a phone would hand it over.
        e.preventDefault();
      }
    });
  });
  await signInAsDemo(page);
  await openMessageList(page);
  const asked = () => page.evaluate(() => (window as unknown as { askedToOpen: string[] }).askedToOpen);

  await page.getByRole('button', { name: /ポイント2倍デーのお知らせ/ }).click();
  await page.getByRole('link', { name: '045(123)4567' }).click();
  await expect.poll(asked).toEqual(['tel:045(123)4567']);
  await page.getByRole('link', { name: '03-1234-5678' }).click();
  await expect.poll(asked).toEqual(['tel:045(123)4567', 'tel:0312345678']);
  // The page stays where it was.
  await expect(page.getByRole('heading', { name: 'ポイント2倍デーのお知らせ' })).toBeVisible();

  // The mail address is in another message, so that one is opened by an app link posted from the
  // page's own origin, while the first message is still on show.
  await page.evaluate(
    (applink) => window.postMessage({ applink }, window.location.origin),
    `${LINK_SCHEME}message_detail?id=m-1002`,
  );
  await page.getByRole('link', { name: 'app-support@tovane-example.jp' }).click();
  // The two phone entries must still be there. A reload on the way would have started a new, empty
  // list, so this also shows that the app link stayed within the same document.
  await expect
    .poll(asked)
    .toEqual(['tel:045(123)4567', 'tel:0312345678', 'mailto:app-support@tovane-example.jp']);
});

test('a push about a message opens that message', async ({ page, standIn: _standIn }) => {
  await signInAsDemo(page);
  const token = await page.evaluate(() => (window.__appTest?.push as { token: string }).token);
  await expect
    .poll(async () => {
      const res = await page.request.get(`${API}/__control/push?token=${encodeURIComponent(token)}`);
      return ((await res.json()) as { clients: number }).clients;
    })
    .toBe(1);
  // The app link and messages_id name the same message, m-1001, whose heading is expected after
  // the tap on the banner.
  await page.request.post(`${API}/__control/push`, {
    data: {
      token,
      title: 'ポイント2倍デー',
      body: '毎月20日はポイント2倍',
      path: `${LINK_SCHEME}message_detail?id=m-1001`,
      messages_id: 'm-1001',
    },
  });
  await page.getByTestId('com.tovane.tovaneapp:id/local_notification_banner').click();
  await expect(page.getByRole('heading', { name: 'ポイント2倍デーのお知らせ' })).toBeVisible();
});

test('after a sign-out the next member finds every message unread', async ({ page, standIn: _standIn }) => {
  await signInAsDemo(page);
  await openMessageList(page);
  // The first member's messages must be read before the sign-out. Otherwise the 3 found by the
  // second member could simply be the old count.
  await expect.poll(() => launcherBadge(page)).toBe(0);
  await page.getByRole('button', { name: '閉じる' }).click();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'ログアウト' }).click();
  await page.getByRole('button', { name: 'はい' }).click();
  await signIn(page, SECOND_MEMBER);
  await expect.poll(() => launcherBadge(page)).toBe(3);
  await openDrawer(page);
  await expect(drawer(page).getByRole('img', { name: '未読3件' })).toBeVisible();
});

test('the home section of messages opens the list and a message of view type 2 follows its link', async ({
  page,
  standIn: _standIn,
}) => {
  await signInAsDemo(page);
  const section = shownTabPage(page).getByRole('region', { name: 'メッセージ' });
  await section.getByRole('button', { name: 'メッセージ一覧へ' }).click();
  await expect(page.getByRole('heading', { name: 'メッセージ', exact: true })).toBeVisible();
  // The list is closed first so that the home section can be tapped again through the same
  // locator.
  await page.getByRole('button', { name: '閉じる' }).click();
  // Its link leads to the app-only prices of the offers tab.
  await section.getByRole('button', { name: /アプリ限定価格の商品が追加されました/ }).click();
  await expect(bottomTab(page, 'おトク')).toHaveAttribute('aria-selected', 'true');
});
