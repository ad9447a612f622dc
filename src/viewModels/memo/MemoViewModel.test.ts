// @vitest-environment jsdom
import { MemoItem } from '@/models/memo/MemoItem';
import { MemoStatus } from '@/models/memo/MemoStatus';
import { memoTimeText } from '@/models/memo/memoTime';
import { MemoRepositoryStorage } from '@/repositories/MemoRepositoryStorage';
import { BoxStorageManagerImpl } from '@/storage/BoxStorageManager';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';
import { MemoItemViewSupport } from './MemoItemViewSupport';
import { MemoViewModel, sortMemoItems } from './MemoViewModel';
import { MemoViewSupport, type MemoScreen } from './MemoViewSupport';

/**
 * Local time on one fixed day, in microseconds, the unit of a memo item's date; hence the factor
 * of 1000 on getTime().
 */
const at = (hhmm: string) => new Date(`2026-12-01T${hhmm}:00`).getTime() * 1000;

/**
 * Collects the boxes that tests open, so afterEach can wait for their pending writes.
 */
const boxes: BoxStorageManagerImpl[] = [];

/** A memo over its own box on (fake) IndexedDB, as one process would have it. */
async function openMemo(limit = 1000, saveFailed = () => undefined) {
  // The factory yields no notice channel, so a memo opened here does not hear of changes made
  // through other boxes. The last test passes in a channel of its own for that.
  const box = new BoxStorageManagerImpl(() => undefined);
  boxes.push(box);
  await box.initialize();
  const viewModel = new MemoViewModel(new MemoRepositoryStorage(box), () => limit, saveFailed);
  await viewModel.initSafe();
  return { box, viewModel };
}

/** What a new process reads from disk: ids, texts and statuses in list order. */
async function reopenedList() {
  // Opens a second box instead of asking the first, so the result comes from what was written and
  // not from a list in memory.
  const { viewModel } = await openMemo();
  return viewModel.memoItemList.map((i) => [i.id, i.text, i.status]);
}

function shown(viewModel: MemoViewModel) {
  return viewModel.memoItemList.map((i) => [i.id, i.text, i.status]);
}

/**
 * Records the calls as text in one array, which lets a test check their order and their number
 * together.
 */
function fakeScreen(): MemoScreen & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showGuide: () => calls.push('guide'),
    showItemMaxError: (max) => calls.push(`max ${max}`),
    showEntryError: (message) => calls.push(`error ${message}`),
  };
}

// IndexedDB and localStorage outlive a single test, so leftovers are removed before the next one
// starts.
beforeEach(async () => {
  const { box } = await openMemo();
  await box.clearMemo();
  localStorage.clear();
});

afterEach(async () => {
  // Real timers come back before the wait below, which could otherwise hang on a faked timer that
  // nobody advances.
  vi.useRealTimers();
  // Writes nobody waited for must not land in the next test's box.
  await Promise.all(boxes.splice(0).map((b) => b.whenWritten()));
});

describe('memo order', () => {
  it('puts what is still to buy first and the latest change first within each group', () => {
    const a = new MemoItem('a', 'A', MemoStatus.outcart, at('10:00'));
    const b = new MemoItem('b', 'B', MemoStatus.incart, at('11:00'));
    const c = new MemoItem('c', 'C', MemoStatus.outcart, at('09:00'));
    const names = (list: MemoItem[]) => list.map((i) => i.text).join('');

    // A (10:00) and C (09:00) are still to buy, so both precede B, although B changed last at
    // 11:00.
    let list = sortMemoItems([a, b, c]);
    expect(names(list)).toBe('ACB');
    // C moves into the cart at 12:00 and so passes B (11:00) there, while A stays in front as the
    // one item left to buy: the order is ACB again, for another reason.
    c.status = MemoStatus.incart;
    c.date = at('12:00');
    list = sortMemoItems(list);
    expect(names(list)).toBe('ACB');
    // B is to buy again at 12:01, later than A at 10:00, so it takes the top and C is left alone
    // in the cart.
    b.status = MemoStatus.outcart;
    b.date = at('12:01');
    expect(names(sortMemoItems(list))).toBe('BAC');
  });

  it('writes ids as local time with milliseconds, and microseconds only when there are some', () => {
    // Month 2 is March, as Date counts from 0. The product is a whole number of milliseconds;
    // adding 456 below gives the six-digit fraction .123456.
    const base = new Date(2025, 2, 1, 18, 30, 5, 123).getTime() * 1000;
    expect(memoTimeText(base)).toBe('2025-03-01 18:30:05.123');
    expect(memoTimeText(base + 456)).toBe('2025-03-01 18:30:05.123456');
  });
});

describe('MemoViewModel', () => {
  it('gives items made in the same millisecond distinct ids, so removing one keeps the others', async () => {
    // Freezes the clock so that three entries fall into one millisecond. Time alone cannot tell
    // them apart then; entryItem hands MemoItem.entry a check for ids already in the list.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 1, 9, 0, 0, 0).getTime());
    const { viewModel } = await openMemo();
    viewModel.entryItem('牛乳');
    viewModel.entryItem('牛乳');
    viewModel.entryItem('卵');
    vi.restoreAllMocks();

    const ids = viewModel.memoItemList.map((i) => i.id);
    expect(new Set(ids).size).toBe(3);
    // The newest is on top even within one millisecond.
    expect(viewModel.memoItemList.map((i) => i.text)).toEqual(['卵', '牛乳', '牛乳']);
    // The middle id belongs to one of the two 牛乳. removeItem filters by id, so a shared id would
    // take both away.
    viewModel.removeItem(ids[1]!);
    expect(viewModel.memoItemList.map((i) => i.id)).toEqual([ids[0], ids[2]]);
  });

  it('loses nothing when entries, flips and deletes come quickly and nobody waits', async () => {
    // Just these two functions are faked; Date and the other timers stay real, so items still get
    // real dates while the flips wait for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { viewModel } = await openMemo();
    for (const text of ['トマト', 'にんじん', 'たまねぎ', ' 豆腐 ', 'パン']) viewModel.entryItem(text);
    const byText = (text: string) => viewModel.memoItemList.find((i) => i.text === text)!;

    const tomato = new MemoItemViewSupport(MemoStatus.outcart, viewModel);
    tomato.tapCart(byText('トマト').id, MemoStatus.outcart);
    // Were this tap taken, a second timer would turn the tomato back to outcart right after the
    // first, and the final list would show it as still to buy.
    tomato.tapCart(byText('トマト').id, MemoStatus.incart); // ignored: still turning
    const bread = new MemoItemViewSupport(MemoStatus.outcart, viewModel);
    bread.tapCart(byText('パン').id, MemoStatus.outcart);
    // Removing an item while two flips are pending must not disturb them: the delayed change looks
    // its item up by id, not by position.
    viewModel.removeItem(byText('にんじん').id);

    // The change is stored after 700 ms of flip plus 300 ms of wait. At 999 ms the list still
    // holds the old status; one more millisecond fires both timers.
    vi.advanceTimersByTime(999);
    expect(byText('トマト').status).toBe(MemoStatus.outcart);
    vi.advanceTimersByTime(1);
    expect(tomato.flipDuration).toBe(0);
    // The tomato's timer was set first and fires first, so bread is the later change and leads the
    // cart group. The spaces around 豆腐 show that the text is kept untrimmed.
    expect(viewModel.memoItemList.map((i) => [i.text, i.status])).toEqual([
      [' 豆腐 ', MemoStatus.outcart],
      ['たまねぎ', MemoStatus.outcart],
      ['パン', MemoStatus.incart],
      ['トマト', MemoStatus.incart],
    ]);
    vi.useRealTimers();

    // No write was awaited, so the disk may lag behind the list. Polling with a fresh box each
    // time ends once both agree.
    await vi.waitFor(async () => expect(await reopenedList()).toEqual(shown(viewModel)));
  });

  it('checks the limit from the settings before the field, even for an empty field', async () => {
    const { viewModel } = await openMemo(2);
    const screen = fakeScreen();
    const support = new MemoViewSupport(viewModel, screen);
    const type = (text: string) => {
      support.inputModel.controller.text = text;
      support.onEditingComplete();
    };

    // Blanks count as an empty field. That case is refused without a message, which is why the
    // calls below hold nothing but the two limit errors.
    type('   ');
    expect(viewModel.memoItemList).toHaveLength(0);
    type(' りんご ');
    type('みかん');
    expect(viewModel.memoItemList.map((i) => i.text)).toEqual(['みかん', ' りんご ']);
    expect(support.inputModel.controller.text).toBe('');
    expect(viewModel.isMemoItemMax).toBe(true);

    // With two items of two the limit check returns before the text is looked at, so even an empty
    // field brings up the dialog. The field is cleared after a successful entry alone, so ぶどう
    // stays for another try.
    type('');
    type('ぶどう');
    expect(screen.calls).toEqual(['max 2', 'max 2']);
    expect(support.inputModel.controller.text).toBe('ぶどう');
    expect(viewModel.memoItemList).toHaveLength(2);
  });

  it('opens the guide by itself once per install, with the flag stored before it shows', async () => {
    const first = await openMemo();
    const screen = fakeScreen();
    new MemoViewSupport(first.viewModel, screen).showGuideOnFirstVisit();
    // A second page over the same view model stays quiet at once: the flag in memory is set
    // synchronously, before the write to storage has finished.
    new MemoViewSupport(first.viewModel, screen).showGuideOnFirstVisit();
    expect(screen.calls).toEqual(['guide']);
    // The view model does not wait for this write. The next memo reads the flag while loading, so
    // it must be on disk first.
    await vi.waitFor(async () => expect(await SharedPreferencesManager.getBool('MemoGuideShow')).toBe(true));

    const later = await openMemo();
    new MemoViewSupport(later.viewModel, screen).showGuideOnFirstVisit();
    expect(screen.calls).toEqual(['guide']);
  });

  it('reads stored statuses 0 as in the cart and any other number as still to buy', async () => {
    const { box } = await openMemo();
    const record = (id: string, status: number) => ({
      id,
      value: { typeId: 1, id, text: id, status, date: at('10:00') },
    });
    await box.saveMemo([record('s0', 0), record('s1', 1), record('s7', 7)]);
    const { viewModel } = await openMemo();
    // The item in the cart stays first, which shows that loading keeps the stored order; sorting
    // would have put it last.
    expect(viewModel.memoItemList.map((i) => i.status)).toEqual([
      MemoStatus.incart,
      MemoStatus.outcart,
      MemoStatus.outcart,
    ]);
  });

  it('keeps a stored record it cannot read through later saves', async () => {
    const { box } = await openMemo();
    // The first record has a number for its text and lacks status and date, so no item can be made
    // of it.
    await box.saveMemo([
      { id: 'broken', value: { typeId: 1, id: 'broken', text: 3 } },
      { id: 'ok', value: { typeId: 1, id: 'ok', text: 'のり', status: 1, date: at('10:00') } },
    ]);
    const { viewModel } = await openMemo();
    expect(viewModel.memoItemList.map((i) => i.text)).toEqual(['のり']);
    viewModel.entryItem('しょうゆ');
    // Looks at the raw records, since the view model leaves the unreadable one out. The three are
    // the broken one, のり and the new しょうゆ.
    await vi.waitFor(async () => {
      const again = new BoxStorageManagerImpl();
      await again.initialize();
      expect(again.memoRecords().map((r) => r.id)).toContain('broken');
      expect(again.memoRecords()).toHaveLength(3);
    });
  });

  it('empties the list on screen when the box is emptied', async () => {
    const { box, viewModel } = await openMemo();
    viewModel.entryItem('パン');
    // The box is emptied directly, past the view model; the list follows through the change
    // listener registered in its constructor.
    await box.clearMemo();
    expect(viewModel.memoItemList).toEqual([]);
    expect(await reopenedList()).toEqual([]);
  });

  it('tells the shopper when an item could not be stored, and stores it with the next change', async () => {
    const raw: IDBDatabase[] = [];
    // Kept from before the mock replaces it, and bound because open must be called on its own
    // factory object.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      const request = open(name, version);
      // Collects the connections as they open, giving the test a way to close them behind the
      // box's back.
      request.addEventListener('success', () => raw.push(request.result));
      return request;
    });
    const saveFailed = vi.fn();
    const { box, viewModel } = await openMemo(1000, saveFailed);
    vi.restoreAllMocks();
    // The box is closed under the app, as when another copy changes its version.
    for (const db of raw) db.close();

    viewModel.entryItem('みそ');
    // The wait ends although the write failed. The failure callback runs in a later promise step,
    // so it is polled for on the next line.
    await box.whenWritten();
    await vi.waitFor(() => expect(saveFailed).toHaveBeenCalledOnce());
    expect(viewModel.memoItemList.map((i) => i.text)).toEqual(['みそ']);

    // Each save passes the whole list, so みそ reaches the disk along with ねぎ although its own write
    // was lost. This save succeeds, hence still one failure call.
    viewModel.entryItem('ねぎ');
    await box.whenWritten();
    expect((await reopenedList()).map(([, text]) => text)).toEqual(['ねぎ', 'みそ']);
    expect(saveFailed).toHaveBeenCalledOnce();
  });

  it('shows what another open copy of the app stored, in memo order', async () => {
    const first = await openMemo();
    first.viewModel.entryItem('卵');
    const second = await openMemo();
    second.viewModel.entryItem('納豆');
    await Promise.all([first.box.whenWritten(), second.box.whenWritten()]);
    // The notice between tabs, as BroadcastChannel delivers it.
    const notices: Array<() => void> = [];
    // The listener is put aside instead of being wired to a real channel, so the test decides when
    // the notice arrives.
    const copy = new BoxStorageManagerImpl(() => ({
      post: () => undefined,
      listen: (onChange) => notices.push(onChange),
      close: () => undefined,
    }));
    boxes.push(copy);
    await copy.initialize();
    const viewModel = new MemoViewModel(
      new MemoRepositoryStorage(copy),
      () => 1000,
      () => undefined,
    );
    await viewModel.initSafe();
    // This view model does not know of 納豆, yet the result below still contains it: saving one
    // copy's list must not drop what another copy added.
    first.viewModel.entryItem('豆腐');
    await first.box.whenWritten();
    for (const notice of notices) notice();
    await vi.waitFor(() => expect(viewModel.memoItemList.map((i) => i.text)).toEqual(['豆腐', '納豆', '卵']));
  });
});
