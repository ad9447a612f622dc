/*
 * Drives the member's own records through the app's pages: registration, profile editing, the
 * prefecture chooser, the delivery settings and a profile save that the server refuses. The forms
 * are reached from the registration button behind the walkthrough or, once signed in, from the
 * drawer. After a successful save the form is opened afresh, behind a new sign-in or a reload, so
 * the assertions see stored values and not text still sitting in the inputs. The refused save is
 * the opposite case: there the same form must stay open with its text.
 */
import type { Page } from '@playwright/test';
import { test, expect, byId, expectAccessible } from './fixtures';
import { bottomTab, drawer, openDrawer, passWalkThrough, signIn, signInAsDemo } from './shopper';

const NEW_MEMBER = { mail: 'yuzuha.hanako@example.jp', password: 'Green#2026' };

/** A drawer entry, opened from the store tab's menu button. */
async function openFromDrawer(page: Page, entry: string) {
  // Going to the store tab first gives the same starting point whatever was shown before, so the
  // tab bar must be reachable when this is called.
  await bottomTab(page, '店舗').click();
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: entry }).click();
}

/**
 * The locator is resolved anew at each use and the text check retries, so two calls in a row work:
 * the second waits until the next dialog's text has replaced the first. The helper does not wait
 * for the dialog to close.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('a new member registers, signs in, moves house by postal code and is signed out to confirm', async ({
  page,
  consoleErrors,
}) => {
  await passWalkThrough(page);
  await page.getByRole('button', { name: '新規会員登録' }).click();
  await expect(page.getByRole('heading', { name: '会員情報' })).toBeVisible();

  await byId(page, 'register_email_text_field').fill(NEW_MEMBER.mail);
  await byId(page, 'register_email_re_text_field').fill(NEW_MEMBER.mail);
  await byId(page, 'register_passwd_text_field').fill(NEW_MEMBER.password);
  await byId(page, 'register_passwd_re_text_field').fill(NEW_MEMBER.password);
  await byId(page, 'register_last_name_text_field').fill('柚葉');
  await byId(page, 'register_first_name_text_field').fill('花子');
  await byId(page, 'register_last_name_kana_text_field').fill('ユズハ');
  await byId(page, 'register_first_name_kana_text_field').fill('ハナコ');
  // The picker is accepted without being turned, so the field takes its starting date. The age
  // behind the date grows with the calendar, which is why the pattern below leaves it open.
  await byId(page, 'register_birthday_text_field_drum_picker').click();
  await page.getByRole('button', { name: '完了' }).click();
  await expect(byId(page, 'register_birthday_text_field_drum_picker')).toHaveValue(/^1980\/01\/01（\d+歳）$/);
  await page.getByRole('radiogroup', { name: '性別' }).getByText('女性', { exact: true }).click();
  await expect(page.getByRole('radio', { name: '女性' })).toBeChecked();
  await byId(page, 'register_post_no_text_field').fill('1600022');
  await page.getByRole('button', { name: '住所自動入力' }).click();
  await expect(byId(page, 'register_city_text_field')).toHaveValue('新宿区');
  await expect(byId(page, 'register_pref_text_field')).toHaveValue('東京都');
  // Typed only after the lookup has answered, because the lookup may write this field too: further
  // down, 5300001 fills it with 梅田.
  await byId(page, 'register_addr1_text_field').fill('新宿３－１');
  await byId(page, 'register_tel_no_text_field').fill('09011112222');
  await page.getByRole('button', { name: '利用規約に同意して登録' }).click();
  await confirmDialog(page, 'メールアドレス認証後');

  // Every save ends at the sign-in page.
  await signIn(page, NEW_MEMBER);
  await openFromDrawer(page, '会員情報');
  await expect(byId(page, 'register_email_text_field')).toHaveValue(NEW_MEMBER.mail);
  await expect(byId(page, 'register_addr1_text_field')).toHaveValue('新宿３－１');
  const lookup = page.getByRole('button', { name: '住所自動入力' });
  // With the stored postal code untouched there is nothing to look up. The same locator becomes
  // clickable once a different code is filled in below.
  await expect(lookup).toBeDisabled();

  // Saving an unchanged form must give a notice and leave the form open, since the next step goes
  // on typing in it.
  await page.getByRole('button', { name: 'この内容で登録する' }).click();
  await confirmDialog(page, '変更箇所がありません。');

  await byId(page, 'register_post_no_text_field').fill('5300001');
  await lookup.click();
  await expect(byId(page, 'register_pref_text_field')).toHaveValue('大阪府');
  await expect(byId(page, 'register_city_text_field')).toHaveValue('大阪市北区');
  await expect(byId(page, 'register_addr1_text_field')).toHaveValue('梅田');
  await byId(page, 'register_addr1_text_field').fill('梅田１－１');
  await page.getByRole('button', { name: 'この内容で登録する' }).click();
  await confirmDialog(page, 'ログアウトします。');

  await signIn(page, NEW_MEMBER);
  await openFromDrawer(page, '会員情報');
  await expect(byId(page, 'register_post_no_text_field')).toHaveValue('5300001');
  await expect(byId(page, 'register_addr1_text_field')).toHaveValue('梅田１－１');
  expect(consoleErrors).toEqual([]);
});

test('the prefecture chooser lists the prefectures and writes the one chosen', async ({ page }) => {
  await passWalkThrough(page);
  await page.getByRole('button', { name: '新規会員登録' }).click();
  await byId(page, 'register_pref_text_field').click();
  await expect(page.getByRole('heading', { name: '都道府県を選択' })).toBeVisible();
  await expect(page.getByRole('list', { name: '都道府県' }).getByRole('listitem')).toHaveCount(47);
  await page.getByRole('button', { name: '沖縄県' }).click();
  await expect(byId(page, 'register_pref_text_field')).toHaveValue('沖縄県');
});

test('saved delivery settings survive a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openFromDrawer(page, 'メール配信設定');
  await expect(page.getByRole('heading', { name: '情報配信について' })).toBeVisible();
  const sms = page.getByLabel('ショートメッセージ(SMS)');
  const dm = page.getByLabel('DM等郵便物');
  // The two boxes start in opposite states and both are flipped, so the save is tested for
  // switching on as well as for switching off.
  await expect(sms).not.toBeChecked();
  await expect(dm).toBeChecked();
  await sms.check();
  await dm.uncheck();
  await page.getByRole('button', { name: 'この内容で登録する' }).click();
  // Waiting for the page to close keeps the reload from overtaking the save.
  await expect(page.getByRole('heading', { name: '情報配信について' })).toHaveCount(0);

  await page.reload();
  await expect(bottomTab(page, 'ホーム')).toBeVisible();
  await openFromDrawer(page, 'メール配信設定');
  await expect(page.getByLabel('ショートメッセージ(SMS)')).toBeChecked();
  await expect(page.getByLabel('DM等郵便物')).not.toBeChecked();
  // This box was never touched; it shows that saving the other two leaves it as it was.
  await expect(page.getByLabel('Eメール')).toBeChecked();
});

test('a server error while saving the profile shows its message and keeps what was typed', async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await openFromDrawer(page, '会員情報');
  // The profile with its read-only birthday and its grey section headers.
  await expect(page.locator('.customer-readonly-box')).toBeVisible();
  await expectAccessible(page);
  await byId(page, 'register_addr2_text_field').fill('トヴァネハイツ２０２');
  // Set up before the save is pressed and limited to one PUT, so the profile's own loading is not
  // affected.
  await standIn.override({
    method: 'PUT',
    path: '/customers',
    metaCode: 30400,
    message: 'ただいま会員情報を更新できません。',
    times: 1,
  });
  await page.getByRole('button', { name: 'この内容で登録する' }).click();
  // The sign-out notice comes first here too, but the error dialog follows it and the member stays
  // on the form.
  await confirmDialog(page, 'ログアウトします。');
  await confirmDialog(page, 'ただいま会員情報を更新できません。');
  await expect(page.getByRole('heading', { name: '会員情報' })).toBeVisible();
  await expect(byId(page, 'register_addr2_text_field')).toHaveValue('トヴァネハイツ２０２');
});
