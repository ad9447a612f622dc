/*
 * Runs the real loader over a fake repository and badge to check when the message support is made
 * and whose read marks it ends up holding. The outcome hangs on the order of three steps: passing
 * the restore point, clearing for a member change, and releasing the stored marks. The loader,
 * holder and registry keep process-wide state, so teardown has to undo it between tests.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MessageRead } from '@/models/message/MessageRead';
import { FakeBadge, FakeMessageRepository, listAnswer, message } from '@/test/messageFakes';
import { memberMessagesCleared } from './clearMemberMessages';
import { messageSupport, unReadCount } from './messageSupportHolder';
import {
  messageSupportReady,
  passMarksRestorePoint,
  resetMessageSupportForTests,
} from './messageSupportReady';
import { MessageViewModel } from './MessageViewModel';

// The support made by its own loader, as in the app: the process-wide repository and badge.
const fakes = vi.hoisted(() => ({
  repo: undefined as unknown as FakeMessageRepository,
  badge: undefined as unknown as FakeBadge,
}));
// vi.mock is hoisted above the imports, hence vi.hoisted for `fakes`. The arrow reads `fakes.repo`
// at call time, so each test gets the repository its own beforeEach made.
vi.mock('@/repositories/MessageRepository', () => ({ messageRepository: () => fakes.repo }));
vi.mock('@/platform/badge', () => ({
  badgePort: {
    isSupported: () => fakes.badge.isSupported(),
    set: (n: number) => fakes.badge.set(n),
    clear: () => fakes.badge.clear(),
  },
}));

afterEach(() => {
  // The second reset covers only the loader's promise and the restore point. The held support must
  // go with the registry's reset, or the next test would be handed the old one.
  ControllerRegistry.resetForTests();
  resetMessageSupportForTests();
});

/** The stored marks come back only when `release` is called. */
function slowStore(marks: MessageRead[]): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  fakes.repo.getLocalMessageRead = async () => {
    await gate;
    return marks;
  };
  return release;
}

const mark = (id: string) => new MessageRead({ id, updatedAt: '1' });
/**
 * 20 ms outlasts the 16 ms timer endOfFrame falls back to, so the deferred count and badge update
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  fakes.repo = new FakeMessageRepository();
  fakes.badge = new FakeBadge();
});

describe('the message support loaded after the first page', () => {
  it('counts 0 until it is made; the first home refresh waits for the restored marks', async () => {
    passMarksRestorePoint();
    const release = slowStore([mark('A')]);
    fakes.repo.next = listAnswer([message('A'), message('B')]);
    expect(unReadCount()).toBe(0);

    const refresh = new MessageViewModel({ screens: () => undefined }).getHomeMessageList();
    await settle();
    expect(fakes.repo.listCalls).toBe(0);
    release();
    await refresh;
    await settle();
    // A kept its mark: only B is unread.
    expect(unReadCount()).toBe(1);
    expect(fakes.badge.count).toBe(1);
  });

  it.each([
    ['while its marks are read', true],
    ['before its code was asked for', false],
  ])('a sign-out %s leaves no mark in memory and writes nothing', async (_name, loading) => {
    // Without a passed restore point the row that loads nothing beforehand would return early from
    // clearSupportMessages(), and no support would exist to inspect.
    passMarksRestorePoint();
    const release = slowStore([mark('A'), mark('B')]);
    if (loading) void messageSupportReady();
    const cleared = memberMessagesCleared();
    // Must precede the await: the clear finishes only after the marks are restored, so awaiting it
    // first would hang.
    release();
    await cleared;
    const support = messageSupport()!;
    expect(support.readList).toEqual([]);
    expect(fakes.repo.saved).toEqual([]);
    // The next member's fetch counts every message unread.
    fakes.repo.next = listAnswer([message('A'), message('B')]);
    await support.getMessageList();
    await settle();
    expect(unReadCount()).toBe(2);
  });

  it("a sign-out left due by the last run, finished before the restore point, keeps the phone's marks", async () => {
    let reads = 0;
    fakes.repo.getLocalMessageRead = async () => {
      reads += 1;
      return [mark('A')];
    };
    // With no support, no load and no restore point, clearSupportMessages() returns before
    // setClearDue(), so the later load has no clear to apply and A stays.
    await memberMessagesCleared();
    // Nothing was loaded for it.
    expect(reads).toBe(0);
    passMarksRestorePoint();
    const support = await messageSupportReady();
    expect(support.readList.map((r) => r.id)).toEqual(['A']);
  });

  it('is made once, whoever asks first', async () => {
    const [a, b] = await Promise.all([messageSupportReady(), messageSupportReady()]);
    expect(a).toBe(b);
    // `loading` is unset by now, so this answer comes from the holder, not from the shared
    // promise.
    expect(await messageSupportReady()).toBe(a);
    expect(messageSupport()).toBe(a);
  });
});
