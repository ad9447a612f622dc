/*
 * Drives the shopping memo page from the shopper's side: adding, ticking, deleting, the item
 * limit, and what survives a reload, a change of member or a second tab. openMemo reaches the page
 * by link, and it needs the global menu on screen first. On a first visit the guide lies over the
 * page, so the tests close it before they type. Lists are compared as text and status pairs in
 * screen order. The last test works on the browser's IndexedDB directly instead.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { LINK_SCHEME, SECOND_MEMBER, bottomTab, openDrawer, signIn, signInAsDemo } from './shopper';

/** Opens the memo page through the app's own link, as a push or a web page would. */
async function openMemo(page: Page) {
  // The link is posted only once, so the menu has to be up first; a message sent before the app
  // listens would be lost.
  await expect(bottomTab(page, 'ホーム')).toBeVisible();
  await page.evaluate(
    (applink) => window.postMessage({ applink }, window.location.origin),
    `${LINK_SCHEME}memo`,
  );
  await expect(page.getByRole('heading', { name: 'お買物メモ' })).toBeVisible();
}

function memoField(page: Page) {
  return byId(page, 'register_memo_text_box');
}

function rows(page: Page) {
  return page.getByRole('list', { name: 'お買物メモの一覧' }).getByRole('listitem');
}

async function addItem(page: Page, text: string) {
  await memoField(page).fill(text);
  await memoField(page).press('Enter');
  // An emptied field is the sign that the item was taken. Waiting for it keeps the next fill from
  // overwriting a text that is still being handled.
  await expect(memoField(page)).toHaveValue('');
}

/** The list as the shopper sees it: each row's text and whether it is in the cart. */
async function memoList(page: Page): Promise<string[]> {
  // All rows are read in one call, so the result is a single snapshot in screen order, with
  // entries such as パン:outcart. The call does not wait for rows and gives an empty list when there
  // are none; where a change is still under way, poll it.
  return rows(page).evaluateAll((items) =>
    items.map(
      (li) => `${li.querySelector('.memo-row__text')?.textContent ?? ''}:${li.getAttribute('data-status')}`,
    ),
  );
}

const guideClose = (page: Page) => byId(page, 'memo_guide_dialog_close_button');

test('a member keeps a shopping memo: add, tick into the cart, delete, and find it the same after a reload', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await openMemo(page);

  // The guide opens by itself on the first visit.
  await expect(guideClose(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '前へ' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('button', { name: '前へ' })).toBeVisible();
  await page.getByRole('button', { name: '次へ' }).click();
  await page.getByRole('button', { name: '終了' }).click();
  await expect(guideClose(page)).toHaveCount(0);

  await expect(
    page.getByRole('img', { name: '買いたいものを入力して、お買物メモを作りましょう' }),
  ).toBeVisible();
  for (const text of ['トマト', 'にんじん', '牛乳', 'パン']) await addItem(page, text);
  await expect(rows(page)).toHaveCount(4);
  // New items go on top: トマト was typed first and stands last.
  expect(await memoList(page)).toEqual([
    'パン:outcart',
    '牛乳:outcart',
    'にんじん:outcart',
    'トマト:outcart',
  ]);

  // Into the cart: the mark turns, then the row moves below what is still to buy.
  await page.getByRole('button', { name: '牛乳をカートに入れる' }).click();
  // The move follows the tap with a delay, hence the poll. 牛乳 goes from second place to the end,
  // while the other three keep their order.
  await expect
    .poll(() => memoList(page))
    .toEqual(['パン:outcart', 'にんじん:outcart', 'トマト:outcart', '牛乳:incart']);

  await page.getByRole('button', { name: 'にんじんを削除' }).click();
  await expect(page.getByText('を削除してよろしいですか？')).toBeVisible();
  await page.getByRole('button', { name: 'はい' }).click();
  await expect(rows(page)).toHaveCount(3);
  const before = await memoList(page);
  expect(before).toEqual(['パン:outcart', 'トマト:outcart', '牛乳:incart']);
  await expectAccessible(page);

  await page.reload();
  await openMemo(page);
  await expect(rows(page)).toHaveCount(3);
  expect(await memoList(page)).toEqual(before);
  // Only the first visit opens the guide; the button still does.
  await expect(guideClose(page)).toHaveCount(0);
  await byId(page, 'app_bar_memo_guide_button').click();
  await expect(guideClose(page)).toBeVisible();
  await guideClose(page).click();
  await expect(guideClose(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the memo refuses more items than the limit the server sets', async ({ page, standIn }) => {
  // The limit is set before the app is first loaded by the sign-in journey.
  await standIn.post('/__control/app-settings', { memoItemMax: '2' });
  await signInAsDemo(page);
  await openMemo(page);
  await guideClose(page).click();

  await addItem(page, '卵');
  await addItem(page, '豆腐');
  // The third item does not go through addItem, which waits for an empty field: a refused text
  // stays in it, as the last check shows.
  await memoField(page).fill('納豆');
  await memoField(page).press('Enter');
  const dialog = page.locator('[data-route="/memoEntryErrorDialog"]');
  await expect(dialog).toContainText('メモは2件までしか登録できません。');
  await expect(dialog).toContainText('メモを削除してください。');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(memoField(page)).toHaveValue('納豆');
});

test('the memo stays on the phone through sign-out and the sign-in of another member', async ({
  page,
  standIn: _standIn,
}) => {
  await signInAsDemo(page);
  await openMemo(page);
  await guideClose(page).click();
  await addItem(page, 'しょうゆ');
  await addItem(page, 'みりん');
  await expect(rows(page)).toHaveCount(2);
  // No check text under the empty field, and the bar keeps its height.
  await expect(page.getByText('未入力です。')).toHaveCount(0);
  // An element that is not on screen has no box; the value is then undefined and the check fails
  // instead of throwing.
  expect((await page.locator('.memo-input').boundingBox())?.height).toBe(88);
  await page.getByRole('button', { name: 'みりんをカートに入れる' }).click();
  await expect(page.getByRole('button', { name: 'みりんをカートから戻す' })).toBeVisible();
  await expect.poll(() => memoList(page)).toEqual(['しょうゆ:outcart', 'みりん:incart']);
  await page.getByRole('button', { name: '閉じる' }).click();

  await openDrawer(page);
  await page.getByText('ログアウト', { exact: true }).click();
  await page.getByRole('button', { name: 'はい' }).click();
  await signIn(page, SECOND_MEMBER);
  await openMemo(page);
  // Another member is signed in now, yet the items, their order and the cart mark are the same.
  expect(await memoList(page)).toEqual(['しょうゆ:outcart', 'みりん:incart']);

  await page.reload();
  await openMemo(page);
  expect(await memoList(page)).toEqual(['しょうゆ:outcart', 'みりん:incart']);
});

test('two open tabs of the app keep each other’s memo items', async ({
  page,
  context,
  standIn: _standIn,
}) => {
  await signInAsDemo(page);
  await openMemo(page);
  await guideClose(page).click();
  // A page of the same context shares its storage with the first, so it starts signed in and works
  // on the same memo.
  const other = await context.newPage();
  await other.goto('/');
  await openMemo(other);

  // Status and order are dropped, since only the set of items matters here. The sorted result is
  // compared with a list that must itself be written in sorted order.
  const texts = async (p: Page) => (await memoList(p)).map((r) => r.split(':')[0]).sort();
  const all = ['タブA-1', 'タブA-2', 'タブB-1'];
  // The shopper types in the tab in front; a hidden tab draws no frames.
  const addIn = async (p: Page, text: string) => {
    await p.bringToFront();
    await addItem(p, text);
  };
  await addIn(page, 'タブA-1');
  await addIn(other, 'タブB-1');
  // This tab was opened before the other one added タブB-1. Saving an outdated list of its own here
  // would wipe that item out.
  await addIn(page, 'タブA-2');
  await expect.poll(() => texts(page)).toEqual(all);
  await expect.poll(() => texts(other)).toEqual(all);

  // The reload shows that the three items are stored, not just held in the open page.
  await other.reload();
  await openMemo(other);
  expect(await texts(other)).toEqual(all);
});

test('a memo box the app cannot open stops the start with its message and keeps what was stored', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('スマホがポイント会員証に。', { exact: false })).toBeVisible();
  // A later build wrote the box at a newer version, with an item in it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // IndexedDB refuses to open a database at a lower version than the stored one. The test
        // relies on 99 being above the version the app asks for.
        const open = indexedDB.open('memoitem', 99);
        open.onupgradeneeded = () => {
          const db = open.result;
          // Creating a store under a name that exists throws, so this covers both a new database
          // and one that already has the store.
          if (!db.objectStoreNames.contains('memo')) db.createObjectStore('memo', { keyPath: 'id' });
          // During an upgrade the writes go through the request's own version-change transaction,
          // which is set while this handler runs.
          open.transaction!.objectStore('memo').put({ id: 'kept', slot: 0, value: { text: '米' } });
        };
        // Success comes only after the upgrade has completed, so the item is stored by then. The
        // connection is closed so that it cannot hold up a later open.
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );

  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(
    'アプリを起動できませんでした。時間をおいて再度お試しください。',
  );
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening at the same version needs no upgrade, so the stored keys are read just as the
        // app left them.
        const open = indexedDB.open('memoitem', 99);
        open.onsuccess = () => {
          const read = open.result.transaction('memo').objectStore('memo').getAllKeys();
          read.onsuccess = () => resolve(read.result.map(String));
          read.onerror = () => reject(read.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  expect(stored).toEqual(['kept']);
});
