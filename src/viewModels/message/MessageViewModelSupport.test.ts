/*
 * Checks how the support object keeps read marks, the unread count and the app badge in step with
 * fetched messages. `support` builds one from stored marks and keeps its repository, badge and
 * inactive hook in shared variables, which a test then uses to set the next answer or to look at
 * what was saved. Badge updates land later than the count, so `settle` comes before a check of the
 * badge.
 */
import { MessageRead } from '@/models/message/MessageRead';
import { FakeBadge, FakeMessageRepository, failure, listAnswer, message } from '@/test/messageFakes';
import { MessageViewModelSupport } from './MessageViewModelSupport';

let repo: FakeMessageRepository;
let badge: FakeBadge;
let inactive: (() => void) | undefined;

async function support(marks: MessageRead[] = []): Promise<MessageViewModelSupport> {
  repo = new FakeMessageRepository();
  repo.stored = marks;
  badge = new FakeBadge();
  const s = new MessageViewModelSupport({
    repository: () => repo,
    badge,
    defer: (cb) => cb(),
    onInactive: (hook) => {
      // Kept so that a test can play the app becoming inactive by calling it.
      inactive = hook;
      return () => undefined;
    },
  });
  await s.initSafe();
  return s;
}

/** Lets the badge updates that were started land. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default stamp equals that of a `message` built without options, so such a mark counts as
 * read.
 */
const mark = (id: string, stamp = '1') => new MessageRead({ id, updatedAt: stamp });
const marksOf = (s: MessageViewModelSupport) => s.readList.map((r) => `${r.id}@${r.updatedAt}`);

describe('MessageViewModelSupport', () => {
  it('starts with the stored marks, a count of 0 and no badge until the first fetch', async () => {
    const s = await support([mark('A'), mark('B'), mark('C')]);
    await settle();
    expect(marksOf(s)).toEqual(['A@1', 'B@1', 'C@1']);
    // Marks alone count for nothing: unread messages are counted among those fetched, and there
    // are none yet.
    expect(s.unReadCount).toBe(0);
    expect(badge.count).toBe(0);
  });

  it('starts with no marks when the stored ones cannot be read', async () => {
    repo = new FakeMessageRepository();
    // An error in place of the marks stands for unreadable storage; `initSafe` must swallow it.
    repo.stored = new SyntaxError('Unexpected token');
    const s = new MessageViewModelSupport({
      repository: () => repo,
      badge: new FakeBadge(),
      defer: (cb) => cb(),
    });
    await expect(s.initSafe()).resolves.toBeUndefined();
    expect(s.readList).toEqual([]);
    s.onClose();
  });

  // Each case: marks before the fetch, the fetched messages (id@stamp), marks kept, count.
  it.each([
    ['a gone message loses its mark', ['A@1', 'C@1'], ['A@1', 'B@1'], ['A@1'], 1],
    ['a new stamp makes a message unread again', ['A@1'], ['A@2'], [], 1],
    ['a message that lost its stamp loses its mark', ['A@1'], ['A@'], [], 1],
    ['a message without a stamp keeps its mark without one', ['A@', 'B@1'], ['A@', 'B@1'], ['A@', 'B@1'], 0],
    ['a stamp given later makes it unread again', ['A@'], ['A@3'], [], 1],
    ['an empty list drops every mark', ['A@1', 'B@1'], [], [], 0],
    ['every duplicate of a dropped mark goes', ['A@1', 'A@1', 'B@1'], ['A@2', 'B@1'], ['B@1'], 1],
  ])('after a fetch: %s', async (_name, before, fetched, kept, count) => {
    // `A@` splits into an id and an empty stamp, and the default stamp is not used, as it replaces
    // only `undefined`.
    const s = await support(before.map((t) => mark(t.split('@')[0]!, t.split('@')[1])));
    repo.next = listAnswer(
      fetched.map((t) => {
        const [id, stamp] = t.split('@');
        return message(id!, { updatedAt: stamp === '' ? undefined : stamp });
      }),
    );
    expect((await s.getMessageList()).map((m) => m.id)).toEqual(fetched.map((t) => t.split('@')[0]));
    // A mark lasts only while its message is listed with the same stamp. With A@1 and C@1 stored
    // and A@1 and B@1 fetched, A stays, C goes and B makes the count 1.
    expect(marksOf(s)).toEqual(kept);
    expect(s.unReadCount).toBe(count);
    await settle();
    expect(badge.count).toBe(count);
  });

  it('keeps messages, marks and count when a fetch fails or is skipped', async () => {
    const s = await support([mark('A')]);
    repo.next = listAnswer([message('A'), message('B')]);
    await s.getMessageList();
    for (const answer of [failure(), { kind: 'runningSkip' }] as never[]) {
      repo.next = answer;
      // The earlier list comes back instead of an empty one, so a failure does not wipe the
      // screen.
      expect((await s.getMessageList()).map((m) => m.id)).toEqual(['A', 'B']);
      expect(marksOf(s)).toEqual(['A@1']);
      expect(s.unReadCount).toBe(1);
    }
  });

  it('marks all and one, a message without a stamp too, and never twice', async () => {
    const s = await support();
    repo.next = listAnswer([
      message('A'),
      message('B', { updatedAt: undefined }),
      message('C', { updatedAt: '7' }),
    ]);
    await s.getMessageList();
    expect(s.unReadCount).toBe(3);
    s.removeUnRead('C');
    s.removeUnRead('C');
    s.removeUnRead('B');
    s.removeUnRead('X');
    // The second C and the unknown X add no mark; the order is that of the calls.
    expect(marksOf(s)).toEqual(['C@7', 'B@']);
    expect(s.unReadCount).toBe(1);
    s.removeAllUnRead();
    // Marking all puts the marks in the order of the messages, not of the earlier calls.
    expect(marksOf(s)).toEqual(['A@1', 'B@', 'C@7']);
    expect(s.unReadCount).toBe(0);
    await settle();
    expect(badge.count).toBe(0);
  });

  it('offers a forced message without a stamp once: its mark holds through the next answers and a restart', async () => {
    const s = await support();
    const forced = () => listAnswer([message('F', { popupType: 1, updatedAt: undefined })]);
    repo.next = forced();
    await s.getMessageList();
    expect(s.getUnReadMessageList().map((m) => m.id)).toEqual(['F']);
    s.removeUnRead('F');
    repo.next = forced();
    await s.getMessageList();
    expect(s.getUnReadMessageList()).toEqual([]);
    expect(s.unReadCount).toBe(0);

    inactive?.();
    // The saved marks are read before `support` runs, which replaces `repo`; the trip through JSON
    // shows that a mark without a stamp survives storing.
    const restarted = await support(repo.saved.at(-1)!.map((m) => MessageRead.fromJson(m.toJson())));
    repo.next = forced();
    await restarted.getMessageList();
    expect(restarted.getUnReadMessageList()).toEqual([]);
    expect(restarted.unReadCount).toBe(0);
  });

  it('offers the unread forced messages in order, whatever the stamp of their mark', async () => {
    const s = await support([mark('A', 'old')]);
    repo.next = listAnswer([
      message('N', { popupType: 0 }),
      message('B', { popupType: 1 }),
      message('A', { popupType: 1, updatedAt: 'old' }),
      message('C', { popupType: 1 }),
    ]);
    await s.getMessageList();
    // N asks for no pop-up and A is read, which leaves B and C in fetched order.
    expect(s.getUnReadMessageList().map((m) => m.id)).toEqual(['B', 'C']);
  });

  it('empties messages and marks in memory only, and saves the marks when the app becomes inactive', async () => {
    const s = await support([mark('A')]);
    repo.next = listAnswer([message('A'), message('B')]);
    await s.getMessageList();
    s.initMessageList();
    expect(s.messages).toEqual([]);
    expect(s.readList).toEqual([]);
    expect(s.unReadCount).toBe(0);
    expect(repo.saved).toEqual([]);
    inactive?.();
    // One save, holding an empty list: the cleared marks reach the repository only now.
    expect(repo.saved).toEqual([[]]);
  });

  it('leaves the badge alone where the launcher has none', async () => {
    repo = new FakeMessageRepository();
    badge = new FakeBadge();
    badge.supported = false;
    const s = new MessageViewModelSupport({ repository: () => repo, badge, defer: (cb) => cb() });
    await s.initSafe();
    repo.next = listAnswer([message('A')]);
    await s.getMessageList();
    await settle();
    expect(s.unReadCount).toBe(1);
    // The count still works, but the badge gets no calls at all, even after `settle`.
    expect(badge.calls).toBe(0);
    s.onClose();
  });
});
