/*
 * Checks that callbacks given to withLinkCode wait for the link code in arrival order, run at once
 * afterwards, and get the fallback when loading fails. Loader state is module-wide, so it is reset
 * before each test.
 */
import { resetLinkLoaderForTests, withLinkCode } from './linkLoader';

const code = vi.hoisted(() => ({ fail: false }));

// An empty module is enough, because the callbacks here never use the code they are handed.
vi.mock('./linkCode', () => ({}));

beforeEach(() => {
  resetLinkLoaderForTests();
  code.fail = false;
});

describe('withLinkCode', () => {
  it('runs what arrives while the code loads once it is in, in arrival order; later calls at once', async () => {
    const order: string[] = [];
    const first = withLinkCode(() => {
      order.push('first');
      // Started by the first: runs within it, ahead of the second, as an unsplit call would.
      void withLinkCode(() => order.push('started by first'), 0);
      return 'a';
    }, 'none');
    const second = withLinkCode(() => order.push('second'), 0);
    expect(order).toEqual([]);
    expect(await first).toBe('a');
    await second;
    expect(order).toEqual(['first', 'started by first', 'second']);

    // No await is needed: with the code in, the callback runs inside the withLinkCode call itself.
    void withLinkCode(() => order.push('after'), 0);
    expect(order.at(-1)).toBe('after');
  });

  it('hands back what the code throws', async () => {
    await expect(
      withLinkCode(() => {
        throw new Error('bug');
      }, false),
    ).rejects.toThrow('bug');
    // A rejected promise takes another path than a throw: it is passed to resolve, and the outer
    // promise adopts its rejection.
    await expect(withLinkCode(() => Promise.reject(new Error('late bug')), false)).rejects.toThrow(
      'late bug',
    );
  });

  it('answers the fallback while the code cannot load, and loads it with the next call', async () => {
    // Clearing the module cache makes the import below evaluate a new loader that picks up the
    // mocks registered here.
    vi.resetModules();
    code.fail = true;
    vi.doMock('./linkCode', () => {
      if (code.fail) throw new Error('offline');
      return {};
    });
    const output = vi.fn();
    vi.doMock('@/common/ExLog', () => ({ ExLog: { output }, LogLevel: { warning: 'warning' } }));
    const loader = await import('./linkLoader');
    const waiting = [
      loader.withLinkCode(() => 'a', 'not followed'),
      loader.withLinkCode(() => 'b', 'not followed'),
    ];
    expect(await Promise.all(waiting)).toEqual(['not followed', 'not followed']);
    expect(output).toHaveBeenCalledWith(expect.stringContaining('the link code could not be loaded'), {
      level: 'warning',
    });
    // The failure cleared the pending load, so this call imports again instead of reusing the
    // failed attempt.
    code.fail = false;
    expect(await loader.withLinkCode(() => 'followed', 'not followed')).toBe('followed');
  });
});
