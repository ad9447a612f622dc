// @vitest-environment jsdom
import { PICTURE_WAIT_MS, whenPageDrawn } from './whenPageDrawn';

describe('whenPageDrawn', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back and the added pictures leave the document, so that no test waits on the
  // images of the one before it.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function picture(decode: () => Promise<void>): void {
    const img = document.createElement('img');
    img.decode = decode;
    document.body.append(img);
  }

  it('waits for the page to be committed and for its pictures to be decoded', async () => {
    let decoded!: () => void;
    picture(() => new Promise<void>((r) => (decoded = r)));
    // A rejected decode counts as done, so only the first picture, held open until `decoded` is
    // called, keeps the promise pending.
    picture(() => Promise.reject(new Error('broken picture')));
    const done = vi.fn();
    void whenPageDrawn().then(done);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).not.toHaveBeenCalled();
    decoded();
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toHaveBeenCalled();
  });

  it('waits no longer than its limit for a picture that never comes', async () => {
    picture(() => new Promise<void>(() => undefined));
    const done = vi.fn();
    void whenPageDrawn().then(done);
    // The limit starts counting only after two frames. At 1400 ms it cannot have run out; by 1600
    // ms both the frames and the 1500 ms have passed.
    await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 100);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalled();
  });
});
