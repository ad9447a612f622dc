// First opens: each bottom tab and each kind of detail page, tapped once on a fresh start, timed
// from the tap to the page's content standing on screen (shown, fully opaque, no transition or
// animation still running on it), its code and first answer included.

const MENU_ID = 'com.tovane.tovaneapp:id/';

const tab = (p, name) => p.getByRole('tablist', { name: 'メニュー' }).getByRole('tab', { name, exact: true });
const panel = (p) => p.getByRole('tabpanel');
const offerTab = (p, name) =>
  p.getByRole('tablist', { name: 'おトク' }).getByRole('tab', { name, exact: true });
const drawerEntry = (p, name) => p.locator('.global-menu__drawer').getByRole('button', { name });
const openDrawer = (p) => panel(p).getByTestId(`${MENU_ID}app_bar_menu_button`).click();

async function showAndWait(locator) {
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  return locator;
}

async function offers(p, sub) {
  await tab(p, 'おトク').click();
  await offerTab(p, sub).click();
}

const FLYER_TAB = 'ﾏｲ店舗ﾁﾗｼ';
const inRoute = (route, css) => `[data-route="/${route}"] ${css}`;

/**
 * prep: the unmeasured way to the control; tap: the control; content: what must stand on screen
 * (`within` a selector, a text node holding `text`, '' for any; `value` for a filled field;
 * `frame` for a text in the page's embedded web page; `open` for a page handed to the browser).
 */
export const FIRST_OPENS = [
  { name: 'tab おトク', tap: (p) => tab(p, 'おトク'), content: { frame: 'ボーナスポイント対象商品' } },
  {
    name: 'tab ﾏｲ店舗ﾁﾗｼ',
    tap: (p) => tab(p, FLYER_TAB),
    content: { within: '[role=tabpanel] .offer-scroll-view', text: '週末のお買い得チラシ' },
  },
  {
    name: 'tab 店舗',
    tap: (p) => tab(p, '店舗'),
    content: { within: '[role=tabpanel]', text: '西新宿タワー店' },
  },
  { name: 'tab ご予約', tap: (p) => tab(p, 'ご予約'), content: { frame: '商品一覧' } },
  {
    name: 'campaign',
    prep: (p) => offers(p, 'キャンペーン'),
    tap: (p) =>
      showAndWait(panel(p).getByRole('heading', { name: '冬の野菜フェア 対象の野菜がポイント2倍（第1弾）' })),
    content: { within: inRoute('specialCampaignDetail', 'h1'), text: '' },
  },
  {
    name: 'price',
    prep: (p) => offers(p, 'アプリ限定価格'),
    tap: (p) => showAndWait(panel(p).getByRole('button').filter({ hasText: '国産若鶏もも肉 100g' }).first()),
    content: { within: inRoute('specialPriceDetail', 'h1'), text: '' },
  },
  {
    name: 'notice',
    prep: async (p) => {
      await openDrawer(p);
      await p.locator('.global-menu__drawer').getByText('お知らせ', { exact: true }).click();
    },
    tap: (p) =>
      showAndWait(
        p
          .locator('[data-route="/specialNotification"]')
          .getByRole('button')
          .filter({ hasText: '年末年始の営業時間のお知らせ' })
          .first(),
      ),
    content: { within: inRoute('specialNotificationDetail', 'h1'), text: '' },
  },
  {
    name: 'coupon',
    prep: (p) => offers(p, 'クーポン'),
    tap: (p) =>
      showAndWait(
        panel(p).getByTestId(`${MENU_ID}coupon_list_item`).filter({ hasText: '国産豚肉 100円引き' }),
      ),
    content: { within: inRoute('couponListDetail', 'h1'), text: '' },
  },
  {
    name: 'flyer',
    prep: (p) => tab(p, FLYER_TAB).click(),
    tap: (p) =>
      showAndWait(
        panel(p)
          .locator('.offer-scroll-view')
          .getByRole('button')
          .filter({ hasText: '週末のお買い得チラシ' })
          .first(),
      ),
    content: { open: true },
  },
  {
    name: 'store',
    prep: async (p) => {
      await tab(p, '店舗').click();
      await (await showAndWait(p.getByRole('button', { name: '新宿西口店', exact: true }))).click();
    },
    tap: (p) => showAndWait(p.locator('.store-map__info', { hasText: '新宿西口店' })),
    content: { within: '[data-route="/storeDetail"]', text: 'TEL:' },
  },
  {
    name: 'message',
    prep: openDrawer,
    tap: (p) => drawerEntry(p, /^メッセージ/),
    content: { within: inRoute('messageList', 'li'), text: '' },
  },
  {
    name: 'memo',
    prep: (p) => tab(p, FLYER_TAB).click(),
    tap: (p) => showAndWait(panel(p).getByTestId(`${MENU_ID}memo_floating_action_button`)),
    content: { within: '[data-route="/memo"]', text: 'お買物メモ' },
  },
  {
    name: 'point history',
    prep: openDrawer,
    tap: (p) => drawerEntry(p, 'ポイント履歴'),
    content: { within: inRoute('pointHistory', 'li'), text: '' },
  },
  {
    name: 'profile',
    prep: openDrawer,
    tap: (p) => drawerEntry(p, '会員情報'),
    content: { within: `[data-testid="${MENU_ID}register_email_text_field"]`, value: true },
  },
];

/** Installed in every frame: the watch that the tap arms, and the embedded pages' texts. */
export function firstOpenWatch(frameTexts) {
  const w = window;
  const animating = (el) =>
    document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      if (a.effect?.getTiming?.().iterations === Infinity) return false;
      const target = a.effect?.target;
      return target instanceof Element && target.contains(el);
    });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (
      r.width < 1 ||
      r.height < 1 ||
      r.bottom <= 0 ||
      r.top >= innerHeight ||
      r.right <= 0 ||
      r.left >= innerWidth
    )
      return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.99) return false;
    }
    return !animating(el);
  };
  const holding = (root, text) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const data = n.data.trim();
      if (data && (text === '' || data.includes(text)) && n.parentElement && shown(n.parentElement))
        return true;
    }
    return false;
  };
  let dirty = true;
  const watching = () => (top === w ? w.__watch : frameTexts.length > 0);
  new MutationObserver(() => (dirty = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  // The main frame looks only while a tap is armed, so an idle page stays idle.
  const tick = (ts) => {
    if (!watching()) return;
    requestAnimationFrame(tick);
    const settling = document.getAnimations().some((a) => a.playState === 'running');
    if (!dirty && !settling) return;
    dirty = false;
    const at = performance.timeOrigin + ts;
    if (top !== w) {
      for (const text of frameTexts)
        if (!w.__posted?.[text] && document.body && holding(document.body, text)) {
          (w.__posted ??= {})[text] = true;
          top.postMessage({ benchFrameText: text, at }, '*');
        }
      return;
    }
    const c = w.__watch.content;
    if (w.__tapAt === undefined || w.__doneAt !== undefined || c.frame || c.open) return;
    for (const root of document.querySelectorAll(c.within)) {
      const ok = c.value ? root.value && shown(root) : holding(root, c.text);
      if (ok) {
        w.__doneAt = at;
        return;
      }
    }
  };
  w.__startWatch = () => requestAnimationFrame(tick);
  if (top !== w) {
    w.__startWatch();
    return;
  }
  addEventListener(
    'pointerdown',
    (e) => {
      if (w.__watch && w.__tapAt === undefined) w.__tapAt = performance.timeOrigin + e.timeStamp;
    },
    true,
  );
  addEventListener('message', (e) => {
    const c = w.__watch?.content;
    if (c?.frame && e.data?.benchFrameText === c.frame && w.__doneAt === undefined && w.__tapAt !== undefined)
      w.__doneAt = e.data.at;
  });
  // A page handed to the browser counts when the app asks for it; no window opens.
  const open = w.open.bind(w);
  w.open = (...a) => {
    if (w.__watch?.content.open && w.__tapAt !== undefined && w.__doneAt === undefined)
      w.__doneAt = performance.timeOrigin + performance.now();
    return w.__watch?.content.open ? null : open(...a);
  };
}

export const FRAME_TEXTS = FIRST_OPENS.flatMap((t) => (t.content.frame ? [t.content.frame] : []));

/** One first open on a fresh start of the signed-in app; the tap-to-content time in ms. */
export async function firstOpen(page, target, settleMs) {
  await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 30_000 });
  // What the start still does after the card (the rest of the menu, the second stage) is over.
  await page.waitForTimeout(settleMs);
  if (target.prep) await target.prep(page);
  const control = await target.tap(page);
  await page.evaluate((content) => {
    window.__tapAt = undefined;
    window.__doneAt = undefined;
    window.__watch = { content };
    window.__startWatch();
  }, target.content);
  await control.click({ timeout: 20_000 });
  await page.waitForFunction(() => window.__doneAt !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => window.__doneAt - window.__tapAt);
}
