/*
 * Drives the memo page through the navigator, the view model and the box storage, from the guide
 * of a first visit to adding, marking and deleting items. Before each test the stored memo, the
 * local storage, the controllers and the navigator are reset, and the test then pushes the memo
 * route itself. Tests that are not about the guide mark it as shown beforehand, so that its dialog
 * does not open over the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { MemoViewModel } from '@/viewModels/memo/MemoViewModel';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { Navigator } from '@/views/navigator/Navigator';
import './registerMemo';

// vi.mock is hoisted above the imports, so the navigator gets this plain view wherever it loads
// the launch view.
vi.mock('@/views/login/LaunchView', () => ({ LaunchView: () => <div>launch</div> }));

const ID = 'com.tovane.tovaneapp:id/';

async function openMemoPage() {
  act(() => {
    void AppNavigator.push(P.memo);
  });
  // The route is lazy and the form is drawn only after the view model has loaded, so the field's
  // arrival means the page is ready for input.
  await screen.findByTestId(`${ID}register_memo_text_box`, undefined, { timeout: 5000 });
}

function enter(text: string) {
  const field = screen.getByTestId(`${ID}register_memo_text_box`);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const guideClose = () => screen.queryByTestId(`${ID}memo_guide_dialog_close_button`);

beforeAll(async () => {
  // The storage has to be open before beforeEach clears the memo in it.
  await BoxStorageManager.initialize();
  // The page's chunk, loaded once up front so a busy run does not time out on it.
  await import('./MemoView');
});

beforeEach(async () => {
  await BoxStorageManager.clearMemo();
  localStorage.clear();
  // The memo's view model is registered as permanent, so without this reset its state would reach
  // the next test.
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  render(<Navigator />);
});

describe('MemoView', () => {
  it('opens the guide on the first visit; its buttons follow the page', async () => {
    await openMemoPage();
    await waitFor(() => expect(guideClose()).not.toBeNull());
    // Keeps only the guide's own buttons, in the order they are drawn, and leaves out the close
    // button and those of the page below.
    const buttons = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t === '前へ' || t === '次へ' || t === '終了');
    expect(buttons()).toEqual(['次へ']);
    fireEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(buttons()).toEqual(['前へ', '次へ']);
    fireEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(buttons()).toEqual(['前へ', '終了']);
    fireEvent.click(screen.getByRole('button', { name: '終了' }));
    expect(guideClose()).toBeNull();

    act(() => AppNavigator.pop());
    await openMemoPage();
    // There is no event to wait for when a dialog stays away, so 50 ms give the call after the
    // first frame time to run.
    await new Promise((r) => setTimeout(r, 50));
    expect(guideClose()).toBeNull();
  });

  it('shows no check text under the empty field, also after it loses the focus', async () => {
    // Registered before the page opens, so the page's putIfAbsent finds this view model with the
    // guide already marked as shown.
    ControllerRegistry.put(new MemoViewModel(), { permanent: true }).setMemoGuideShow();
    await openMemoPage();
    const field = screen.getByTestId(`${ID}register_memo_text_box`);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('未入力です。')).toBeNull();
    expect(field).not.toHaveAttribute('aria-invalid');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'a' } });
    // Emptying the field after typing is the case to test: the field is required and validates in
    // every state, yet no text may appear.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('未入力です。')).toBeNull();
  });

  it('names the cart button after what a tap does to the item', async () => {
    ControllerRegistry.put(new MemoViewModel(), { permanent: true }).setMemoGuideShow();
    await openMemoPage();
    enter('トマト');
    const cart = await screen.findByRole('button', { name: 'トマトをカートに入れる' });
    // Timers are faked only once the row is there, because opening the page and finding the button
    // need real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(cart);
      expect(screen.getByRole('button', { name: 'トマトをカートから戻す' })).toBeInTheDocument();
      // The label has to hold at the tap and also 1000 ms later, as the row takes its status from
      // the controller during the flip and from the stored item afterwards.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'トマトをカートから戻す' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'トマトをカートから戻す' }));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'トマトをカートに入れる' })).toBeInTheDocument();
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with faked timers.
      vi.useRealTimers();
    }
  });

  it('cuts a long entry to 32 characters and asks before it deletes', async () => {
    ControllerRegistry.put(new MemoViewModel(), { permanent: true }).setMemoGuideShow();
    await openMemoPage();
    enter('あ'.repeat(40));
    const list = await screen.findByRole('list', { name: 'お買物メモの一覧' });
    // 40 characters go in and the first 32 are kept.
    expect(within(list).getByText('あ'.repeat(32))).toBeInTheDocument();

    enter('トマト');
    fireEvent.click(screen.getByRole('button', { name: 'トマトを削除' }));
    const dialog = await screen.findByRole('alertdialog');
    // The text query collapses white space, so textContent is compared to check the two spaces and
    // the line break.
    expect(within(dialog).getByText(/を削除してよろしいですか/).textContent).toBe(
      'トマト  \nを削除してよろしいですか？',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'いいえ' }));
    expect(screen.getByRole('button', { name: 'トマトを削除' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'トマトを削除' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'はい' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'トマトを削除' })).toBeNull());
    // The cut entry is the last item left, so deleting it brings back the caption of the empty
    // memo.
    fireEvent.click(screen.getByRole('button', { name: `${'あ'.repeat(32)}を削除` }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'はい' }));
    expect(
      await screen.findByRole('img', { name: '買いたいものを入力して、お買物メモを作りましょう' }),
    ).toBeInTheDocument();
  });
});
