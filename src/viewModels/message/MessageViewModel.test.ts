/*
 * Runs the message view model on the real support object with a fake repository, badge and
 * navigator, to check when forced pop-ups appear and when messages count as read. `setUp` renews
 * the shared fakes for each test. Pop-up requests wait in `frames` until `endFrame` runs them, so
 * a test can look at the state before and after the frame.
 */
import type { Message } from '@/models/message/Message';
import { FakeBadge, FakeMessageRepository, failure, listAnswer, message } from '@/test/messageFakes';
import type { MessageScreens } from './messageScreens';
import { MessageViewModel } from './MessageViewModel';
import { MessageViewModelSupport } from './MessageViewModelSupport';

/** The navigator as the pop-up sees it: one forced dialog at a time, refusals on request. */
class FakeScreens implements MessageScreens {
  shown: string[] = [];
  onScreen = false;
  refuse = false;

  isForcedMessageShowing(): boolean {
    return this.onScreen;
  }

  showForcedMessage(m: Message): boolean {
    // Like a refusal, an open dialog makes this return false, and the view model then leaves the
    // message unread.
    if (this.refuse || this.onScreen) return false;
    this.shown.push(m.id);
    this.onScreen = true;
    return true;
  }

  close(): void {
    this.onScreen = false;
  }
}

let repo: FakeMessageRepository;
let support: MessageViewModelSupport;
let screens: FakeScreens;
let frames: (() => void)[];

async function setUp(): Promise<MessageViewModel> {
  repo = new FakeMessageRepository();
  support = new MessageViewModelSupport({
    repository: () => repo,
    badge: new FakeBadge(),
    // The support's own deferred work runs at once; only the view model's is held back below.
    defer: (cb) => cb(),
    onInactive: () => () => undefined,
  });
  await support.initSafe();
  screens = new FakeScreens();
  frames = [];
  return new MessageViewModel({
    support: () => support,
    screens: () => screens,
    defer: (cb) => frames.push(cb),
  });
}

/** The end of the frame: deferred pop-ups are asked for. */
function endFrame() {
  // `splice` empties the queue before the callbacks run, so a second `endFrame` does not repeat
  // them.
  for (const cb of frames.splice(0)) cb();
}

const forced = (id: string) => message(id, { popupType: 1 });
const ids = (list: readonly Message[]) => list.map((m) => m.id);

describe('MessageViewModel', () => {
  it('keeps the first three for the home tab and the previous lists when a fetch fails', async () => {
    const vm = await setUp();
    repo.next = listAnswer(['1', '2', '3', '4'].map((id) => message(id)));
    await vm.getHomeMessageList();
    expect(ids(vm.messageList)).toEqual(['1', '2', '3', '4']);
    expect(ids(vm.homeMessageList)).toEqual(['1', '2', '3']);
    repo.next = failure();
    await vm.getHomeMessageList();
    expect(ids(vm.homeMessageList)).toEqual(['1', '2', '3']);
    repo.next = listAnswer([message('9')]);
    await vm.getHomeMessageList();
    expect(ids(vm.homeMessageList)).toEqual(['9']);
    vm.clear();
    expect(vm.messageList).toEqual([]);
    expect(vm.homeMessageList).toEqual([]);
  });

  it('shows two forced messages one home refresh after the other, each read once shown', async () => {
    const vm = await setUp();
    repo.next = listAnswer([forced('A'), message('N'), forced('B')]);
    await vm.getHomeMessageList();
    endFrame();
    expect(screens.shown).toEqual(['A']);
    expect(ids(support.getUnReadMessageList())).toEqual(['B']);
    screens.close();
    // The next refresh offers B before its fetch, so not a second time after it.
    await vm.getHomeMessageList();
    endFrame();
    expect(screens.shown).toEqual(['A', 'B']);
    // Of three messages A and B were read by being shown; N is the one left.
    expect(support.unReadCount).toBe(1);
  });

  it('shows nothing and marks nothing while the pop-up is already on screen', async () => {
    const vm = await setUp();
    repo.next = listAnswer([forced('A')]);
    screens.onScreen = true;
    await vm.getHomeMessageList();
    // Nothing was queued, since the view model asks whether a dialog is open before it defers.
    endFrame();
    expect(screens.shown).toEqual([]);
    expect(support.readList).toEqual([]);
  });

  it('keeps a refused pop-up unread, so the next refresh offers it again', async () => {
    const vm = await setUp();
    repo.next = listAnswer([forced('A')]);
    screens.refuse = true;
    await vm.getHomeMessageList();
    endFrame();
    // The request was made but refused, and the mark depends on the answer.
    expect(ids(support.getUnReadMessageList())).toEqual(['A']);
    screens.refuse = false;
    await vm.getHomeMessageList();
    endFrame();
    expect(screens.shown).toEqual(['A']);
    expect(support.getUnReadMessageList()).toEqual([]);
  });

  it('on the list screen offers a pop-up only after the fetch, then reads every message once', async () => {
    const vm = await setUp();
    repo.next = listAnswer([forced('A'), message('B')]);
    await vm.getMessageList();
    // All are read already while the pop-up for A still waits; it shows anyway, as the message was
    // picked before.
    expect(support.unReadCount).toBe(0);
    endFrame();
    expect(screens.shown).toEqual(['A']);
    // Showing A asks for its mark again, yet it appears once.
    expect(support.readList.map((r) => r.id)).toEqual(['A', 'B']);
    expect(support.unReadCount).toBe(0);
  });

  it('does not ask twice when two refreshes run before the frame ends', async () => {
    const vm = await setUp();
    repo.next = listAnswer([forced('A')]);
    await vm.getHomeMessageList();
    // A is still unread here, so a second request is queued; at the end of the frame the first one
    // opens the dialog and the second is refused.
    await vm.getHomeMessageList();
    endFrame();
    expect(screens.shown).toEqual(['A']);
    expect(support.readList.map((r) => r.id)).toEqual(['A']);
  });
});
